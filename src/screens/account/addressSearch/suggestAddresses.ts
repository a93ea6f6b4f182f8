import { settings } from '../../../config/settings';
import type { Coordinate, PlacePrediction, PlacesService } from '../../../platform/places/types';

const TIMEOUT_MS = 20_000;

/**
 * Address suggestions near the position, or anywhere when none is known: the place service
 * refuses a `location` without coordinates, so that request leaves `location` and `radius` out.
 * Null when the answer holds no suggestion list; rejects when the request fails.
 */
export async function suggestAddresses(
  places: PlacesService,
  input: string,
  near: Coordinate | null,
): Promise<PlacePrediction[] | null> {
  if (near) return places.autocomplete(input, near);
  const query = new URLSearchParams({ input, key: settings.googleMapsApiKey });
  const base = settings.googleApiBase.replace(/\/+$/, '');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(`${base}/maps/api/place/autocomplete/json?${query.toString()}`, {
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`The address search answered ${response.status}`);
    const body = (await response.json()) as { predictions?: unknown };
    if (!Array.isArray(body?.predictions)) return null;
    return (body.predictions as PlacePrediction[]).map((p) => ({
      description: String(p.description ?? ''),
      place_id: String(p.place_id ?? ''),
    }));
  } finally {
    clearTimeout(timer);
  }
}
