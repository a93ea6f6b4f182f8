import type { ImagePickerService, PickedImage } from './types';

export interface FakeImagePicker extends ImagePickerService {
  /** What the next pick answers: a photo, null (cancel) or an error. */
  nextPick: PickedImage | null | Error;
  /** What the next resize answers; by default a JPEG address derived from the input. */
  nextResize?: PickedImage | Error;
  calls: { method: string; args: unknown[] }[];
}

// Test double; tests pass overrides through createFakeServices().
export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    nextPick: null,
    calls: [],
    async pick(...args) {
      fake.calls.push({ method: 'pick', args });
      if (fake.nextPick instanceof Error) throw fake.nextPick;
      return fake.nextPick;
    },
    async resize(image, options) {
      fake.calls.push({ method: 'resize', args: [image, options] });
      if (fake.nextResize instanceof Error) throw fake.nextResize;
      return (
        fake.nextResize ?? {
          uri: `${image.uri}.resized.jpg`,
          width: options.maxWidth,
          height: options.maxHeight,
        }
      );
    },
    async uploadForm(field, file) {
      fake.calls.push({ method: 'uploadForm', args: [field, file] });
      const form = new FormData();
      form.append(field, file as unknown as Blob);
      return form;
    },
  };
  return fake;
}
