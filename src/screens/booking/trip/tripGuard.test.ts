import { makeBookingState } from '../../../testing/bookingFixtures';
import { makeTrip, makeTripRequestAnswer } from '../../../testing/records';
import type { BookingState } from '../bookingState';
import { guardedTransition, NO_TRIP, type TripContext, type TripGuard } from './tripGuard';
import { applyTransition, type TripInput } from './tripTransitions';

// Late, repeated and foreign inputs against the trip on screen: each row is a short history and
// the screen it must leave.

const none: TripContext = { currentTripId: '', requested: null, announced: null };
const answer = (tripId: string, more = {}): TripInput => ({
  type: 'addTripAnswer',
  answer: makeTripRequestAnswer({ tripId, ...more }),
});
const record = (_id: string, tripStatus: string, more = {}): TripInput => ({
  type: 'tripRecord',
  record: makeTrip({ _id, tripStatus, ...more }),
});
const event = (tripId: string, tripStatus: string): TripInput => ({
  type: 'socketEvent',
  event: { tripId, tripStatus, driverLocation: { coordinates: [-122.68, 45.52] }, angle: 0 },
});

function play(steps: TripInput[], context: Partial<TripContext> = {}, from = makeBookingState()) {
  let state: BookingState = from;
  let guard: TripGuard = NO_TRIP;
  const effects: string[] = [];
  for (const step of steps) {
    const requested = step.type === 'addTripAnswer' ? step.answer : context.requested;
    if (step.type === 'addTripAnswer') context = { ...context, requested };
    const next = guardedTransition(guard, state, step, { ...none, ...context });
    guard = next.guard;
    state = applyTransition(state, next.transition);
    effects.push(...next.transition.effects.map((e) => (e.kind === 'alert' ? e.alert : e.kind)));
  }
  return { state, guard, effects };
}

const riding = [answer('trip-2'), record('trip-2', 'DestinationInroute')];

describe('inputs of another trip', () => {
  it.each<[string, TripInput[], Partial<BookingState>]>([
    [
      'a late "Cancelled" of an earlier trip mid-ride',
      [...riding, event('trip-1', 'Cancelled'), record('trip-1', 'Cancelled')],
      { tripStatus: 'DestinationInroute', tripId: 'trip-2' },
    ],
    [
      'a late "Completed" of an earlier trip over a running ride',
      [...riding, event('trip-1', 'Completed'), record('trip-1', 'Completed')],
      { tripStatus: 'DestinationInroute', tripId: 'trip-2' },
    ],
    [
      'a position of another trip',
      [...riding, event('trip-1', 'DestinationInroute')],
      { tripStatus: 'DestinationInroute', tripId: 'trip-2' },
    ],
    [
      'a repeated "Completed" after the rating',
      [
        ...riding,
        event('trip-2', 'Completed'),
        record('trip-2', 'Completed'),
        { type: 'ratingAccepted' },
        event('trip-2', 'Completed'),
        record('trip-2', 'Completed'),
      ],
      { tripStatus: 'fresh' },
    ],
    [
      'a repeated "Completed" while rating keeps the stars',
      [
        ...riding,
        event('trip-2', 'Completed'),
        record('trip-2', 'Completed'),
        { type: 'ratingFailed' },
        event('trip-2', 'Completed'),
      ],
      { tripStatus: 'Completed', ratingFailed: true },
    ],
    [
      'a record fetched mid-ride that lands after the "Completed" push',
      [...riding, event('trip-2', 'Completed'), record('trip-2', 'DestinationInroute')],
      { tripStatus: 'Completed', tripId: 'trip-2' },
    ],
  ])('%s changes nothing', (_name, steps, screen) => {
    expect(play(steps).state).toMatchObject(screen);
  });
});

describe('records the server names', () => {
  it.each<[string, TripInput[], Partial<TripContext>, Partial<BookingState>]>([
    [
      "the profile's current trip at a start, nothing running: the panels",
      [record('trip-5', 'PickupInroute')],
      { currentTripId: 'trip-5' },
      { tripStatus: 'PickupInroute', tripId: 'trip-5' },
    ],
    [
      "the profile's current trip, still looking for a driver: the wait",
      [record('trip-5', 'FindingDrivers')],
      { currentTripId: 'trip-5' },
      { tripStatus: 'fresh', FindDriver: true },
    ],
    [
      'a stale current trip already rated here: nothing',
      [record('trip-5', 'Completed'), { type: 'ratingAccepted' }, record('trip-5', 'Completed')],
      { currentTripId: 'trip-5' },
      { tripStatus: 'fresh' },
    ],
    [
      'a record of no trip the server named: nothing',
      [record('trip-5', 'PickupInroute')],
      { currentTripId: 'trip-6' },
      { tripStatus: 'fresh', tripId: '' },
    ],
    [
      'the trip of the socket acknowledgement replaces a stale one',
      [...riding, record('trip-7', 'PickupArrived')],
      { announced: 'trip-7' },
      { tripStatus: 'PickupArrived', tripId: 'trip-7' },
    ],
  ])('%s', (_name, steps, context, screen) => {
    expect(play(steps, context).state).toMatchObject(screen);
  });

  it('no driver found, then the record reads "Cancelled": the no-driver view, no alert', () => {
    for (const steps of [
      [answer('trip-3', { isDriverFound: 'no' }), record('trip-3', 'Cancelled')],
      // The record may land first: the stored answer already tells.
      [record('trip-3', 'Cancelled'), answer('trip-3', { isDriverFound: 'no' })],
    ]) {
      const requested = makeTripRequestAnswer({ tripId: 'trip-3', isDriverFound: 'no' });
      const { state, effects } = play(
        steps,
        { requested },
        makeBookingState({ tripStatus: 'booking' }),
      );
      expect(state).toMatchObject({ NoDriverFoundView: true, FindDriver: false });
      expect(effects).not.toContain('cancelledByDriver');
    }
  });
});
