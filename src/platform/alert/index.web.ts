import { enqueueAlert } from './queue';
import type { AlertService } from './types';

export const alert = {
  alert(title, message, buttons, options) {
    enqueueAlert(title, message, buttons, options);
  },
} satisfies AlertService;
