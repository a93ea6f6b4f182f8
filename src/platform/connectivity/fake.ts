import type { ConnectivityService } from './types';

// Test double; tests pass overrides through createFakeServices().
export function createFakeConnectivity(): ConnectivityService {
  return {};
}
