import type { PushService } from './types';

// Test double; tests pass overrides through createFakeServices().
export function createFakePush(): PushService {
  return {};
}
