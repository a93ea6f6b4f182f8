import type { DeviceService } from './types';

export const device = {} satisfies DeviceService;
