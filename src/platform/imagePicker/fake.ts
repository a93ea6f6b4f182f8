import type { ImagePickerService } from './types';

// Test double; tests pass overrides through createFakeServices().
export function createFakeImagePicker(): ImagePickerService {
  return {};
}
