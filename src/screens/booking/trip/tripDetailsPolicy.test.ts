import type { BookingState } from '../bookingState';
import { makeBookingState } from '../../../testing/bookingFixtures';
import { makeTrip } from '../../../testing/records';
import { createTripDetailsPolicy, type TripDetailsMode } from './tripDetailsPolicy';
import { applyTransition, tripTransition, type TripInput } from './tripTransitions';

// A trip pushed once a second by a server that pushes every status, played against the screen's
// transitions with the trip-details requests each mode lets through. Answers come back after
// LATENCY_MS with the server's status at that moment.

const PUSH_MS = 1000;
const LATENCY_MS = 300;

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

type Push = [tripId: string, status: string];

const repeat = (tripId: string, status: string, n: number): Push[] =>
  Array.from({ length: n }, () => [tripId, status]);

/** What the screen shows once a record of each server status is applied. */
const shown: Record<string, BookingState['tripStatus']> = {
  PickupInroute: 'PickupInroute',
  PickupArrived: 'PickupArrived',
  DestinationInroute: 'DestinationInroute',
  Completed: 'Completed',
  Cancelled: 'fresh',
};

function playTrip(mode: TripDetailsMode, latencyMs = LATENCY_MS) {
  const policy = createTripDetailsPolicy(mode, () => Date.now());
  let state = makeBookingState({ FindDriver: true });
  let server: Push = ['', ''];
  let inFlight = 0;
  const stats = { requests: 0, mostInFlight: 0, lost: 0 };
  const apply = (input: TripInput) =>
    (state = applyTransition(state, tripTransition(state, input)));

  function ask(settled: () => void) {
    stats.requests += 1;
    inFlight += 1;
    stats.mostInFlight = Math.max(stats.mostInFlight, inFlight);
    setTimeout(() => {
      inFlight -= 1;
      const [tripId, tripStatus] = server;
      apply({ type: 'tripRecord', record: makeTrip({ _id: tripId, tripStatus }) });
      settled();
    }, latencyMs);
  }

  function push([tripId, tripStatus]: Push) {
    server = [tripId, tripStatus];
    const event = { tripId, tripStatus, driverLocation: { coordinates: [-74, 40.7] }, angle: 0 };
    const { patch, effects } = tripTransition(state, { type: 'socketEvent', event });
    state = { ...state, ...patch };
    for (const effect of effects)
      if (effect.kind === 'requestTripDetails') policy.push(effect.tripId, tripStatus, ask);
  }

  return { push, stats, status: () => state.tripStatus };
}

const wholeTrip: Push[] = [
  ...repeat('trip-1', 'PickupInroute', 6),
  ...repeat('trip-1', 'PickupArrived', 3),
  ...repeat('trip-1', 'DestinationInroute', 75),
  ['trip-1', 'Completed'],
];
const cancelledOnTheWay: Push[] = [
  ...repeat('trip-1', 'PickupInroute', 4),
  ['trip-1', 'Cancelled'],
];
const twoTrips: Push[] = [
  ...repeat('trip-1', 'PickupInroute', 3),
  ['trip-1', 'Completed'],
  ...repeat('trip-2', 'PickupInroute', 3),
  ...repeat('trip-2', 'DestinationInroute', 2),
  ['trip-2', 'Completed'],
];
const arrivedTwice: Push[] = [
  ...repeat('trip-1', 'PickupInroute', 2),
  ['trip-1', 'PickupArrived'],
  ['trip-1', 'PickupInroute'],
  ['trip-1', 'PickupArrived'],
];

describe.each<TripDetailsMode>(['every', 'onChange'])('trip details asked %s', (mode) => {
  it.each([
    ['a whole trip', wholeTrip],
    ['a cancellation on the way', cancelledOnTheWay],
    ['a second trip after the first', twoTrips],
    ['a status that comes back', arrivedTwice],
  ])('%s: each status is on screen at the push that carried it', (_name, pushes) => {
    const trip = playTrip(mode);
    pushes.forEach((p, i) => {
      trip.push(p);
      jest.advanceTimersByTime(LATENCY_MS);
      expect([i, trip.status()]).toEqual([i, shown[p[1]]]);
      jest.advanceTimersByTime(PUSH_MS - LATENCY_MS);
    });
    expect(trip.stats.mostInFlight).toBe(1);
    if (mode === 'every') expect(trip.stats.requests).toBe(pushes.length);
  });
});

describe('on change', () => {
  it('asks for an unchanged status at most once per 30 s', () => {
    const trip = playTrip('onChange');
    wholeTrip.forEach((p) => {
      trip.push(p);
      jest.advanceTimersByTime(PUSH_MS);
    });
    // 4 statuses, and 75 s of one status: at 30 s and 60 s into it
    expect(trip.stats.requests).toBe(4 + 2);
  });

  it('never has two in flight; a change seen meanwhile asks again when the answer is in', () => {
    // Answers slower than the pushes: the first answer still carries the old status.
    const trip = playTrip('onChange', 1500);
    trip.push(['trip-1', 'PickupInroute']);
    jest.advanceTimersByTime(PUSH_MS);
    trip.push(['trip-1', 'PickupArrived']);
    jest.advanceTimersByTime(PUSH_MS);
    trip.push(['trip-1', 'PickupArrived']);
    jest.advanceTimersByTime(3000);
    expect(trip.stats).toEqual({ requests: 2, mostInFlight: 1, lost: 0 });
    expect(trip.status()).toBe('PickupArrived');
  });

  it('a lost answer frees the trip for the next change', () => {
    const policy = createTripDetailsPolicy('onChange', () => Date.now());
    const settles: (() => void)[] = [];
    const ask = (settled: () => void) => settles.push(settled);
    policy.push('trip-1', 'PickupInroute', ask);
    policy.push('trip-1', 'PickupArrived', ask);
    expect(settles).toHaveLength(1);
    settles[0]();
    settles[0](); // a second call of the same request changes nothing
    expect(settles).toHaveLength(2);
    settles[1]();
    policy.push('trip-1', 'DestinationInroute', ask);
    expect(settles).toHaveLength(3);
  });
});
