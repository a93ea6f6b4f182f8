import type { GeocodeResult } from '../../../platform/places/types';
import type {
  BookingState,
  DestinationEndpoint,
  LatLng,
  PickupEndpoint,
  PlaceRecord,
} from '../bookingState';
import { SELECT_PICKUP } from '../alerts';

export { SELECT_PICKUP };
export const SAME_PLACES = 'Pickup address and destination cannot be same';

export function placeFromGeocode(result: GeocodeResult): PlaceRecord {
  return {
    address_components: result.address_components,
    formatted_address: result.formatted_address,
    place_id: result.place_id,
    startLocation: result.location,
  };
}

/** Empty, null or the text "null" (a value that came back from the server as text). */
export function isBlankText(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '' || text === 'null';
}

const isPickupEndpoint = (p: object): p is PickupEndpoint => 'startLocationAddr' in p;
const isDestinationEndpoint = (p: object): p is DestinationEndpoint => 'endLocationAddr' in p;

// The pickup field holds a place record, or its endpoint record once an estimate was asked for;
// both read the same here, so a second estimate from the same places works.
export function toPickupEndpoint(place: PlaceRecord | PickupEndpoint): {
  startLocationAddr: string;
  startLocation: LatLng | null;
  addressComponents: unknown[];
} {
  if (isPickupEndpoint(place)) return place;
  return {
    startLocationAddr: place.formatted_address,
    startLocation: place.startLocation,
    addressComponents: place.address_components,
  };
}

export function toDestinationEndpoint(place: PlaceRecord | DestinationEndpoint): {
  endLocationAddr: string;
  endLocation: LatLng | null;
  addressComponents: unknown[];
} {
  if (isDestinationEndpoint(place)) return place;
  return {
    endLocationAddr: place.formatted_address,
    endLocation: 'startLocation' in place ? place.startLocation : null,
    addressComponents: place.address_components,
  };
}

const isEmptyList = (list: unknown) => !Array.isArray(list) || list.length === 0;

export type PlacesCheck =
  | { ok: true; pickup: PickupEndpoint; destination: DestinationEndpoint }
  /** `message` null: stop without telling the passenger (places still incomplete). */
  | { ok: false; message: string | null };

/** The checks made before an estimate is asked for. */
export function checkPlaces(
  state: Pick<BookingState, 'sourceLocation' | 'SourcePick' | 'dropOneway'>,
): PlacesCheck {
  if (isBlankText(state.sourceLocation)) return { ok: false, message: SELECT_PICKUP };
  const pickup = toPickupEndpoint(state.SourcePick);
  const destination = toDestinationEndpoint(state.dropOneway);
  if (
    isEmptyList(pickup.addressComponents) ||
    isBlankText(destination.endLocationAddr) ||
    pickup.startLocation === null ||
    destination.endLocation === null
  ) {
    return { ok: false, message: null };
  }
  if (
    pickup.startLocation.lat === destination.endLocation.lat &&
    pickup.startLocation.lng === destination.endLocation.lng
  ) {
    return { ok: false, message: SAME_PLACES };
  }
  return {
    ok: true,
    pickup: pickup as PickupEndpoint,
    destination: destination as DestinationEndpoint,
  };
}

const round4 = (degrees: number) => Math.round(degrees * 10000) / 10000;

/**
 * A map chooser follows a move only when the new centre differs from the stored one in both
 * latitude and longitude at 4 decimals (about 11 m), so small drifts do not re-geocode it.
 */
export function centreMoved(
  stored: { latitude: number; longitude: number },
  next: { latitude: number; longitude: number },
): boolean {
  return (
    round4(next.latitude) !== round4(stored.latitude) &&
    round4(next.longitude) !== round4(stored.longitude)
  );
}
