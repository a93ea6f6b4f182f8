// The booking screen's own state: one flat record (the screen and the trip flow share it), made
// of the parts' groups (each part's folder holds its group and initial values), and the reset
// operations as pure data.

import type {
  DestinationEndpoint,
  EstimateRecord,
  PaymentMethod,
  PickupEndpoint,
} from '../../api/records';
import type {
  AddressComponent,
  Coordinate,
  LatLng,
  PlacePrediction,
} from '../../platform/places/types';
import { createInitialPlacesState, longitudeDelta, type PlacesState } from './places/placesState';
import {
  createInitialRideOptionsState,
  type RideOptionsState,
} from './rideOptions/rideOptionsState';
import { createInitialTripState, type TripState } from './trip/tripState';
import { createInitialVideoState, type VideoState } from './video/videoState';

export type { AddressComponent, Coordinate, LatLng, PlacePrediction };
export type { DestinationEndpoint, EstimateRecord, PickupEndpoint, PaymentMethod };
export { ANSWER_COPIES, type AnswerCopy } from './answerCopies';
export {
  EMPTY_PLACE,
  LATITUDE_DELTA,
  longitudeDelta,
  type PlaceRecord,
  type PlacesState,
} from './places/placesState';
export type { RideOptionsState } from './rideOptions/rideOptionsState';
export { SCREEN_TRIP_STATUSES, type ScreenTripStatus, type TripState } from './trip/tripState';
export type { VideoState } from './video/videoState';

export type BookingState = PlacesState & RideOptionsState & TripState & VideoState;
export type BookingPatch = Partial<BookingState>;

/** What the initial state takes from the device when the screen is built. */
export interface DeviceFacts {
  windowWidth: number;
  windowHeight: number;
  timeZone: string;
  appState: string;
  /** Video participant id, 0 to 99. */
  uid: number;
}

export function createInitialBookingState(device: DeviceFacts): BookingState {
  return {
    ...createInitialPlacesState(longitudeDelta(device.windowWidth, device.windowHeight)),
    ...createInitialRideOptionsState(device.timeZone),
    ...createInitialTripState(device.appState),
    ...createInitialVideoState(device.uid),
  };
}

// ---- Reset operations ----------------------------------------------------------------------

/**
 * A named reset: the fields it sets, then what follows once they are applied. `locateAfterMs`
 * makes the current place the pickup; `restartWatchAfterMs` restarts the position watch.
 */
export interface ResetOperation {
  sets: BookingPatch;
  leavesVideoChannel: boolean;
  locateAfterMs: number | null;
  restartWatchAfterMs: number | null;
}

const clearedPromo = { promoCode: '', showcoupon: true } as const;

const afterTripEnded: BookingPatch = {
  ChildVideo: false,
  joinSucceed: false,
  panicStatus: false,
  peerIds: [],
  tripStatus: 'fresh',
  ...clearedPromo,
  selectedRide: 'standard',
  ratingValue: 0,
  ratingFailed: false,
  NoDriverFoundView: false,
  FindDriver: false,
  sourceLocation: '',
};

const tripCancelledSets: BookingPatch = {
  ...afterTripEnded,
  ScheduleSetup: false,
  isShared: false,
  shareView: false,
};
// A cancellation leaves the panic flag as it was.
delete tripCancelledSets.panicStatus;

export const resetOperations = {
  BackAction: {
    sets: {
      tripStatus: 'fresh',
      selectedRide: 'standard',
      showitem: false,
      ...clearedPromo,
      shareView: false,
      isShared: false,
      Schedule: false,
      ScheduleSetup: false,
    },
    leavesVideoChannel: false,
    locateAfterMs: 2000,
    restartWatchAfterMs: null,
  },
  afterCancelTrip: {
    sets: { tripStatus: 'fresh', ...clearedPromo, selectedRide: 'standard' },
    leavesVideoChannel: false,
    locateAfterMs: 0,
    restartWatchAfterMs: null,
  },
  afterRating: {
    sets: afterTripEnded,
    leavesVideoChannel: true,
    locateAfterMs: 0,
    restartWatchAfterMs: 2000,
  },
  afterAbortTrip: {
    sets: afterTripEnded,
    leavesVideoChannel: false,
    locateAfterMs: 0,
    restartWatchAfterMs: 2000,
  },
  tripCancelled: {
    sets: tripCancelledSets,
    leavesVideoChannel: false,
    locateAfterMs: 0,
    restartWatchAfterMs: 2000,
  },
  goToDashBoard: {
    sets: {
      NoDriverFoundView: false,
      tripStatus: 'fresh',
      FindDriver: false,
      showitem: false,
      ...clearedPromo,
      destinationLocation: '',
    },
    leavesVideoChannel: false,
    locateAfterMs: 2000,
    restartWatchAfterMs: 2000,
  },
  scheduleDone: {
    sets: { showitem: false, tripStatus: 'fresh', ...clearedPromo },
    leavesVideoChannel: false,
    locateAfterMs: 0,
    restartWatchAfterMs: null,
  },
  ApplyScheduleDone: {
    sets: {
      Schedule: false,
      ScheduleSetup: false,
      date: '',
      Time: '',
      tripStatus: 'fresh',
      showitem: false,
    },
    leavesVideoChannel: false,
    locateAfterMs: null,
    restartWatchAfterMs: null,
  },
} as const satisfies Record<string, ResetOperation>;

export type ResetName = keyof typeof resetOperations;

/** The state after the named reset's fields are set (its follow-ups are the hook's job). */
export function applyReset(state: BookingState, name: ResetName): BookingState {
  return { ...state, ...resetOperations[name].sets };
}
