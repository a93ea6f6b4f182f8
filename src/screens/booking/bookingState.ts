// The booking screen's own state: one flat record (the screen and the trip flow share it), typed in
// groups, with the initial values and the reset operations as pure data.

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

export type { AddressComponent, Coordinate, LatLng, PlacePrediction };
export type { DestinationEndpoint, EstimateRecord, PickupEndpoint, PaymentMethod };

/** A geocoded place (first result of a geocoding answer). */
export interface PlaceRecord {
  address_components: AddressComponent[];
  formatted_address: string;
  place_id: string;
  /** Empty place: null. */
  startLocation: LatLng | null;
}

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

/** A copy of a watched answer: "" until the first one lands, null when the slice was reset. */
export type AnswerCopy = unknown;

/**
 * The answer copies. No view draws them, so setting only these redraws nothing: a trip record
 * fetched after every driver position would otherwise redraw the whole screen each time.
 */
export const ANSWER_COPIES = [
  'estimateCost',
  'PaymentListData',
  'couponData',
  'addTripData',
  'getTripData',
  'ratingData',
  'panicData',
  'preferDriverData',
  'cancelTripData',
] as const;

export interface PlacesState {
  sourceLocation: string;
  destinationLocation: string;
  selSourcePlaceId: string;
  SourcePick: PlaceRecord | PickupEndpoint;
  dropOneway: PlaceRecord | DestinationEndpoint;
  predictions: PlacePrediction[];
  predictionsdest: PlacePrediction[];
  showSuggestion: boolean;
  showSuggestionDest: boolean;
  pickUpLocationModal: boolean;
  dropOffLocationModal: boolean;
  sourceSearchMap: boolean;
  destSearchMap: boolean;
  curLatitude: number;
  curLongitude: number;
  sourceLatitude: number;
  sourceLongitude: number;
  destLatitude: number;
  destLongitude: number;
  sourceLatDelta: number;
  destLatDelta: number;
  sourceLngDelta: number;
  destLngDelta: number;
}

export interface RideOptionsState {
  estimateCost: AnswerCopy;
  estimationCostArr: EstimateRecord[];
  AddTripArray: EstimateRecord[];
  bikeSelected: string;
  estimatedCost: number | string;
  isShared: boolean;
  isSingle: boolean;
  isMultiple: boolean;
  selectedRide: string;
  prefDriverRide: string;
  showitem: boolean;
  showCurLat: number;
  showCurLng: number;
  showdestLat: number;
  ShowdestLng: number;
  PaymentListData: AnswerCopy;
  cardList: PaymentMethod[];
  paymentTap: boolean;
  selectedCardNum: string;
  selectedCardImage: string;
  selectedCardID: string;
  PaymentVia: '' | 'stripe' | 'cash' | 'wallet';
  promoCode: string;
  showcoupon: boolean;
  couponData: AnswerCopy;
  Schedule: boolean;
  ScheduleSetup: boolean;
  /** "DD-MM-YYYY" */
  date: string;
  /** "HH:mm" */
  Time: string;
  TimeZoneSelected: string;
  shareView: boolean;
}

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

export interface VideoState {
  ChildVideo: boolean;
  peerIds: number[];
  uid: number;
  audMute: boolean;
  joinSucceed: boolean;
}

export type BookingState = PlacesState & RideOptionsState & TripState & VideoState;
export type BookingPatch = Partial<BookingState>;

export const EMPTY_PLACE: PlaceRecord = Object.freeze({
  address_components: [],
  formatted_address: '',
  place_id: '',
  startLocation: null,
}) as PlaceRecord;

export const LATITUDE_DELTA = 0.0922;

/** What the initial state takes from the device when the screen is built. */
export interface DeviceFacts {
  windowWidth: number;
  windowHeight: number;
  timeZone: string;
  appState: string;
  /** Video participant id, 0 to 99. */
  uid: number;
}

export function longitudeDelta(windowWidth: number, windowHeight: number): number {
  return windowHeight > 0 ? (LATITUDE_DELTA * windowWidth) / windowHeight : LATITUDE_DELTA;
}

export function createInitialBookingState(device: DeviceFacts): BookingState {
  const lngDelta = longitudeDelta(device.windowWidth, device.windowHeight);
  return {
    sourceLocation: '',
    destinationLocation: '',
    selSourcePlaceId: '',
    SourcePick: EMPTY_PLACE,
    dropOneway: EMPTY_PLACE,
    predictions: [],
    predictionsdest: [],
    showSuggestion: false,
    showSuggestionDest: false,
    pickUpLocationModal: false,
    dropOffLocationModal: false,
    sourceSearchMap: false,
    destSearchMap: false,
    curLatitude: 0,
    curLongitude: 0,
    sourceLatitude: 0,
    sourceLongitude: 0,
    destLatitude: 0,
    destLongitude: 0,
    sourceLatDelta: LATITUDE_DELTA,
    destLatDelta: LATITUDE_DELTA,
    sourceLngDelta: lngDelta,
    destLngDelta: lngDelta,

    estimateCost: [],
    estimationCostArr: [],
    AddTripArray: [],
    bikeSelected: 'S',
    estimatedCost: '',
    isShared: false,
    isSingle: true,
    isMultiple: false,
    selectedRide: 'standard',
    prefDriverRide: 'none',
    showitem: false,
    showCurLat: 0,
    showCurLng: 0,
    showdestLat: 0,
    ShowdestLng: 0,
    PaymentListData: [],
    cardList: [],
    paymentTap: false,
    selectedCardNum: 'Select card',
    selectedCardImage: '',
    selectedCardID: '',
    PaymentVia: '',
    promoCode: '',
    showcoupon: true,
    couponData: '',
    Schedule: false,
    ScheduleSetup: false,
    date: '',
    Time: '',
    TimeZoneSelected: device.timeZone,
    shareView: false,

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
    appState: device.appState,

    ChildVideo: false,
    peerIds: [],
    uid: device.uid,
    audMute: true,
    joinSucceed: false,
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
