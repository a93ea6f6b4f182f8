import type { LinkingService } from './types';

export const linking = {} satisfies LinkingService;
