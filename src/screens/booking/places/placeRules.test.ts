/*
 * Checks the two rule functions behind the booking places, centreMoved and checkPlaces, as plain
 * calls without a screen. Rows for checkPlaces vary a few fields over a fixture state; a refusal
 * carries an alert text, or null for a silent stop, and a pass carries both endpoint records.
 */
import { makeBookingState, makePlace } from '../../../testing/bookingFixtures';
import type { BookingState } from '../bookingState';
import { centreMoved, checkPlaces, SAME_PLACES, SELECT_PICKUP } from './placeRules';

describe('the 4-decimal rule of the map choosers', () => {
  // Rounds to 45.5205 and -122.6795. In the last row 45.52056 and -122.67956 round to 45.5206 and
  // -122.6796, so a shift of only 0.00005 counts as a move once it crosses a rounding step on both
  // axes.
  const stored = { latitude: 45.52051, longitude: -122.67951 };
  it.each([
    ['both move', { latitude: 45.5215, longitude: -122.6805 }, true],
    ['only the latitude moves', { latitude: 45.5215, longitude: -122.67953 }, false],
    ['only the longitude moves', { latitude: 45.52054, longitude: -122.6805 }, false],
    ['both drift below 4 decimals', { latitude: 45.52049, longitude: -122.67949 }, false],
    ['both cross a rounding step', { latitude: 45.52056, longitude: -122.67956 }, true],
  ])('%s → %s', (_label, next, moved) => {
    expect(centreMoved(stored, next)).toBe(moved);
  });
});

describe('checks before an estimate', () => {
  const pickup = makePlace();
  const elsewhere = makePlace({
    formatted_address: '9 Hill Street',
    place_id: 'place-hill',
    startLocation: { lat: 45.53, lng: -122.7 },
  });
  // The shape checkPlaces returns for a pickup and a successful check writes back into SourcePick;
  // feeding it in again must give the same record.
  const pickupEndpoint = {
    startLocationAddr: pickup.formatted_address,
    startLocation: pickup.startLocation!,
    addressComponents: pickup.address_components,
  };

  // A blank pickup text is tested before the records, so the first two rows are refused although
  // both places are complete.
  it.each<[string, Partial<BookingState>, string | null]>([
    [
      'no pickup text',
      { sourceLocation: '', SourcePick: pickup, dropOneway: elsewhere },
      SELECT_PICKUP,
    ],
    [
      'the text "null"',
      { sourceLocation: 'null', SourcePick: pickup, dropOneway: elsewhere },
      SELECT_PICKUP,
    ],
    ['no pickup place yet', { sourceLocation: 'Harbour', dropOneway: elsewhere }, null],
    ['no destination place yet', { sourceLocation: 'Harbour', SourcePick: pickup }, null],
    [
      'pickup without address parts',
      {
        sourceLocation: 'Harbour',
        SourcePick: { ...pickup, address_components: [] },
        dropOneway: elsewhere,
      },
      null,
    ],
    [
      'the same point twice',
      { sourceLocation: 'Harbour', SourcePick: pickup, dropOneway: pickup },
      SAME_PLACES,
    ],
  ])('stops on %s', (_label, fields, message) => {
    expect(checkPlaces(makeBookingState(fields))).toEqual({ ok: false, message });
  });

  it.each([
    ['place records', pickup],
    ['the endpoint records of an earlier estimate', pickupEndpoint],
  ])('builds both endpoint records from %s', (_label, SourcePick) => {
    const result = checkPlaces(
      makeBookingState({ sourceLocation: 'Harbour', SourcePick, dropOneway: elsewhere }),
    );
    expect(result).toEqual({
      ok: true,
      pickup: pickupEndpoint,
      destination: {
        endLocationAddr: '9 Hill Street',
        endLocation: { lat: 45.53, lng: -122.7 },
        addressComponents: elsewhere.address_components,
      },
    });
  });
});
