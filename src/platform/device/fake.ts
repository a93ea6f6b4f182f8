import type { DeviceService } from './types';

// Test double; tests pass overrides through createFakeServices().
export function createFakeDevice(): DeviceService {
  return {};
}
