import {
  TRIP_CANCELLED,
  TRIP_COMPLETED,
  TRIP_FINDING,
  TRIP_ON_TRIP,
  TRIP_WAITING_DRIVER,
} from '../../../api/endpoints';
import { applyReset, type BookingState } from '../bookingState';
import { controlTransition } from './tripControls';
import type { TripEffect, TripInput, TripTransition } from './tripInputs';
import {
  clearedRideChoice,
  noDriverPatch,
  NOTHING,
  POOL_OR_INSTANT,
  tripRecord,
} from './tripRecordTransitions';
import { asObject, nonEmptyText, pointToCoordinate } from './tripRecords';

// Every change a running trip makes to the booking screen, as a pure function of the state and
// what arrived: the fields to set and the effects the trip flow then carries out. The inputs and
// effects are typed in tripInputs.ts; the passenger's taps are tripControls.ts.

export type { TripAlert, TripEffect, TripInput, TripOwnEffect, TripTransition } from './tripInputs';

function details(tripId: unknown): TripEffect[] {
  const id = nonEmptyText(tripId);
  return id ? [{ kind: 'requestTripDetails', tripId: id }] : [];
}

function announcementAnswer(answer: unknown, currentTripId: unknown): TripTransition {
  const ack = asObject(answer);
  switch (ack?.customerStatus) {
    case TRIP_ON_TRIP: {
      const tripId = nonEmptyText(ack.tripId);
      return tripId ? { patch: { tripId }, effects: details(tripId) } : NOTHING;
    }
    case TRIP_WAITING_DRIVER:
      return { patch: {}, effects: details(ack.tripId) };
    case TRIP_FINDING:
      return { patch: {}, effects: details(currentTripId) };
    default:
      return NOTHING;
  }
}

function socketEvent(event: unknown): TripTransition {
  const e = asObject(event);
  if (!e) return NOTHING;
  const tripId = nonEmptyText(e.tripId);
  const request: TripEffect[] = tripId ? [{ kind: 'requestTripDetails', tripId }] : [];
  if (e.tripStatus === TRIP_COMPLETED || e.tripStatus === TRIP_CANCELLED) {
    return {
      patch: {
        tripStatus: e.tripStatus,
        sourceLocation: '',
        destinationLocation: '',
        ChildVideo: false,
        panicStatus: false,
      },
      effects: request,
    };
  }
  const at = pointToCoordinate(e.driverLocation);
  if (!at) return { patch: {}, effects: request };
  // Positions go to the driver-position holder, not the screen state: only the car marker and
  // the camera listen to them.
  const angle = typeof e.angle === 'number' ? e.angle : undefined;
  return {
    patch: tripId ? { tripId } : {},
    effects: [{ kind: 'driverPosition', position: { ...at, angle } }, ...request],
  };
}

/** afterAddtripAp */
function addTripAnswer(state: BookingState, value: unknown): TripTransition {
  const answer = asObject(value);
  if (!answer) return NOTHING;
  if (POOL_OR_INSTANT.includes(answer.trip_type as string)) {
    if (answer.isDriverFound === 'yes') {
      return {
        patch: { showitem: false, FindDriver: true, tripStatus: 'fresh', ...clearedRideChoice },
        effects: [{ kind: 'startRequestTimer' }],
      };
    }
    return { patch: noDriverPatch, effects: [] };
  }
  if (state.ScheduleSetup) {
    return {
      patch: {},
      effects: [
        { kind: 'reset', name: 'ApplyScheduleDone' },
        { kind: 'alert', alert: 'scheduled', delayMs: 600 },
      ],
    };
  }
  return NOTHING;
}

/** `requested`: the stored add-trip answer, which tells a trip that found no driver. */
export function tripTransition(
  state: BookingState,
  input: TripInput,
  requested: unknown = null,
): TripTransition {
  switch (input.type) {
    case 'announcementAnswer':
      return announcementAnswer(input.answer, input.currentTripId);
    case 'socketEvent':
      return socketEvent(input.event);
    case 'tripRecord':
      return tripRecord(state, input.record, requested);
    case 'addTripAnswer':
      return addTripAnswer(state, input.answer);
    case 'requestTimerEnded':
      // uiUpdateCancel: a driver found meanwhile has already cleared the wait.
      if (!state.FindDriver) return NOTHING;
      return {
        patch: noDriverPatch,
        effects: [{ kind: 'dismissKeyboard' }, { kind: 'locateLater', delayMs: 2000 }],
      };
    case 'ratingFailed':
      return { patch: { ratingFailed: true }, effects: [] };
    case 'rateLater':
    case 'ratingAccepted':
      return {
        patch: {},
        effects: [{ kind: 'leaveVideoChannel' }, { kind: 'reset', name: 'afterRating' }],
      };
    case 'abortAccepted':
      return { patch: {}, effects: [{ kind: 'reset', name: 'afterAbortTrip' }] };
    case 'cancelAccepted':
      // Cancelled while waiting for a driver: the wait ends too.
      return {
        patch: { FindDriver: false, NoDriverFoundView: false },
        effects: [{ kind: 'reset', name: 'afterCancelTrip' }],
      };
    case 'panicAccepted':
      return { patch: { panicStatus: true }, effects: [] };
    case 'preferDriverAccepted':
      return { patch: { preferredClick: false, preferredDone: true }, effects: [] };
    case 'reset':
      return { patch: {}, effects: [{ kind: 'reset', name: input.name }] };
    default:
      return controlTransition(state, input);
  }
}

/** The state once a transition's fields and its resets are applied (follow-ups aside). */
export function applyTransition(state: BookingState, transition: TripTransition): BookingState {
  return transition.effects.reduce(
    (next, effect) => (effect.kind === 'reset' ? applyReset(next, effect.name) : next),
    { ...state, ...transition.patch },
  );
}
