import type { CardTokenService } from './types';

// Test double; tests pass overrides through createFakeServices().
export function createFakeCardTokens(): CardTokenService {
  return {};
}
