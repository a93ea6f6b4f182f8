import type { PlacesService } from './types';

// Test double; tests pass overrides through createFakeServices().
export function createFakePlaces(): PlacesService {
  return {};
}
