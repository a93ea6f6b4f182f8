import type { ImagePickerService } from './types';

export const imagePicker = {} satisfies ImagePickerService;
