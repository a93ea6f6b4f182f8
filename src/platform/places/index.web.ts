import { loadOnDemand } from '../loadOnDemand';
import type { PlacesService } from './types';

// The web build fetches the Google web-service client (and its polyline decoder) with the first
// search or route, not with the sign-in page. A failed fetch rejects like a failed request.
const client = loadOnDemand(() => import('./googlePlaces').then((m) => m.places));

export const places = {
  autocomplete: async (input, near) => (await client()).autocomplete(input, near),
  reverseGeocode: async (position) => (await client()).reverseGeocode(position),
  geocode: async (address) => (await client()).geocode(address),
  directions: async (origin, destination) => (await client()).directions(origin, destination),
} satisfies PlacesService;
