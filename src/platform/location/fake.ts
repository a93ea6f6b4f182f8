import type { LocationService } from './types';

// Test double; tests pass overrides through createFakeServices().
export function createFakeLocation(): LocationService {
  return {};
}
