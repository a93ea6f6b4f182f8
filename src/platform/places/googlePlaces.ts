import polyline from '@mapbox/polyline';

import { settings } from '../../config/settings';
import type {
  AddressComponent,
  Coordinate,
  DrivingRoute,
  GeocodeResult,
  PlacePrediction,
  PlacesService,
} from './types';

const REQUEST_TIMEOUT_MS = 20000;
const AUTOCOMPLETE_RADIUS_M = 1000;

export class PlacesError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PlacesError';
  }
}

// Typed text only ever becomes a query value: URLSearchParams encodes it, so it cannot change
// the path or add keys.
export function placesUrl(base: string, path: string, query: Record<string, string>): string {
  const params = new URLSearchParams({ ...query, key: settings.googleMapsApiKey });
  return `${base.replace(/\/+$/, '')}${path}?${params.toString()}`;
}

async function getJson(url: string): Promise<Record<string, unknown>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new PlacesError(`HTTP ${response.status}`);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null) throw new PlacesError('unreadable answer');
    return body as Record<string, unknown>;
  } catch (error) {
    throw error instanceof PlacesError
      ? error
      : new PlacesError('request failed', { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

const latLng = (p: Coordinate) => `${p.latitude},${p.longitude}`;

interface RawGeocodeResult {
  formatted_address?: string;
  place_id?: string;
  address_components?: AddressComponent[];
  geometry?: { location?: { lat?: number; lng?: number } };
}

function firstResult(body: Record<string, unknown>): GeocodeResult {
  const first = Array.isArray(body.results) ? (body.results[0] as RawGeocodeResult) : undefined;
  const location = first?.geometry?.location;
  if (!first || typeof location?.lat !== 'number' || typeof location.lng !== 'number') {
    throw new PlacesError('no result');
  }
  return {
    formatted_address: first.formatted_address ?? '',
    place_id: first.place_id ?? '',
    address_components: first.address_components ?? [],
    location: { lat: location.lat, lng: location.lng },
  };
}

export function createPlaces(base: string = settings.googleApiBase): PlacesService {
  return {
    async autocomplete(input, near) {
      const bias: Record<string, string> = near
        ? { location: latLng(near), radius: String(AUTOCOMPLETE_RADIUS_M) }
        : {};
      const body = await getJson(
        placesUrl(base, '/maps/api/place/autocomplete/json', { input, ...bias }),
      );
      if (!Array.isArray(body.predictions)) return null;
      return (body.predictions as PlacePrediction[]).map((p) => ({
        description: String(p.description ?? ''),
        place_id: String(p.place_id ?? ''),
      }));
    },
    async reverseGeocode(position) {
      return firstResult(
        await getJson(placesUrl(base, '/maps/api/geocode/json', { latlng: latLng(position) })),
      );
    },
    async geocode(address) {
      return firstResult(await getJson(placesUrl(base, '/maps/api/geocode/json', { address })));
    },
    async directions(origin, destination) {
      const body = await getJson(
        placesUrl(base, '/maps/api/directions/json', {
          origin: latLng(origin),
          destination: latLng(destination),
          mode: 'driving',
        }),
      );
      return firstRoute(body);
    },
  };
}

interface RawRoute {
  overview_polyline?: { points?: string };
  legs?: { distance?: { value?: number }; duration?: { value?: number } }[];
}

function firstRoute(body: Record<string, unknown>): DrivingRoute {
  const route = Array.isArray(body.routes) ? (body.routes[0] as RawRoute) : undefined;
  const points = route?.overview_polyline?.points;
  if (!route || typeof points !== 'string') throw new PlacesError('no route');
  const legs = route.legs ?? [];
  const meters = legs.reduce((sum, leg) => sum + (leg.distance?.value ?? 0), 0);
  const seconds = legs.reduce((sum, leg) => sum + (leg.duration?.value ?? 0), 0);
  return {
    coordinates: polyline.decode(points).map(([latitude, longitude]) => ({ latitude, longitude })),
    distance: meters / 1000,
    duration: seconds / 60,
  };
}

export const places = createPlaces() satisfies PlacesService;
