/*
 * Puts alerts on the shared queue, from which the in-app host draws them.
 */
import { enqueueAlert } from './queue';
import type { AlertButton, AlertOptions, AlertService } from './types';

export const alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    enqueueAlert(title, message, buttons, options);
  },
} satisfies AlertService;
