import type { PushService } from './types';

export const push = {} satisfies PushService;
