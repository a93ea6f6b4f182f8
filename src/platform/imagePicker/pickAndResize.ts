import * as Picker from 'expo-image-picker';
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import { fitWithin } from './fit';
import type { ImagePickerService } from './types';

// The web typings describe the module as its class; on every platform it is the instance.
export const manipulator = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

export const pick: ImagePickerService['pick'] = async (
  source,
  { quality, maxWidth, maxHeight },
) => {
  const options: Picker.ImagePickerOptions = { mediaTypes: ['images'], quality, exif: false };
  let result: Picker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await Picker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera access refused');
    result = await Picker.launchCameraAsync(options);
  } else {
    result = await Picker.launchImageLibraryAsync(options);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const picked = { uri: asset.uri, width: asset.width, height: asset.height };
  // The picker has no size limit of its own: a larger photo is scaled into the box here.
  if (picked.width <= maxWidth && picked.height <= maxHeight) return picked;
  return resize(picked, { maxWidth, maxHeight, compress: quality });
};

export const resize: ImagePickerService['resize'] = async (image, options) => {
  const size = fitWithin(image.width, image.height, options.maxWidth, options.maxHeight);
  const context = manipulator.manipulate(image.uri);
  context.resize(size);
  const rendered = await context.renderAsync();
  // The upload declares image/jpeg, so the file must be one.
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: options.compress });
  return { uri: saved.uri, width: saved.width, height: saved.height };
};
