import type { SocketService } from './types';

// Test double; tests pass overrides through createFakeServices().
export function createFakeSocket(): SocketService {
  return {};
}
