import { Platform } from 'react-native';

import { pick, resize } from './pickAndResize';
import type { ImagePickerService } from './types';

export const imagePicker = {
  pick,
  resize,
  async uploadForm(field, file) {
    const form = new FormData();
    // The native form takes the file by address; iOS wants a plain path.
    const uri = Platform.OS === 'android' ? file.uri : file.uri.replace(/^file:\/\//, '');
    form.append(field, { uri, name: file.name, type: file.type } as unknown as Blob);
    return form;
  },
} satisfies ImagePickerService;
