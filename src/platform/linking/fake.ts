import type { LinkingService } from './types';

// Test double; tests pass overrides through createFakeServices().
export function createFakeLinking(): LinkingService {
  return {};
}
