import type { TimerService } from './types';

// Test double; tests pass overrides through createFakeServices().
export function createFakeTimer(): TimerService {
  return {};
}
