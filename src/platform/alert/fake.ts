import type { AlertService } from './types';

// Test double; tests pass overrides through createFakeServices().
export function createFakeAlert(): AlertService {
  return {};
}
