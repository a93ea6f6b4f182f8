import type { KeyValueStorage } from './types';

// Test double; tests pass overrides through createFakeServices().
export function createFakeStorage(): KeyValueStorage {
  return {};
}
