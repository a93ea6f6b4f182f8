import type { AlertService } from './types';

export const alert = {} satisfies AlertService;
