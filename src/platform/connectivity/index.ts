import type { ConnectivityService } from './types';

export const connectivity = {} satisfies ConnectivityService;
