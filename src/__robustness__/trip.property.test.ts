// The running trip fed generated socket events, acknowledgements and trip records, in any order:
// nothing throws, only a real position moves the car marker, the screen's trip status moves
// only along the transition table, and only the running trip's inputs change the screen (a
// record the server names as the passenger's trip aside); a repeated end changes nothing.
import * as fc from 'fast-check';

import {
  TRIP_ARRIVED,
  TRIP_CANCELLED,
  TRIP_COMPLETED,
  TRIP_DESTINATION_INROUTE,
  TRIP_FINDING,
  TRIP_ON_TRIP,
  TRIP_PICKUP_INROUTE,
  TRIP_SCHEDULED,
  TRIP_WAITING_DRIVER,
} from '../api/endpoints';
import { SCREEN_TRIP_STATUSES, type BookingState } from '../screens/booking/bookingState';
import {
  guardedTransition,
  NO_TRIP,
  type TripContext,
  type TripGuard,
} from '../screens/booking/trip/tripGuard';
import {
  applyTransition,
  tripTransition,
  type TripInput,
  type TripTransition,
} from '../screens/booking/trip/tripTransitions';
import { makeBookingState } from '../testing/bookingFixtures';
import { makeTrip } from '../testing/records';
import { bent, runs, wrongValue } from './answers';

const PAYLOADS = 1000;

/**
 * Statuses a server record or event may carry. They are generated four times as often as wrong
 * values, so that many runs get past the status check.
 */
const serverStatuses = [
  TRIP_FINDING,
  TRIP_WAITING_DRIVER,
  TRIP_ON_TRIP,
  TRIP_PICKUP_INROUTE,
  TRIP_ARRIVED,
  TRIP_DESTINATION_INROUTE,
  TRIP_COMPLETED,
  TRIP_CANCELLED,
  TRIP_SCHEDULED,
];
/**
 * A record with one of these statuses may put the same status on the screen; allowed() relies on
 * this.
 */
const driverAssigned: string[] = [TRIP_PICKUP_INROUTE, TRIP_ARRIVED, TRIP_DESTINATION_INROUTE];

const status = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...serverStatuses) },
  { weight: 1, arbitrary: wrongValue },
);
const tripId = fc.oneof(fc.constantFrom('trip-1', 'trip-2', ''), wrongValue);

const latitude = fc.double({ min: -90, max: 90, noNaN: true });
const longitude = fc.double({ min: -180, max: 180, noNaN: true });
const offRange = fc.oneof(
  fc.double({ min: 90, max: 1e9, minExcluded: true, noNaN: true }),
  fc.double({ min: -1e9, max: -180, maxExcluded: true, noNaN: true }),
  fc.constantFrom(Number.NaN, Infinity, -Infinity),
);

/** A point as the server sends it: [longitude, latitude], or anything but. */
const point = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.tuple(longitude, latitude).map((c) => ({ type: 'Point', coordinates: c })),
  },
  {
    weight: 3,
    arbitrary: fc
      .oneof(
        fc.tuple(offRange, latitude),
        fc.tuple(
          longitude,
          offRange.filter((v) => !(Math.abs(v) <= 180)),
        ),
        fc.tuple(wrongValue, wrongValue),
        fc.array(fc.double(), { maxLength: 1 }),
        fc.tuple(latitude.map(String), longitude.map(String)),
      )
      .map((coordinates) => ({ type: 'Point', coordinates })),
  },
  { weight: 1, arbitrary: wrongValue },
);

/**
 * With no required keys, any field may be absent, so events without a status, trip id or position
 * occur as well as those with malformed values.
 */
const socketEvent = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record(
      {
        tripStatus: status,
        tripId,
        driverLocation: point,
        angle: fc.oneof(fc.double(), wrongValue),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: wrongValue },
);

/**
 * Draws the fields first, then chooses between a record built from them, a bent one and a wrong
 * value. The 0 is listed twice to make an unrated trip more frequent than the other ratings. The
 * casts let values of the wrong type through on purpose.
 */
const tripRecord = fc
  .tuple(status, fc.constantFrom(0, 0, 4, '0', null), point, point)
  .chain(([tripStatus, driverRating, startLocation, endLocation]) =>
    fc.oneof(
      fc.constant(
        makeTrip({
          tripStatus: tripStatus as string,
          review: { driverRating: driverRating as number },
          startLocation: startLocation as never,
          endLocation: endLocation as never,
        }),
      ),
      bent(makeTrip({ tripStatus: tripStatus as string })),
      wrongValue,
    ),
  );

const acknowledgement = fc.oneof(
  fc.record({ customerStatus: status, tripId }, { requiredKeys: [] }),
  wrongValue,
);

const tripKind = fc.constantFrom('instant', 'pool', 'schedule');
const addTripAnswer = fc
  .record({ tripId, trip_type: tripKind, isDriverFound: fc.constantFrom('yes', 'no') })
  .map((answer): TripInput => ({ type: 'addTripAnswer', answer }));

/** A record of one of the two trips, so records of the running one and of another both occur. */
const recordOf = fc
  .tuple(tripRecord, fc.constantFrom('trip-1', 'trip-2'))
  .map(([record, _id]) =>
    typeof record === 'object' && record !== null && !Array.isArray(record)
      ? { ...(record as object), _id }
      : record,
  );

/**
 * The mix of steps a run is built from. Records come both with the fixture's own id and with an id
 * set to trip-1 or trip-2, so matching and foreign records meet in one sequence.
 */
const input: fc.Arbitrary<TripInput> = fc.oneof(
  socketEvent.map((event): TripInput => ({ type: 'socketEvent', event })),
  tripRecord.map((record): TripInput => ({ type: 'tripRecord', record })),
  recordOf.map((record): TripInput => ({ type: 'tripRecord', record })),
  addTripAnswer,
  fc.constantFrom<TripInput>(
    { type: 'ratingAccepted' },
    { type: 'cancelAccepted' },
    { type: 'reset', name: 'goToDashBoard' },
  ),
  fc.tuple(acknowledgement, tripId).map(([answer, currentTripId]): TripInput => ({
    type: 'announcementAnswer',
    answer,
    currentTripId,
  })),
);

/**
 * Starts from any screen status, including ones that a given input would not normally meet.
 */
const startState = fc
  .record({ tripStatus: fc.constantFrom(...SCREEN_TRIP_STATUSES), FindDriver: fc.boolean() })
  .map((fields) => makeBookingState(fields));

/**
 * Number.isFinite does not convert, so a numeric string such as '45' is refused along with NaN and
 * the infinities. The limits themselves, 90 and 180, count as valid.
 */
const isPosition = (p: { latitude: number; longitude: number }) =>
  Number.isFinite(p.latitude) &&
  Number.isFinite(p.longitude) &&
  Math.abs(p.latitude) <= 90 &&
  Math.abs(p.longitude) <= 180;

/**
 * Reads a property of a value of unknown shape. Null, undefined and primitives give undefined
 * instead of throwing, so the checks can be run on malformed input.
 */
const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;

/** The statuses the transition table allows after this input, from this status. */
function allowed(from: BookingState['tripStatus'], step: TripInput): string[] {
  // A socket event may end the trip but not advance it: one with an arrived status must leave the
  // screen status as it was. The current status is part of each answer here, because ignoring an
  // input is permitted.
  if (step.type === 'socketEvent') return [from, TRIP_COMPLETED, TRIP_CANCELLED];
  // Each of these runs only where the screen offers it; all of them lead to "fresh".
  if (['addTripAnswer', 'ratingAccepted', 'cancelAccepted', 'reset'].includes(step.type)) {
    return [from, 'fresh'];
  }
  if (step.type !== 'tripRecord') return [from];
  const recordStatus = field(step.record, 'tripStatus') as string;
  // A record, unlike an event, may set a driver status directly. With from 'booking' and a record
  // saying TRIP_ARRIVED, the result is either 'booking' or TRIP_ARRIVED.
  if (driverAssigned.includes(recordStatus)) return [from, recordStatus];
  if (recordStatus === TRIP_COMPLETED) return [from, TRIP_COMPLETED];
  // A cancelled record leads to 'fresh', whereas a cancelled socket event may show TRIP_CANCELLED
  // itself.
  if (recordStatus === TRIP_CANCELLED) return [from, 'fresh'];
  // Still looking for a driver (after a restart): the waiting view, only between trips.
  if (recordStatus === TRIP_FINDING && (from === 'fresh' || from === 'booking')) {
    return [from, 'fresh'];
  }
  return [from];
}

/**
 * An ignored input has neither a state patch nor effects. Both must be checked, since an effect
 * alone already changes something outside the state.
 */
const isEmptyTransition = (t: TripTransition) =>
  Object.keys(t.patch).length === 0 && t.effects.length === 0;

/**
 * Reduces an unknown value to a non-empty string or null, so a missing id can never count as a
 * trip the server named.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The trips the server named just now: a record of one of them may replace the running one. */
const named = (context: TripContext) =>
  [text(field(context.requested, 'tripId')), text(context.announced)].filter(Boolean);

/** The running-trip rules: what a step of another trip, or a repeated end, may not do. */
function guardProblems(guard: TripGuard, step: TripInput, t: TripTransition, c: TripContext) {
  // Ignoring a step breaks no rule, so what follows concerns steps that had an effect.
  if (isEmptyTransition(t)) return [];
  if (step.type === 'socketEvent') {
    const id = field(step.event, 'tripId');
    // The comparison is strict, so while no trip runs (running is null) an applied event with a
    // string id is reported too.
    if (id !== guard.running) return [`event of ${String(id)} applied while ${guard.running} runs`];
    // An end is refused when its trip is already in guard.ended. Other events of the running trip
    // pass this check.
    const end = [TRIP_COMPLETED, TRIP_CANCELLED].includes(
      field(step.event, 'tripStatus') as string,
    );
    if (end && guard.ended.includes(id as string)) return [`repeated end of ${String(id)} applied`];
  }
  if (step.type === 'tripRecord') {
    const id = field(step.record, '_id') as string;
    // A record may apply if it belongs to the running trip. Otherwise its trip must not have
    // ended, and must either be named by the server or, while nothing runs, be the current trip.
    // Example: trip-1 runs and the last answer requested trip-2; a trip-2 record is allowed, but
    // not once trip-2 is in guard.ended. This local constant hides the allowed() function above.
    const allowed =
      id === guard.running ||
      (!guard.ended.includes(id) &&
        (named(c).includes(id) || (guard.running === null && id === text(c.currentTripId))));
    if (!allowed) return [`record of ${String(id)} applied while ${guard.running} runs`];
  }
  return [];
}

/** Every rule a step broke. */
function problems(
  state: BookingState,
  step: TripInput,
  transition: TripTransition = tripTransition(state, step),
): string[] {
  // Works on the state before the step. The transition defaults to the unguarded one; the guarded
  // test passes its own, so both tests share these rules.
  const next = applyTransition(state, transition);
  const found: string[] = [];
  if (!allowed(state.tripStatus, step).includes(next.tripStatus)) {
    found.push(`${step.type}: ${state.tripStatus} → ${String(next.tripStatus)}`);
  }
  for (const effect of transition.effects) {
    if (effect.kind === 'driverPosition') {
      const coordinates = field(field(field(step, 'event'), 'driverLocation'), 'coordinates');
      // Coordinates arrive as [longitude, latitude]. If they are not an array, both stay
      // undefined, and a marker effect is reported as not being at the event position.
      const [lng, lat] = Array.isArray(coordinates) ? coordinates : [];
      if (step.type !== 'socketEvent') found.push(`marker moved by ${step.type}`);
      if (!isPosition(effect.position))
        found.push(`marker moved to ${JSON.stringify(effect.position)}`);
      if (effect.position.latitude !== lat || effect.position.longitude !== lng) {
        found.push('marker not at the event position');
      }
    }
    if (
      effect.kind === 'requestTripDetails' &&
      (typeof effect.tripId !== 'string' || !effect.tripId)
    ) {
      found.push(`details asked for ${JSON.stringify(effect.tripId)}`);
    }
  }
  // No pickup position is acceptable, so null is replaced by 0, 0, which passes. A position that
  // is present must be on the map, whichever step set it.
  if (!isPosition(next.sourceLocationCord ?? { latitude: 0, longitude: 0 })) {
    found.push('pickup marker off the map');
  }
  return found;
}

/**
 * These two parts stay fixed for a whole run, while the requested answer changes as the steps are
 * played.
 */
const contextParts = fc.record({
  currentTripId: fc.constantFrom('trip-1', 'trip-2', ''),
  announced: fc.constantFrom<string | null>('trip-1', 'trip-2', null),
});

describe('the running trip fed generated payloads', () => {
  it("applies only the running trip's inputs, and never a repeated end", () => {
    fc.assert(
      fc.property(
        startState,
        contextParts,
        fc.array(input, { minLength: 1, maxLength: 10 }),
        (start, parts, steps) => {
          let state = start;
          let guard: TripGuard = NO_TRIP;
          let requested: unknown = null;
          for (const step of steps) {
            // Set before the context is built, so the answer already counts as named for its own
            // step and for the steps after it.
            if (step.type === 'addTripAnswer') requested = step.answer;
            const context: TripContext = { ...parts, requested };
            const next = guardedTransition(guard, state, step, context);
            // Both checks compare against the guard and state from before the step, so they must
            // run before the two assignments below. Comparing a list with [] shows every broken
            // rule of the step in one failure.
            expect([
              ...guardProblems(guard, step, next.transition, context),
              ...problems(state, step, next.transition),
            ]).toEqual([]);
            // Guard and state move on together. A stale guard would judge the next step by a trip
            // that may no longer be running.
            guard = next.guard;
            state = applyTransition(state, next.transition);
          }
        },
      ),
      runs(PAYLOADS),
    );
  });

  it('never throws, moves the marker only to real positions, follows the transition table', () => {
    fc.assert(
      fc.property(startState, fc.array(input, { minLength: 1, maxLength: 6 }), (start, steps) => {
        // There is no guard here: the transition function itself must withstand inputs of any trip
        // in any order. An exception fails the property as surely as a reported problem.
        let state = start;
        for (const step of steps) {
          expect(problems(state, step)).toEqual([]);
          // Computes the transition a second time, since problems() returns only its findings.
          // This relies on the same state and step giving the same transition.
          state = applyTransition(state, tripTransition(state, step));
        }
      }),
      runs(PAYLOADS),
    );
  });

  it('a real position moves the marker, swapped into latitude and longitude', () => {
    fc.assert(
      fc.property(latitude, longitude, (lat, lng) => {
        // Example: coordinates [-122.7, 45.5] must give latitude 45.5 and longitude -122.7.
        // Passing the pair on unswapped would put -122.7 in the latitude, outside its range.
        const { effects } = tripTransition(makeBookingState(), {
          type: 'socketEvent',
          event: {
            tripStatus: TRIP_PICKUP_INROUTE,
            tripId: 'trip-1',
            driverLocation: { coordinates: [lng, lat] },
            angle: 90,
          },
        });
        expect(effects).toContainEqual({
          kind: 'driverPosition',
          position: { latitude: lat, longitude: lng, angle: 90 },
        });
      }),
      runs(100),
    );
  });
});
