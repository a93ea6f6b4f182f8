import type { ShareService } from './types';

export const share = {} satisfies ShareService;
