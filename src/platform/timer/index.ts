import type { TimerService } from './types';

export const timer = {} satisfies TimerService;
