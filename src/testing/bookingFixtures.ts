/*
 * Builds complete booking states and place records for tests, so a test spells out just the fields
 * it cares about.
 */
import {
  createInitialBookingState,
  type BookingState,
  type PlaceRecord,
} from '../screens/booking/bookingState';

export const deviceFacts = {
  windowWidth: 375,
  windowHeight: 812,
  timeZone: 'Asia/Kolkata',
  appState: 'active',
  uid: 7,
};

export function makeBookingState(overrides: Partial<BookingState> = {}): BookingState {
  return { ...createInitialBookingState(deviceFacts), ...overrides };
}

export function makePlace(overrides: Partial<PlaceRecord> = {}): PlaceRecord {
  // Overrides replace whole top-level fields, so a given startLocation must carry both lat and
  // lng.
  return {
    address_components: [{ long_name: 'Harbour Road', short_name: 'Harbour Rd', types: ['route'] }],
    formatted_address: '1 Harbour Road, Port Ellis',
    place_id: 'place-harbour',
    startLocation: { lat: 12.9716, lng: 77.5946 },
    ...overrides,
  };
}
