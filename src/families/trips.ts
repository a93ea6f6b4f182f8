// Trips: request, details, cancel, abort, rating, panic, preferred driver and promo-code check.
// Every trip workflow fails with the one "ADD_TRIP_FAILURE".
import type {
  Envelope,
  EstimateRecord,
  TripRecord,
  TripRequestAnswer,
  TripType,
} from '../api/records';
import type { AppNavigation } from '../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';

/**
 * The reducer answers every request type with a mere copy of the state; the work is done by the
 * saga registered under the same string. The trip request also runs the details handler directly,
 * with the literal 'GET_TRIP_REQUEST', so the reducer never sees that nested request.
 */
export const ADD_TRIP_REQUEST = 'ADD_TRIP_REQUEST';
export const GET_TRIP_REQUEST = 'GET_TRIP_REQUEST';
export const CANCEL_TRIP_REQUEST = 'CANCEL_TRIP_REQUEST';
export const ABORT_TRIP_REQUEST = 'ABORT_TRIP_REQUEST';
export const RATING_REQUEST = 'RATING_REQUEST';
export const PANIC_REQUEST = 'PANIC_REQUEST';
export const PREFER_DRIVER_REQUEST = 'PREFER_DRIVER_REQUEST';
export const COUPON_REQUEST = 'COUPON_REQUEST';
/** Reads the passenger's current trip from the server (start, return to the foreground). */
export const RESTORE_TRIP_REQUEST = 'RESTORE_TRIP_REQUEST';

/**
 * Each success type fills exactly one field of `TripState`, so one answer never overwrites another
 * kind.
 */
export const ADD_TRIP_SUCCESS = 'ADD_TRIP_SUCCESS';
export const GET_TRIP_SUCCESS = 'GET_TRIP_SUCCESS';
export const CANCEL_TRIP_SUCCESS = 'CANCEL_TRIP_SUCCESS';
export const ABORT_TRIP_SUCCESS = 'ABORT_TRIP_SUCCESS';
export const RATING_SUCCESS = 'RATING_SUCCESS';
export const PANIC_SUCCESS = 'PANIC_SUCCESS';
export const PREFER_DRIVER_SUCCESS = 'PREFER_DRIVER_SUCCESS';
export const COUPON_SUCCESS = 'COUPON_SUCCESS';

export const ADD_TRIP_FAILURE = 'ADD_TRIP_FAILURE';

/** One field of the trip request: the key the server reads it under; `T` is its type. */
interface Sent<T> {
  /**
   * Often differs from the field's own name: `bikeSelected` goes out as `carTypeRequired`, `dat`
   * as `scheduleDate`. Renaming a table key is a local change; renaming this string changes the
   * request body.
   */
  wire: string;
  /** Never set: carries the type only. */
  readonly value?: T;
}
/**
 * `T` cannot be inferred from the string, so each table entry has to name it; left out, the field
 * would be typed `unknown`.
 */
const sent = <T>(wire: string): Sent<T> => ({ wire });

/** The trip request's fields, in the order the server expects them, each with its wire key. */
export const tripRequestTable = {
  selectedRide: sent<string>('rideType'),
  trptyp: sent<TripType>('trip_type'),
  prefDriverRide: sent<string>('prefDriver'),
  // Region and pricing come back from the estimate unchanged.
  country: sent<EstimateRecord['country']>('country'),
  countryCode: sent<EstimateRecord['countryCode']>('countryCode'),
  state: sent<EstimateRecord['state']>('state'),
  stateCode: sent<EstimateRecord['stateCode']>('stateCode'),
  city: sent<EstimateRecord['city']>('city'),
  cityCode: sent<EstimateRecord['cityCode']>('cityCode'),
  pricingType: sent<EstimateRecord['pricingType']>('pricingType'),
  isSurgeTime: sent<EstimateRecord['isSurgeTime']>('isSurgeTime'),
  surgeMultiplier: sent<EstimateRecord['surgeMultiplier']>('surgeMultiplier'),
  unit: sent<EstimateRecord['unit']>('unit'),
  distance: sent<EstimateRecord['distance']>('distance'),
  estimatedTime: sent<EstimateRecord['estimatedTime']>('estimatedTime'),
  estimatedCost: sent<number | string>('estimatedCost'),
  bikeSelected: sent<string>('carTypeRequired'),
  PaymentVia: sent<'' | 'stripe' | 'cash' | 'wallet'>('paymentMethod'),
  selectedCardID: sent<string>('paymentSourceRefNo'),
  // A place the passenger chose, or the pickup / destination record.
  SourcePick: sent<object>('source'),
  dropOneway: sent<object>('destination'),
  TimeZoneSelected: sent<string>('scheduleTimezone'),
  dat: sent<string>('scheduleDate'),
  tim: sent<string>('scheduleTime'),
  promoCode: sent<string>('promoCode'),
  noOfSeats: sent<number>('noOfSeats'),
};

type Table = typeof tripRequestTable;
/**
 * Derived from the table, so a new row there adds a required field to the action and a key to the
 * request body at once. For example, `noOfSeats: sent<number>('noOfSeats')` becomes `noOfSeats:
 * number` here.
 */
export type TripRequestFields = {
  [K in keyof Table]: Table[K] extends Sent<infer T> ? T : never;
};
export type TripRequestFieldName = keyof TripRequestFields;
/**
 * `Object.keys` returns these string keys in the order they were written, so the body built from
 * this list starts with `rideType` and ends with `noOfSeats`. Reordering the table reorders the
 * body. The cast is needed because `Object.keys` is typed as `string[]`.
 */
export const tripRequestFieldNames = Object.keys(tripRequestTable) as TripRequestFieldName[];

/**
 * The fields lie flat beside `type` and `navigation`, so no table key may bear either name.
 * `tripRequestBody` picks only the names in the table, which keeps those two out of the body.
 */
export interface AddTripRequestAction extends TripRequestFields, Navigated {
  type: typeof ADD_TRIP_REQUEST;
}
export interface GetTripRequestAction extends Navigated {
  type: typeof GET_TRIP_REQUEST;
  tripId: string;
  /** Called once the answer is handled or lost. */
  settled?: () => void;
}
/**
 * An empty `tripId` stands for no trip on screen: the handler drops empty ids and duplicates. With
 * 't1' here and 't1' as the profile's current trip, the details are read once; with two different
 * ids, this one is read first.
 */
export interface RestoreTripRequestAction extends Navigated {
  type: typeof RESTORE_TRIP_REQUEST;
  /** The trip on screen, if any, read again besides the profile's current one. */
  tripId: string;
}
/** The request types whose payload is one `data` record. */
export type TripDataRequestType =
  | typeof CANCEL_TRIP_REQUEST
  | typeof ABORT_TRIP_REQUEST
  | typeof RATING_REQUEST
  | typeof PANIC_REQUEST
  | typeof PREFER_DRIVER_REQUEST
  | typeof COUPON_REQUEST;
/**
 * `data` is sent as the request body as it stands. The rating and panic handlers also take
 * `data.tripId` from it to read the trip again when the answer is lost, so those two payloads need
 * that key.
 */
export interface TripDataRequestAction<T extends TripDataRequestType> extends Navigated {
  type: T;
  data: Record<string, unknown>;
}
export type CancelTripRequestAction = TripDataRequestAction<typeof CANCEL_TRIP_REQUEST>;
export type AbortTripRequestAction = TripDataRequestAction<typeof ABORT_TRIP_REQUEST>;
export type RatingRequestAction = TripDataRequestAction<typeof RATING_REQUEST>;
export type PanicRequestAction = TripDataRequestAction<typeof PANIC_REQUEST>;
export type PreferDriverRequestAction = TripDataRequestAction<typeof PREFER_DRIVER_REQUEST>;
export type CouponRequestAction = TripDataRequestAction<typeof COUPON_REQUEST>;

/**
 * The trip request and the details store the envelope's inner `data`; the other successes store
 * the whole envelope, so their readers find `status` and `message` beside the data.
 */
export type AddTripSuccessAction = DataAction<typeof ADD_TRIP_SUCCESS, TripRequestAnswer>;
export type GetTripSuccessAction = DataAction<typeof GET_TRIP_SUCCESS, TripRecord>;
export type CancelTripSuccessAction = DataAction<typeof CANCEL_TRIP_SUCCESS, Envelope>;
export type AbortTripSuccessAction = DataAction<typeof ABORT_TRIP_SUCCESS, Envelope>;
/**
 * The envelope may be built on the device: when the server's record shows no rating after a
 * failure, the handler stores one with status 'failure' and null `data`. Presence alone does not
 * mean the rating was accepted.
 */
export type RatingSuccessAction = DataAction<typeof RATING_SUCCESS, Envelope>;
export type PanicSuccessAction = DataAction<typeof PANIC_SUCCESS, Envelope>;
export type PreferDriverSuccessAction = DataAction<typeof PREFER_DRIVER_SUCCESS, Envelope>;
/** Also carries a failure envelope: the screen reads its `status`. */
export type CouponSuccessAction = DataAction<typeof COUPON_SUCCESS, Envelope>;
export type AddTripFailAction = EmptyAction<typeof ADD_TRIP_FAILURE>;

/**
 * The reducer narrows on `type`, so an action missing from this union cannot have a `case` there.
 */
export type TripAction =
  | AddTripRequestAction
  | GetTripRequestAction
  | RestoreTripRequestAction
  | CancelTripRequestAction
  | AbortTripRequestAction
  | RatingRequestAction
  | PanicRequestAction
  | PreferDriverRequestAction
  | CouponRequestAction
  | AddTripSuccessAction
  | GetTripSuccessAction
  | CancelTripSuccessAction
  | AbortTripSuccessAction
  | RatingSuccessAction
  | PanicSuccessAction
  | PreferDriverSuccessAction
  | CouponSuccessAction
  | AddTripFailAction;

/**
 * `type` is written before the spread, so a `type` key among the fields would replace it;
 * `navigation` comes after and wins over one in the fields.
 */
export function addTripRequest(
  fields: TripRequestFields,
  navigation: AppNavigation,
): AddTripRequestAction {
  return { type: ADD_TRIP_REQUEST, ...fields, navigation };
}

/**
 * Without a callback the `settled` key is left out altogether rather than set to undefined.
 */
export function getTripRequest(
  tripId: string,
  navigation: AppNavigation,
  settled?: () => void,
): GetTripRequestAction {
  return settled
    ? { type: GET_TRIP_REQUEST, tripId, navigation, settled }
    : { type: GET_TRIP_REQUEST, tripId, navigation };
}

export function restoreTripRequest(
  tripId: string,
  navigation: AppNavigation,
): RestoreTripRequestAction {
  return { type: RESTORE_TRIP_REQUEST, tripId, navigation };
}

/**
 * Keeps the literal type in `T`, so each creator built from it returns an action the reducer can
 * narrow.
 */
function dataRequest<T extends TripDataRequestType>(type: T) {
  return (data: Record<string, unknown>, navigation: AppNavigation): TripDataRequestAction<T> => ({
    type,
    data,
    navigation,
  });
}

export const cancelTripRequest = dataRequest(CANCEL_TRIP_REQUEST);
export const abortTripRequest = dataRequest(ABORT_TRIP_REQUEST);
export const ratingRequest = dataRequest(RATING_REQUEST);
export const panicRequest = dataRequest(PANIC_REQUEST);
export const preferDriverRequest = dataRequest(PREFER_DRIVER_REQUEST);
export const couponRequest = dataRequest(COUPON_REQUEST);

/**
 * Put after the nested details read when the trip is not a scheduled one, so `getTripData` has had
 * its chance to be filled before `tripData` appears.
 */
export function addTripSuccess(data: TripRequestAnswer): AddTripSuccessAction {
  return { type: ADD_TRIP_SUCCESS, data };
}
/**
 * The details handler puts this only if no later request for the same trip was stored already:
 * once answer 3 is in, answer 2 is dropped.
 */
export function getTripSuccess(data: TripRecord): GetTripSuccessAction {
  return { type: GET_TRIP_SUCCESS, data };
}
export function cancelTripSuccess(data: Envelope): CancelTripSuccessAction {
  return { type: CANCEL_TRIP_SUCCESS, data };
}
export function abortTripSuccess(data: Envelope): AbortTripSuccessAction {
  return { type: ABORT_TRIP_SUCCESS, data };
}
export function ratingSuccess(data: Envelope): RatingSuccessAction {
  return { type: RATING_SUCCESS, data };
}
export function panicSuccess(data: Envelope): PanicSuccessAction {
  return { type: PANIC_SUCCESS, data };
}
export function preferDriverSuccess(data: Envelope): PreferDriverSuccessAction {
  return { type: PREFER_DRIVER_SUCCESS, data };
}
export function couponSuccess(data: Envelope): CouponSuccessAction {
  return { type: COUPON_SUCCESS, data };
}

/**
 * The handlers that read the server again after a failure put this first, so `tripData` is already
 * null while that read runs.
 */
export function addTripFail(): AddTripFailAction {
  return { type: ADD_TRIP_FAILURE };
}

/**
 * A new request does not clear the previous answer: `ratingData`, for example, stays until the
 * next rating success replaces it. Null means no such answer has been stored yet, except in
 * `tripData`.
 */
export interface TripState {
  /** The trip request's answer; emptied by every trip failure. */
  tripData: TripRequestAnswer | null;
  /**
   * Replaced whole, never merged, and kept through failures. A restore that reads two trips leaves
   * the one stored last.
   */
  getTripData: TripRecord | null;
  cancelTripData: Envelope | null;
  abortTripData: Envelope | null;
  ratingData: Envelope | null;
  panicData: Envelope | null;
  preferDriverData: Envelope | null;
  /** The promo-code check's envelope, a failure one included. */
  couponData: Envelope | null;
}

export const tripInitialState: TripState = {
  tripData: null,
  getTripData: null,
  cancelTripData: null,
  abortTripData: null,
  ratingData: null,
  panicData: null,
  preferDriverData: null,
  couponData: null,
};

export function tripReducer(state = tripInitialState, action: TripAction): TripState {
  switch (action.type) {
    // The copy is a new object with the same field values: a comparison of the whole slice sees a
    // change, a comparison of single fields does not.
    case ADD_TRIP_REQUEST:
    case GET_TRIP_REQUEST:
    case RESTORE_TRIP_REQUEST:
    case CANCEL_TRIP_REQUEST:
    case ABORT_TRIP_REQUEST:
    case RATING_REQUEST:
    case PANIC_REQUEST:
    case PREFER_DRIVER_REQUEST:
    case COUPON_REQUEST:
      return { ...state };
    case ADD_TRIP_SUCCESS:
      return { ...state, tripData: action.data };
    case GET_TRIP_SUCCESS:
      return { ...state, getTripData: action.data };
    case CANCEL_TRIP_SUCCESS:
      return { ...state, cancelTripData: action.data };
    case ABORT_TRIP_SUCCESS:
      return { ...state, abortTripData: action.data };
    case RATING_SUCCESS:
      return { ...state, ratingData: action.data };
    case PANIC_SUCCESS:
      return { ...state, panicData: action.data };
    case PREFER_DRIVER_SUCCESS:
      return { ...state, preferDriverData: action.data };
    case COUPON_SUCCESS:
      return { ...state, couponData: action.data };
    // Only the trip request's answer goes, even if a rating or a promo check failed; the trip
    // details remain for the screens that show them.
    case ADD_TRIP_FAILURE:
      return { ...state, tripData: null };
    // Actions of other families must get the same object back, and the store's first action gets
    // `tripInitialState` this way.
    default:
      return state;
  }
}
