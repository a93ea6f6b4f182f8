// Google Places Autocomplete, Geocoding and Directions over the web services.

export interface LatLng {
  lat: number;
  lng: number;
}

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** One part of an address, as the geocoding service gives it. */
export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface PlacePrediction {
  description: string;
  place_id: string;
}

/** The first result of a geocoding answer. */
export interface GeocodeResult {
  formatted_address: string;
  place_id: string;
  address_components: AddressComponent[];
  location: LatLng;
}

export interface DrivingRoute {
  coordinates: Coordinate[];
  /** Kilometres. */
  distance: number;
  /** Minutes. */
  duration: number;
}

export interface PlacesService {
  /**
   * Suggestions for typed text, near the position when one is known (anywhere otherwise: the
   * service refuses a `location` without coordinates); null when the answer has no
   * `predictions` list. Rejects when the request fails.
   */
  autocomplete(input: string, near?: Coordinate | null): Promise<PlacePrediction[] | null>;
  /** Rejects when the request fails or the answer has no result. */
  reverseGeocode(position: Coordinate): Promise<GeocodeResult>;
  geocode(address: string): Promise<GeocodeResult>;
  /** Rejects when the request fails or no route is found. */
  directions(origin: Coordinate, destination: Coordinate): Promise<DrivingRoute>;
}
