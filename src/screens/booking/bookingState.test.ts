/*
 * Checks the reset operations as pure data and the state the screen starts from. One busy state,
 * with its fields set away from their reset values, goes through each named reset, and every row
 * states both what must change and what must survive. Separate tests read the follow-up values
 * from the table and hold the promo fields together. No hook or timer runs here.
 */
import { makeBookingState } from '../../testing/bookingFixtures';
import {
  applyReset,
  createInitialBookingState,
  resetOperations,
  type BookingState,
  type ResetName,
} from './bookingState';

// A screen in the middle of a ride: every flag a reset might touch is set the other way.
const busy: BookingState = makeBookingState({
  tripStatus: 'DestinationInroute',
  selectedRide: 'child',
  showitem: true,
  promoCode: 'SAVE10',
  showcoupon: false,
  shareView: true,
  isShared: true,
  Schedule: true,
  ScheduleSetup: true,
  date: '24-12-2026',
  Time: '18:30',
  ChildVideo: true,
  joinSucceed: true,
  panicStatus: true,
  peerIds: [11],
  ratingValue: 4,
  NoDriverFoundView: true,
  FindDriver: true,
  sourceLocation: '1 Harbour Road',
  destinationLocation: '9 Hill Street',
  tripId: 'trip-1',
});

/**
 * Written out by hand rather than taken from the operations, so a change to the shared trip-end
 * fields shows up as a failure. Three rows use it; the `tripCancelled` row puts `panicStatus` back
 * to true, because that reset must leave the flag alone.
 */
const tripEnded: Partial<BookingState> = {
  ChildVideo: false,
  joinSucceed: false,
  panicStatus: false,
  peerIds: [],
  tripStatus: 'fresh',
  promoCode: '',
  showcoupon: true,
  selectedRide: 'standard',
  ratingValue: 0,
  NoDriverFoundView: false,
  FindDriver: false,
  sourceLocation: '',
};

describe('reset operations', () => {
  // Each row holds the reset's name, the fields it must set, and a sample of fields that must keep
  // their value from `busy`.
  it.each<[ResetName, Partial<BookingState>, Partial<BookingState>]>([
    [
      'BackAction',
      {
        tripStatus: 'fresh',
        selectedRide: 'standard',
        showitem: false,
        promoCode: '',
        showcoupon: true,
        shareView: false,
        isShared: false,
        Schedule: false,
        ScheduleSetup: false,
      },
      { date: '24-12-2026', sourceLocation: '1 Harbour Road', FindDriver: true },
    ],
    [
      'afterCancelTrip',
      { tripStatus: 'fresh', promoCode: '', showcoupon: true, selectedRide: 'standard' },
      { showitem: true, ChildVideo: true, panicStatus: true },
    ],
    ['afterRating', tripEnded, { ScheduleSetup: true, shareView: true, tripId: 'trip-1' }],
    ['afterAbortTrip', tripEnded, { isShared: true, destinationLocation: '9 Hill Street' }],
    [
      'tripCancelled',
      { ...tripEnded, panicStatus: true, ScheduleSetup: false, isShared: false, shareView: false },
      { panicStatus: true, Schedule: true, date: '24-12-2026' },
    ],
    [
      'goToDashBoard',
      {
        NoDriverFoundView: false,
        tripStatus: 'fresh',
        FindDriver: false,
        showitem: false,
        promoCode: '',
        showcoupon: true,
        destinationLocation: '',
      },
      { sourceLocation: '1 Harbour Road', shareView: true },
    ],
    [
      'scheduleDone',
      { showitem: false, tripStatus: 'fresh', promoCode: '', showcoupon: true },
      { ScheduleSetup: true, date: '24-12-2026' },
    ],
    [
      'ApplyScheduleDone',
      {
        Schedule: false,
        ScheduleSetup: false,
        date: '',
        Time: '',
        tripStatus: 'fresh',
        showitem: false,
      },
      { promoCode: 'SAVE10', showcoupon: false },
    ],
  ])('%s sets its fields and leaves the rest', (name, sets, kept) => {
    const after = applyReset(busy, name);
    // `toMatchObject` compares just the listed fields, so a field that is in neither list can
    // change without failing the row.
    expect(after).toMatchObject(sets);
    expect(after).toMatchObject(kept);
    // All rows share `busy`, so a reset that wrote into its input would spoil the rows after it.
    expect(busy.tripStatus).toBe('DestinationInroute');
  });

  // The columns are the name, whether the video channel is left, and the two delays in
  // milliseconds. Null and 0 are different answers here: 0 is a follow-up with no delay, null is
  // no follow-up.
  it.each<[ResetName, boolean, number | null, number | null]>([
    ['BackAction', false, 2000, null],
    ['afterCancelTrip', false, 0, null],
    ['afterRating', true, 0, 2000],
    ['afterAbortTrip', false, 0, 2000],
    ['tripCancelled', false, 0, 2000],
    ['goToDashBoard', false, 2000, 2000],
    ['scheduleDone', false, 0, null],
    ['ApplyScheduleDone', false, null, null],
  ])(
    '%s follows up: leaves video %s, locates after %s, restarts the watch after %s',
    (name, video, locate, watch) => {
      expect(resetOperations[name]).toMatchObject({
        leavesVideoChannel: video,
        locateAfterMs: locate,
        restartWatchAfterMs: watch,
      });
    },
  );

  it('every reset that clears the promo code makes the field editable again', () => {
    // Walks the whole table, so a newly added reset is covered without a new row.
    for (const operation of Object.values(resetOperations)) {
      // The wider type gives every operation the same optional fields; the literal types differ,
      // as `ApplyScheduleDone` has no promo fields at all.
      const sets: Partial<BookingState> = operation.sets;
      // Looks for the key, not its value, since the cleared code is an empty string and would
      // count as false.
      if ('promoCode' in sets) expect(sets.showcoupon).toBe(true);
    }
  });
});

describe('initial state', () => {
  it('derives the longitude span from the window and keeps the device facts', () => {
    const state = createInitialBookingState({
      windowWidth: 400,
      windowHeight: 800,
      timeZone: 'Europe/Lisbon',
      appState: 'background',
      uid: 42,
    });
    // The span follows the window's shape: 0.0922 * 400 / 800 = 0.0461. Both ends of the trip
    // start with the same one.
    expect(state.sourceLngDelta).toBeCloseTo(0.0461);
    expect(state.destLngDelta).toBeCloseTo(0.0461);
    expect(state).toMatchObject({
      sourceLatDelta: 0.0922,
      TimeZoneSelected: 'Europe/Lisbon',
      appState: 'background',
      uid: 42,
      tripStatus: 'fresh',
      bikeSelected: 'S',
      selectedCardNum: 'Select card',
    });
  });
});
