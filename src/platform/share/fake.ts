import type { ShareService } from './types';

// Test double; tests pass overrides through createFakeServices().
export function createFakeShare(): ShareService {
  return {};
}
