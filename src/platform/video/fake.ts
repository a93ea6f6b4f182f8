import type { VideoService } from './types';

// Test double; tests pass overrides through createFakeServices().
export function createFakeVideo(): VideoService {
  return {};
}
