import { loadOnDemand } from '../loadOnDemand';
import type { ImagePickerService } from './types';

// The picker and resizer SDKs are fetched with the first pick, not with the sign-in page. A
// failed fetch rejects like a failing picker.
const sdk = loadOnDemand(() => import('./pickAndResize'));

export const imagePicker = {
  pick: async (source, options) => (await sdk()).pick(source, options),
  resize: async (image, options) => (await sdk()).resize(image, options),
  async uploadForm(field, file) {
    // In the browser the picture is a blob: or data: URL; the form needs its bytes.
    const bytes = await (await fetch(file.uri)).blob();
    const form = new FormData();
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
    return form;
  },
} satisfies ImagePickerService;
