import type { LocationService } from './types';

export const location = {} satisfies LocationService;
