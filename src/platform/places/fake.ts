import type { PlacesService } from './types';

// Test double; tests pass overrides through createFakeServices(). Without overrides nothing is
// found, the way a geocoder with no result answers.
export function createFakePlaces(overrides: Partial<PlacesService> = {}): PlacesService {
  return {
    autocomplete: async () => [],
    reverseGeocode: async () => Promise.reject(new Error('no result')),
    geocode: async () => Promise.reject(new Error('no result')),
    directions: async () => Promise.reject(new Error('no route')),
    ...overrides,
  };
}
