import { TRIP_CANCELLED, TRIP_COMPLETED } from '../../../api/endpoints';
import type { BookingState } from '../bookingState';
import { asObject, nonEmptyText } from './tripRecords';
import { tripTransition, type TripInput, type TripTransition } from './tripTransitions';

// Ties socket events and trip records to the trip on screen. Pushes and answers arrive late,
// twice or for an earlier trip; only those of the running trip may change the screen.

export interface TripGuard {
  /** The trip the screen follows, or null between trips. */
  running: string | null;
  /** Trips whose end (completed or cancelled) the screen has already taken in, newest last. */
  ended: readonly string[];
}

/** What the server last said the passenger's current trip is. */
export interface TripContext {
  /** The profile's `currentTripId`. */
  currentTripId: unknown;
  /** The stored add-trip answer (`tripId`, `isDriverFound`). */
  requested: unknown;
  /** The trip named in the last socket acknowledgement. */
  announced: unknown;
}

export const NO_TRIP: TripGuard = Object.freeze({ running: null, ended: [] });

const KEEP_ENDED = 20;
const NOTHING: TripTransition = Object.freeze({ patch: {}, effects: [] }) as TripTransition;

const isEnd = (status: unknown) => status === TRIP_COMPLETED || status === TRIP_CANCELLED;

function ended(guard: TripGuard, tripId: string): TripGuard {
  if (guard.ended.includes(tripId)) return guard;
  return { ...guard, ended: [...guard.ended, tripId].slice(-KEEP_ENDED) };
}

function finish(guard: TripGuard, tripId: string | null): TripGuard {
  if (!tripId) return { ...guard, running: null };
  return { ...ended(guard, tripId), running: null };
}

/** Trip ids the server has named as the passenger's own just now. */
function named(context: TripContext): string[] {
  return [
    nonEmptyText(asObject(context.requested)?.tripId),
    nonEmptyText(context.announced),
  ].filter((id): id is string => id !== null);
}

/** Whether a record of this trip may be applied now. */
export function admitsRecord(guard: TripGuard, tripId: string, context: TripContext): boolean {
  if (tripId === guard.running) return true;
  if (guard.ended.includes(tripId)) return false;
  // A trip the server has just named replaces the one held; the profile's only fills a gap.
  if (named(context).includes(tripId)) return true;
  return guard.running === null && tripId === nonEmptyText(context.currentTripId);
}

/** Whether a socket event may be applied now. */
export function admitsEvent(guard: TripGuard, event: unknown): boolean {
  const e = asObject(event);
  const tripId = nonEmptyText(e?.tripId);
  if (!tripId || tripId !== guard.running) return false;
  // A repeated end: the screen has already moved on from it.
  return !(isEnd(e?.tripStatus) && guard.ended.includes(tripId));
}

export interface GuardedTransition {
  guard: TripGuard;
  transition: TripTransition;
}

/** The transition of one input with the running-trip rules applied, and the guard after it. */
export function guardedTransition(
  guard: TripGuard,
  state: BookingState,
  input: TripInput,
  context: TripContext,
): GuardedTransition {
  switch (input.type) {
    case 'socketEvent': {
      if (!admitsEvent(guard, input.event)) return { guard, transition: NOTHING };
      const e = asObject(input.event);
      const tripId = nonEmptyText(e?.tripId) as string;
      return {
        guard: isEnd(e?.tripStatus) ? ended(guard, tripId) : guard,
        transition: tripTransition(state, input),
      };
    }
    case 'tripRecord': {
      const record = asObject(input.record);
      const tripId = nonEmptyText(record?._id);
      if (!record || !tripId || !admitsRecord(guard, tripId, context)) {
        return { guard, transition: NOTHING };
      }
      // A trip whose end the screen took in is not taken back by a record fetched before it.
      if (guard.ended.includes(tripId) && !isEnd(record.tripStatus)) {
        return { guard, transition: NOTHING };
      }
      const transition = tripTransition(state, input, context.requested);
      const status = record.tripStatus;
      const rated = asObject(record.review)?.driverRating !== 0;
      let next: TripGuard = { ...guard, running: tripId };
      if (status === TRIP_CANCELLED || (status === TRIP_COMPLETED && rated)) {
        next = finish(next, tripId);
      } else if (status === TRIP_COMPLETED) {
        // The rating still needs the trip; a repeated "Completed" must not reopen it.
        next = ended(next, tripId);
      }
      return { guard: next, transition };
    }
    case 'addTripAnswer': {
      const transition = tripTransition(state, input);
      const answer = asObject(input.answer);
      const tripId = nonEmptyText(answer?.tripId);
      const live = answer?.trip_type === 'instant' || answer?.trip_type === 'pool';
      if (!live || !tripId || guard.ended.includes(tripId)) return { guard, transition };
      return { guard: { ...guard, running: tripId }, transition };
    }
    case 'ratingAccepted':
    case 'rateLater':
    case 'cancelAccepted':
    case 'abortAccepted':
      return { guard: finish(guard, guard.running), transition: tripTransition(state, input) };
    case 'reset':
      // The passenger left the no-driver view: the screen follows that trip no longer.
      return {
        guard: input.name === 'goToDashBoard' ? { ...guard, running: null } : guard,
        transition: tripTransition(state, input),
      };
    default:
      return { guard, transition: tripTransition(state, input) };
  }
}
