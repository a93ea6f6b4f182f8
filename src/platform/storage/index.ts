import type { KeyValueStorage } from './types';

export const storage = {} satisfies KeyValueStorage;
