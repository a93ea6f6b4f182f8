import type { Coordinate } from '../../../platform/places/types';
import type { AnswerCopy } from '../answerCopies';

// The trip's group of the booking state: the running trip, its driver and what the passenger did.

export const SCREEN_TRIP_STATUSES = [
  'fresh',
  'booking',
  'PickupInroute',
  'PickupArrived',
  'DestinationInroute',
  'Completed',
  'Cancelled',
] as const;
export type ScreenTripStatus = (typeof SCREEN_TRIP_STATUSES)[number];

export interface TripState {
  tripStatus: ScreenTripStatus;
  tripId: string;
  addTripData: AnswerCopy;
  getTripData: AnswerCopy;
  ratingData: AnswerCopy;
  panicData: AnswerCopy;
  preferDriverData: AnswerCopy;
  cancelTripData: AnswerCopy;
  FindDriver: boolean;
  NoDriverFoundView: boolean;
  // Live driver positions are not kept here: they go through the driver-position holder
  // (driverPosition.ts) so that a socket event re-renders only the car marker and camera.
  sourceLocationCord: Coordinate | undefined;
  destinationLocationCord: Coordinate | undefined;
  endLocationAddr: string;
  driverId: string;
  driverName: string | undefined;
  driverImage: string | null | undefined;
  plateNumber: string | undefined;
  tripOTP: string | number | undefined;
  driverMobileCode: string;
  driverMobileNumber: string;
  rideTyp: string;
  shareMessage: string;
  timeToStartLocation: number;
  ratingValue: number;
  /** A rating failed to be sent: the completion view then offers to rate later. */
  ratingFailed: boolean;
  panicStatus: boolean;
  preferredClick: boolean;
  preferredDone: boolean;
  appState: string;
}

export function createInitialTripState(appState: string): TripState {
  return {
    tripStatus: 'fresh',
    tripId: '',
    addTripData: '',
    getTripData: '',
    ratingData: '',
    panicData: '',
    preferDriverData: '',
    cancelTripData: '',
    FindDriver: false,
    NoDriverFoundView: false,
    sourceLocationCord: undefined,
    destinationLocationCord: undefined,
    endLocationAddr: '',
    driverId: '',
    driverName: undefined,
    driverImage: undefined,
    plateNumber: undefined,
    tripOTP: undefined,
    driverMobileCode: '',
    driverMobileNumber: '',
    rideTyp: 'standard',
    shareMessage: '',
    timeToStartLocation: 0,
    ratingValue: 0,
    ratingFailed: false,
    panicStatus: false,
    preferredClick: false,
    preferredDone: false,
    appState: appState,
  };
}
