import {
  TRIP_ARRIVED,
  TRIP_CANCELLED,
  TRIP_COMPLETED,
  TRIP_DESTINATION_INROUTE,
  TRIP_FINDING,
  TRIP_PICKUP_INROUTE,
} from '../../../api/endpoints';
import type { BookingPatch, BookingState } from '../bookingState';
import type { TripEffect, TripTransition } from './tripInputs';
import {
  asObject,
  isPreferredDriver,
  nonEmptyText,
  pointToCoordinate,
  sameCoordinate,
} from './tripRecords';

// A trip record from the server (GetUpdatedTripData) as a transition: completed, a driver on the
// way, still finding one, or cancelled.

export const NOTHING: TripTransition = Object.freeze({ patch: {}, effects: [] }) as TripTransition;

const DRIVER_ASSIGNED = [TRIP_PICKUP_INROUTE, TRIP_ARRIVED, TRIP_DESTINATION_INROUTE];
export const POOL_OR_INSTANT = ['instant', 'pool'];

/** What a sent request clears of the ride options: the promo code and the shared-ride seats. */
export const clearedRideChoice: BookingPatch = {
  promoCode: '',
  showcoupon: true,
  shareView: false,
  isShared: false,
  isSingle: true,
  isMultiple: false,
};

/** What the waiting phase clears when no driver will come (timer end or a "no" answer). */
export const noDriverPatch: BookingPatch = {
  FindDriver: false,
  NoDriverFoundView: true,
  ...clearedRideChoice,
};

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
export function tripRecord(
  state: BookingState,
  value: unknown,
  requested: unknown,
): TripTransition {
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
