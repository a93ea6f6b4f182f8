/*
 * Covers the way of a photo from the picker to a JPEG that fits a box: the size arithmetic alone,
 * the resize step, then the whole pick. Spies replace the picker and manipulator calls, so the
 * tests look at what is passed to them and what comes back, not at real pixels.
 */
import * as Picker from 'expo-image-picker';
import { SaveFormat } from 'expo-image-manipulator';

import { fitWithin } from './fit';
import { manipulator, pick, resize } from './pickAndResize';

describe('fitWithin', () => {
  // The scale is the smallest of 1, 300 / width and 300 / height: 1000 × 500 gives 0.3, hence 300
  // × 150, while 200 × 100 keeps scale 1. A size of 0 × 0 has no ratio, so the box itself is the
  // answer.
  it.each([
    [1000, 500, { width: 300, height: 150 }],
    [400, 800, { width: 150, height: 300 }],
    [200, 100, { width: 200, height: 100 }],
    [0, 0, { width: 300, height: 300 }],
  ])('%i × %i fits 300 × 300 as %j', (w, h, size) => {
    expect(fitWithin(w, h, 300, 300)).toEqual(size);
  });
});

describe('resize', () => {
  it('renders a JPEG of the fitted size at the given quality', async () => {
    const saveAsync = jest
      .fn()
      .mockResolvedValue({ uri: 'file:///cache/out.jpg', width: 300, height: 225 });
    // Mirrors the chain resize walks: the context renders an image, and that image saves the file.
    const context = { resize: jest.fn(), renderAsync: jest.fn().mockResolvedValue({ saveAsync }) };
    const manipulate = jest
      .spyOn(manipulator, 'manipulate')
      .mockReturnValue(context as unknown as ReturnType<typeof manipulator.manipulate>);

    const out = await resize(
      { uri: 'file:///pick.png', width: 1600, height: 1200 },
      { maxWidth: 300, maxHeight: 300, compress: 0.8 },
    );

    expect(manipulate).toHaveBeenCalledWith('file:///pick.png');
    // The width is the tighter side: 300 / 1600 = 0.1875 against 300 / 1200 = 0.25, and 1200 ×
    // 0.1875 = 225.
    expect(context.resize).toHaveBeenCalledWith({ width: 300, height: 225 });
    expect(saveAsync).toHaveBeenCalledWith({ format: SaveFormat.JPEG, compress: 0.8 });
    expect(out).toEqual({ uri: 'file:///cache/out.jpg', width: 300, height: 225 });
  });
});

describe('pick', () => {
  // Restores the spies so that one test's canned picker answer does not carry over into the next.
  afterEach(() => jest.restoreAllMocks());
  const box = { quality: 0.5, maxWidth: 500, maxHeight: 500 };

  it('answers null when the passenger cancels', async () => {
    jest
      .spyOn(Picker, 'launchImageLibraryAsync')
      .mockResolvedValue({ canceled: true, assets: null });
    await expect(pick('library', box)).resolves.toBeNull();
  });

  it('asks for the camera and refuses when it is not granted', async () => {
    jest
      .spyOn(Picker, 'requestCameraPermissionsAsync')
      .mockResolvedValue({ granted: false } as Picker.CameraPermissionResponse);
    const launch = jest.spyOn(Picker, 'launchCameraAsync');
    await expect(pick('camera', box)).rejects.toThrow();
    expect(launch).not.toHaveBeenCalled();
  });

  // 480 × 360 is within the box on both sides, so pick returns it before resize is reached.
  it('hands back a photo that fits the box as it is', async () => {
    const launch = jest.spyOn(Picker, 'launchImageLibraryAsync').mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg', width: 480, height: 360 } as Picker.ImagePickerAsset],
    });
    await expect(pick('library', box)).resolves.toEqual({
      uri: 'file:///p.jpg',
      width: 480,
      height: 360,
    });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.5, mediaTypes: ['images'] }),
    );
  });

  // One side over the limit is enough to scale. 600 × 2400 is bound by its height, 500 / 2400,
  // which gives a width of 125; 501 × 500 scales by 500 / 501, and the height of about 499.002
  // rounds to 499.
  it.each([
    [2000, 1500, { width: 500, height: 375 }],
    [600, 2400, { width: 125, height: 500 }],
    [501, 500, { width: 500, height: 499 }],
  ])('scales a %i × %i photo into the 500 × 500 box (%j)', async (width, height, size) => {
    jest.spyOn(Picker, 'launchImageLibraryAsync').mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///big.jpg', width, height } as Picker.ImagePickerAsset],
    });
    const saveAsync = jest.fn().mockResolvedValue({ uri: 'file:///small.jpg', ...size });
    const context = { resize: jest.fn(), renderAsync: jest.fn().mockResolvedValue({ saveAsync }) };
    jest
      .spyOn(manipulator, 'manipulate')
      .mockReturnValue(context as unknown as ReturnType<typeof manipulator.manipulate>);
    await expect(pick('library', box)).resolves.toEqual({ uri: 'file:///small.jpg', ...size });
    expect(context.resize).toHaveBeenCalledWith(size);
    // The quality given to pick is used again as the compression of the scaled copy.
    expect(saveAsync).toHaveBeenCalledWith({ format: SaveFormat.JPEG, compress: 0.5 });
  });
});
