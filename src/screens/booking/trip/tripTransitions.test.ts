/*
 * Feeds tripTransition a booking state and one input, then checks both parts of its result: the
 * patch, merged in by applyTransition, and the effects the flow would have to carry out. The
 * effects are compared as data and never run, so no timer, alert or request is started here. The
 * table covers the moves between statuses; the blocks after it check the details its short labels
 * leave out, such as timer start, record fields and driver position.
 */
import type { BookingState } from '../bookingState';
import { makeBookingState } from '../../../testing/bookingFixtures';
import { makeTrip, makeTripRequestAnswer } from '../../../testing/records';
import { applyTransition, tripTransition, type TripInput } from './tripTransitions';

// From each status and event to the next status and flags (and what the flow must do next).

const fresh = makeBookingState();
/**
 * showitem starts as true so that rows can prove a step turns it off, or leaves it alone.
 */
const booking = makeBookingState({ tripStatus: 'booking', showitem: true });
/**
 * Waiting for a driver has no status of its own: tripStatus stays 'fresh' and FindDriver alone
 * marks it.
 */
const waiting = makeBookingState({ FindDriver: true });
/**
 * The no-driver view is marked by its flag, not by the status: an answer without drivers leaves
 * 'booking', while the request timer running out reaches the same view with 'fresh'.
 */
const noDriver = makeBookingState({ tripStatus: 'booking', NoDriverFoundView: true });
/**
 * Socket events in the table carry the same trip-1, so they concern the trip this state is
 * running.
 */
const assigned = (tripStatus: BookingState['tripStatus'], more: Partial<BookingState> = {}) =>
  makeBookingState({ tripStatus, tripId: 'trip-1', ...more });

/**
 * Starts from a complete trip record; the overrides can also damage a field, as the rows with an
 * empty driverRefId or a one-number point do.
 */
const record = (tripStatus: string, more = {}): TripInput => ({
  type: 'tripRecord',
  record: makeTrip({ tripStatus, ...more }),
});
/**
 * Takes unknown because events arrive unchecked; one row passes plain text instead of an object.
 */
const socket = (event: unknown): TripInput => ({ type: 'socketEvent', event });
/**
 * Without overrides the answer says drivers were found, which starts the wait.
 */
const answer = (more = {}): TripInput => ({
  type: 'addTripAnswer',
  answer: makeTripRequestAnswer(more),
});

/**
 * Picking from BookingState makes a misspelt flag a type error, and Partial lets a row name just
 * the flags it cares about.
 */
type Flags = Partial<
  Pick<
    BookingState,
    | 'tripStatus'
    | 'FindDriver'
    | 'NoDriverFoundView'
    | 'showitem'
    | 'ChildVideo'
    | 'ratingValue'
    | 'ratingFailed'
  >
>;

/**
 * Columns: name, starting state, input, expected flags, expected effects. Flags left out of a row
 * are not checked, but the effects must match completely and in order. A cancellation by socket
 * takes two rows: the event only sets 'Cancelled' and asks for the trip details, with FindDriver
 * still true, and the record that follows clears the flag, alerts and resets.
 */
const rows: [string, BookingState, TripInput, Flags, string[]][] = [
  [
    'booking, drivers available',
    booking,
    answer(),
    { tripStatus: 'fresh', FindDriver: true, showitem: false },
    ['startRequestTimer'],
  ],
  [
    'booking, pool with drivers',
    booking,
    answer({ trip_type: 'pool' }),
    { tripStatus: 'fresh', FindDriver: true },
    ['startRequestTimer'],
  ],
  [
    'booking, no drivers',
    booking,
    answer({ isDriverFound: 'no' }),
    { tripStatus: 'booking', FindDriver: false, NoDriverFoundView: true },
    [],
  ],
  [
    'booking, scheduled ride accepted',
    makeBookingState({ ...booking, ScheduleSetup: true }),
    answer({ trip_type: 'schedule', tripStatus: 'Scheduled' }),
    { tripStatus: 'fresh', showitem: false },
    ['reset:ApplyScheduleDone', 'alert:scheduled'],
  ],
  [
    'booking, schedule answer after the schedule was dropped',
    booking,
    answer({ trip_type: 'schedule' }),
    { tripStatus: 'booking', showitem: true },
    [],
  ],
  [
    'booking, back button',
    booking,
    { type: 'reset', name: 'BackAction' },
    { tripStatus: 'fresh', showitem: false },
    ['reset:BackAction'],
  ],
  [
    'waiting, request timer ends',
    waiting,
    { type: 'requestTimerEnded' },
    { tripStatus: 'fresh', FindDriver: false, NoDriverFoundView: true },
    ['dismissKeyboard', 'locateLater'],
  ],
  [
    'driver found earlier, request timer ends',
    assigned('PickupInroute'),
    { type: 'requestTimerEnded' },
    { tripStatus: 'PickupInroute', NoDriverFoundView: false },
    [],
  ],
  [
    'no driver, Go to Dashboard',
    noDriver,
    { type: 'reset', name: 'goToDashBoard' },
    { tripStatus: 'fresh', FindDriver: false, NoDriverFoundView: false, showitem: false },
    ['reset:goToDashBoard'],
  ],
  [
    'waiting, driver accepts',
    waiting,
    record('PickupInroute'),
    { tripStatus: 'PickupInroute', FindDriver: false, NoDriverFoundView: false, showitem: false },
    [],
  ],
  [
    'no driver view, late acceptance',
    noDriver,
    record('PickupInroute'),
    { tripStatus: 'PickupInroute', NoDriverFoundView: false },
    [],
  ],
  [
    'pickup in route, driver arrives',
    assigned('PickupInroute'),
    record('PickupArrived'),
    { tripStatus: 'PickupArrived' },
    [],
  ],
  [
    'arrived, trip starts',
    assigned('PickupArrived'),
    record('DestinationInroute'),
    { tripStatus: 'DestinationInroute' },
    [],
  ],
  [
    'in route, socket says completed',
    assigned('DestinationInroute', { ChildVideo: true }),
    socket({ tripStatus: 'Completed', tripId: 'trip-1' }),
    { tripStatus: 'Completed', ChildVideo: false },
    ['requestTripDetails'],
  ],
  [
    'in route, completed record unrated',
    assigned('DestinationInroute'),
    record('Completed'),
    { tripStatus: 'Completed' },
    ['restartWatch'],
  ],
  [
    'completed, record already rated',
    assigned('Completed'),
    record('Completed', { review: { driverRating: 4 } }),
    { tripStatus: 'Completed' },
    [],
  ],
  [
    'completed, rating accepted',
    assigned('Completed'),
    { type: 'ratingAccepted' },
    { tripStatus: 'fresh' },
    ['leaveVideoChannel', 'reset:afterRating'],
  ],
  [
    'waiting, socket says cancelled',
    waiting,
    socket({ tripStatus: 'Cancelled', tripId: 'trip-1' }),
    { tripStatus: 'Cancelled', FindDriver: true },
    ['requestTripDetails'],
  ],
  [
    'cancelled by socket, record follows',
    assigned('Cancelled', { FindDriver: true }),
    record('Cancelled'),
    { tripStatus: 'fresh', FindDriver: false },
    ['alert:cancelledByDriver', 'reset:tripCancelled'],
  ],
  [
    'pickup in route, cancelled record',
    assigned('PickupInroute'),
    record('Cancelled'),
    { tripStatus: 'fresh' },
    ['alert:cancelledByDriver', 'reset:tripCancelled'],
  ],
  [
    'fresh, cancelled record',
    fresh,
    record('Cancelled'),
    { tripStatus: 'fresh', NoDriverFoundView: false },
    ['reset:tripCancelled'],
  ],
  [
    'arrived, passenger cancellation accepted',
    assigned('PickupArrived'),
    { type: 'cancelAccepted' },
    { tripStatus: 'fresh' },
    ['reset:afterCancelTrip'],
  ],
  [
    'waiting, the passenger calls the request off',
    waiting,
    { type: 'cancelAccepted' },
    { tripStatus: 'fresh', FindDriver: false },
    ['reset:afterCancelTrip'],
  ],
  [
    'in route, abort accepted',
    assigned('DestinationInroute'),
    { type: 'abortAccepted' },
    { tripStatus: 'fresh' },
    ['reset:afterAbortTrip'],
  ],
  [
    'any, record of another status',
    assigned('PickupInroute'),
    record('FindingDrivers'),
    { tripStatus: 'PickupInroute' },
    [],
  ],
  // After a restart or a lost answer the server's record brings the wait back.
  [
    'fresh after a restart, record still looking for a driver',
    fresh,
    record('FindingDrivers'),
    { tripStatus: 'fresh', FindDriver: true, showitem: false },
    ['startRequestTimer'],
  ],
  [
    'booking with the answer lost, record looking for a driver',
    booking,
    record('FindingDrivers'),
    { tripStatus: 'fresh', FindDriver: true, showitem: false },
    ['startRequestTimer'],
  ],
  ['waiting, the same record again', waiting, record('FindingDrivers'), { FindDriver: true }, []],
  [
    'no driver view, record still looking',
    noDriver,
    record('FindingDrivers'),
    { FindDriver: false, NoDriverFoundView: true },
    [],
  ],
  [
    'waiting, cancelled record after a missed push',
    waiting,
    record('Cancelled'),
    { tripStatus: 'fresh', FindDriver: false },
    ['alert:cancelledByDriver', 'reset:tripCancelled'],
  ],
  [
    'no driver view, the trip record reads cancelled',
    noDriver,
    record('Cancelled'),
    { tripStatus: 'booking', NoDriverFoundView: true },
    [],
  ],
  [
    'rating with stars chosen, completed record again',
    assigned('Completed', { ratingValue: 4 }),
    record('Completed'),
    { tripStatus: 'Completed', ratingValue: 4 },
    [],
  ],
  [
    'rating not sent',
    assigned('Completed', { ratingValue: 4 }),
    { type: 'ratingFailed' },
    { tripStatus: 'Completed', ratingFailed: true },
    [],
  ],
  [
    'rating not sent, rate later',
    assigned('Completed', { ratingValue: 4, ratingFailed: true }),
    { type: 'rateLater' },
    { tripStatus: 'fresh', ratingFailed: false, ratingValue: 0 },
    ['leaveVideoChannel', 'reset:afterRating'],
  ],
  // Records and events lacking a field a step reads leave the screen as it was.
  [
    'record without a car',
    waiting,
    record('PickupInroute', { driverRefId: {} }),
    { tripStatus: 'fresh', FindDriver: true },
    [],
  ],
  [
    'record with a one-number point',
    waiting,
    record('PickupArrived', { startLocation: { coordinates: [10] } }),
    { tripStatus: 'fresh', FindDriver: true },
    [],
  ],
  [
    'completed record without a review',
    assigned('DestinationInroute'),
    record('Completed', { review: undefined }),
    { tripStatus: 'DestinationInroute' },
    [],
  ],
  [
    'position event with text coordinates',
    assigned('PickupInroute'),
    socket({
      tripStatus: 'PickupInroute',
      tripId: 'trip-1',
      driverLocation: { coordinates: ['1', '2'] },
    }),
    { tripStatus: 'PickupInroute' },
    ['requestTripDetails'],
  ],
  [
    'event that is not a record',
    assigned('PickupInroute'),
    socket('PickupArrived'),
    { tripStatus: 'PickupInroute' },
    [],
  ],
];

// The same cancelled record ends differently by starting state: with a driver assigned or awaited
// it alerts and resets, from a fresh screen it resets silently, and in the no-driver view it
// changes nothing.
it.each(rows)('%s', (_name, from, input, flags, effects) => {
  const transition = tripTransition(from, input);
  // Flags are checked on the merged state rather than on the patch, so a row can also prove that a
  // flag survived, such as ratingValue 4 when the completed record comes again.
  const next = applyTransition(from, transition);
  expect(next).toMatchObject(flags);
  // Each effect is cut down to a label, for example a reset named BackAction becomes
  // 'reset:BackAction'. Values such as since or tripId are lost here, which is why later tests
  // compare whole effects.
  expect(
    transition.effects.map((e) =>
      e.kind === 'reset' ? `reset:${e.name}` : e.kind === 'alert' ? `alert:${e.alert}` : e.kind,
    ),
  ).toEqual(effects);
});

describe('a record looking for a driver', () => {
  it('counts the wait from the trip creation, or from now without one', () => {
    const created = '2026-03-04T10:00:00.000Z';
    // The start is passed on in epoch milliseconds, here 1772618400000. The Z in the text fixes it
    // to UTC, so the result does not depend on the machine's time zone.
    expect(tripTransition(fresh, record('FindingDrivers', { createdAt: created })).effects).toEqual(
      [{ kind: 'startRequestTimer', since: Date.parse(created) }],
    );
    // 'soon' parses to NaN, which must not reach the timer: the effect then comes without a start
    // time.
    expect(tripTransition(fresh, record('FindingDrivers', { createdAt: 'soon' })).effects).toEqual([
      { kind: 'startRequestTimer' },
    ]);
  });
});

describe('a cancelled record of a trip the answer said found no driver', () => {
  // Kept in a constant because the last check of the test recognises this row by comparing with
  // this very object.
  const told = makeTripRequestAnswer({ tripId: 'trip-1', isDriverFound: 'no' });
  // In the first row the record overtakes the answer: the state is still plain 'booking' without
  // the no-driver flag, and only the answer passed alongside reveals that no driver was found. The
  // second row names no flags, so only its alert is checked.
  it.each([
    ['record first, in booking', booking, told, { NoDriverFoundView: true, tripStatus: 'booking' }],
    ['after a "yes" answer', waiting, makeTripRequestAnswer({ tripId: 'trip-1' }), {}],
  ])('%s', (_name, from, requested, flags) => {
    // The third argument is the answer to the trip request; the table above leaves it out.
    const transition = tripTransition(from, record('Cancelled'), requested);
    const next = applyTransition(from, transition);
    expect(next).toMatchObject(flags);
    // Only a trip that did find a driver (or was waiting for one) is "canceled by driver".
    expect(transition.effects.some((e) => e.kind === 'alert')).toBe(requested !== told);
  });
});

describe('a driver-assigned record', () => {
  it('fills the driver, car and places, swapping the points to latitude first', () => {
    const { patch } = tripTransition(
      waiting,
      record('DestinationInroute', {
        startLocation: { coordinates: [10.5, 20.25] },
        prefDriver: 0,
        rideType: 'child',
        driverImage: 'null',
      }),
    );
    // The record's point [10.5, 20.25] is longitude then latitude, so 20.25 must end up as the
    // latitude. The ride type is taken over here because the trip has started, and prefDriver 0
    // gives preferredDone false.
    expect(patch).toMatchObject({
      sourceLocationCord: { latitude: 20.25, longitude: 10.5 },
      destinationLocationCord: { latitude: 40.7306, longitude: -73.9352 },
      driverName: 'Dan Driver',
      plateNumber: 'ABC-123',
      tripOTP: '4821',
      driverMobileCode: '+1',
      driverMobileNumber: '5550100200',
      shareMessage: 'I am riding with Dan Driver with car number : ABC-123',
      preferredDone: false,
      rideTyp: 'child',
      tripId: 'trip-1',
    });
  });

  // Both spellings of "no" are covered, the word and the number 0, as well as a missing value;
  // 'yes' and 1 stand for the other side.
  it.each([
    ['no', false],
    [0, false],
    [null, false],
    [undefined, false],
    ['yes', true],
    [1, true],
  ])('counts prefDriver %p as preferred: %p', (prefDriver, preferred) => {
    const { patch } = tripTransition(waiting, record('PickupInroute', { prefDriver }));
    expect(patch.preferredDone).toBe(preferred);
  });

  it('keeps the ride type until the trip starts', () => {
    const { patch } = tripTransition(waiting, record('PickupInroute', { rideType: 'child' }));
    // The key itself must be absent, not merely undefined. The same 'child' does reach the patch
    // once the status is DestinationInroute.
    expect(patch).not.toHaveProperty('rideTyp');
  });

  it('keeps the point objects it already holds, so a repeated record redraws nothing', () => {
    // Applying the first patch gives a state that already holds both points, which the second
    // record then repeats.
    const first = applyTransition(waiting, tripTransition(waiting, record('PickupInroute')));
    const again = tripTransition(first, record('PickupInroute'));
    // toBe compares identity: a new object with equal numbers would fail here, and React would
    // treat it as a changed value.
    expect(again.patch.sourceLocationCord).toBe(first.sourceLocationCord);
    expect(again.patch.destinationLocationCord).toBe(first.destinationLocationCord);
  });
});

describe('a position event', () => {
  it('moves the driver through the holder and asks for the trip record', () => {
    const { patch, effects } = tripTransition(
      assigned('PickupInroute'),
      socket({
        tripStatus: 'PickupInroute',
        tripId: 'trip-1',
        driverLocation: { coordinates: [-122.68, 45.52] },
        angle: 90,
      }),
    );
    // The patch holds the trip id and no coordinates, because live positions stay out of the
    // booking state and so do not redraw the whole screen.
    expect(patch).toEqual({ tripId: 'trip-1' });
    // Both effects are expected in this order. When the coordinates are unusable, as in the table
    // row with text ones, the position is dropped but the trip details are still requested.
    expect(effects).toEqual([
      { kind: 'driverPosition', position: { latitude: 45.52, longitude: -122.68, angle: 90 } },
      { kind: 'requestTripDetails', tripId: 'trip-1' },
    ]);
  });
});
