import { pick, resize } from './pickAndResize';
import type { ImagePickerService } from './types';

export const imagePicker = {
  pick,
  resize,
  async uploadForm(field, file) {
    // In the browser the picture is a blob: or data: URL; the form needs its bytes.
    const bytes = await (await fetch(file.uri)).blob();
    const form = new FormData();
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
    return form;
  },
} satisfies ImagePickerService;
