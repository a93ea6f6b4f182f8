import {
  TRIP_CANCELLED,
  TRIP_COMPLETED,
  TRIP_DESTINATION_INROUTE,
  TRIP_FINDING,
  TRIP_ON_TRIP,
  TRIP_PICKUP_INROUTE,
  TRIP_ARRIVED,
  TRIP_WAITING_DRIVER,
} from '../../../api/endpoints';
import { applyReset, type BookingPatch, type BookingState } from '../bookingState';
import { controlTransition } from './tripControls';
import type { TripEffect, TripInput, TripTransition } from './tripInputs';
import {
  asObject,
  isPreferredDriver,
  nonEmptyText,
  pointToCoordinate,
  sameCoordinate,
} from './tripRecords';

// Every change a running trip makes to the booking screen, as a pure function of the state and
// what arrived: the fields to set and the effects the trip flow then carries out. The inputs and
// effects are typed in tripInputs.ts; the passenger's taps are tripControls.ts.

export type { TripAlert, TripEffect, TripInput, TripOwnEffect, TripTransition } from './tripInputs';

const NOTHING: TripTransition = Object.freeze({ patch: {}, effects: [] }) as TripTransition;

const DRIVER_ASSIGNED = [TRIP_PICKUP_INROUTE, TRIP_ARRIVED, TRIP_DESTINATION_INROUTE];
const POOL_OR_INSTANT = ['instant', 'pool'];

/** What a sent request clears of the ride options: the promo code and the shared-ride seats. */
const clearedRideChoice: BookingPatch = {
  promoCode: '',
  showcoupon: true,
  shareView: false,
  isShared: false,
  isSingle: true,
  isMultiple: false,
};

/** What the waiting phase clears when no driver will come (timer end or a "no" answer). */
const noDriverPatch: BookingPatch = {
  FindDriver: false,
  NoDriverFoundView: true,
  ...clearedRideChoice,
};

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

function completedRecord(state: BookingState, record: Record<string, unknown>): TripTransition {
  const review = asObject(record.review);
  const tripId = nonEmptyText(record._id);
  if (!review || review.driverRating !== 0 || !tripId) return NOTHING;
  // Already rating this trip (stars chosen, or a send failed): what the passenger chose stays.
  const rating = state.ratingValue !== 0 || state.ratingFailed;
  if (state.tripStatus === TRIP_COMPLETED && state.tripId === tripId && rating) return NOTHING;
  return {
    patch: {
      tripStatus: TRIP_COMPLETED,
      ratingValue: 0,
      ratingFailed: false,
      tripId,
      estimatedCost: (record.estimatedCost as number | string | undefined) ?? state.estimatedCost,
      sourceLocation: '',
      destinationLocation: '',
      ChildVideo: false,
      joinSucceed: false,
      panicStatus: false,
      peerIds: state.peerIds.length === 0 ? state.peerIds : [],
      ScheduleSetup: false,
      isShared: false,
      shareView: false,
    },
    effects: [{ kind: 'restartWatch' }],
  };
}

function driverAssignedRecord(
  state: BookingState,
  record: Record<string, unknown>,
): TripTransition {
  const pickup = pointToCoordinate(record.startLocation);
  const destination = pointToCoordinate(record.endLocation);
  const car = asObject(asObject(record.driverRefId)?.selectedCar);
  const tripId = nonEmptyText(record._id);
  if (!pickup || !destination || !car || !tripId) return NOTHING;
  const status = record.tripStatus as BookingState['tripStatus'];
  const driverName = record.driverName as string | undefined;
  const plateNumber = car.plateNumber as string | undefined;
  const patch: BookingPatch = {
    // The same point again keeps its object, so views holding it do not redraw.
    sourceLocationCord: sameCoordinate(state.sourceLocationCord, pickup)
      ? state.sourceLocationCord
      : pickup,
    destinationLocationCord: sameCoordinate(state.destinationLocationCord, destination)
      ? state.destinationLocationCord
      : destination,
    endLocationAddr: (record.endLocationAddr as string | undefined) ?? '',
    driverImage: record.driverImage as string | null | undefined,
    driverName,
    tripOTP: record.tripOTP as string | number | undefined,
    driverMobileCode: (record.countryCode as string | undefined) ?? '',
    driverMobileNumber: (record.driverNumber as string | undefined) ?? '',
    driverId: (record.driverId as string | undefined) ?? '',
    plateNumber,
    tripId,
    estimatedCost: (record.estimatedCost as number | string | undefined) ?? state.estimatedCost,
    tripStatus: status,
    FindDriver: false,
    NoDriverFoundView: false,
    showitem: false,
    shareMessage: `I am riding with ${driverName} with car number : ${plateNumber}`,
    preferredDone: isPreferredDriver(record.prefDriver),
  };
  if (status === TRIP_DESTINATION_INROUTE) {
    patch.rideTyp = (record.rideType as string | undefined) ?? state.rideTyp;
  }
  return { patch, effects: [] };
}

/**
 * A trip still looking for a driver (after a restart or a lost answer): the waiting view again,
 * its timer counting from the trip's creation. Already waiting, or told no driver came: as it is.
 */
function findingRecord(state: BookingState, record: Record<string, unknown>): TripTransition {
  // A late copy while a driver is on the way changes nothing either.
  const between = state.tripStatus === 'fresh' || state.tripStatus === 'booking';
  if (!between || state.FindDriver || state.NoDriverFoundView) return NOTHING;
  const created = typeof record.createdAt === 'string' ? Date.parse(record.createdAt) : NaN;
  return {
    patch: { showitem: false, FindDriver: true, tripStatus: 'fresh', ...clearedRideChoice },
    effects: [
      Number.isFinite(created)
        ? { kind: 'startRequestTimer', since: created }
        : { kind: 'startRequestTimer' },
    ],
  };
}

/** The add-trip answer said no driver was found for this very trip. */
function toldNoDriver(requested: unknown, tripId: unknown): boolean {
  const answer = asObject(requested);
  return (
    answer !== null &&
    answer.tripId === tripId &&
    POOL_OR_INSTANT.includes(answer.trip_type as string) &&
    answer.isDriverFound !== 'yes'
  );
}

/** GetUpdatedTripData: the three checks, one after the other. */
function tripRecord(state: BookingState, value: unknown, requested: unknown): TripTransition {
  const record = asObject(value);
  if (!record) return NOTHING;
  if (record.tripStatus === TRIP_COMPLETED) return completedRecord(state, record);
  if (DRIVER_ASSIGNED.includes(record.tripStatus as string)) {
    return driverAssignedRecord(state, record);
  }
  if (record.tripStatus === TRIP_FINDING) return findingRecord(state, record);
  if (record.tripStatus === TRIP_CANCELLED) {
    // No driver was found, so none cancelled: the no-driver view tells the passenger.
    if (state.NoDriverFoundView) return NOTHING;
    if (toldNoDriver(requested, record._id)) return { patch: noDriverPatch, effects: [] };
    const effects: TripEffect[] = [];
    // While waiting for a driver the status is "fresh", yet the passenger must hear of it.
    if (state.tripStatus !== 'fresh' || state.FindDriver) {
      effects.push({ kind: 'alert', alert: 'cancelledByDriver', delayMs: 600 });
    }
    effects.push({ kind: 'reset', name: 'tripCancelled' });
    return { patch: {}, effects };
  }
  return NOTHING;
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
