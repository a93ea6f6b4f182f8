/*
 * Keeps the latest answer of each trip operation in a field of its own, so a success overwrites
 * one field and the answers of different operations can stand side by side. Requests change no
 * field, and there is one failure case for the whole slice.
 */
import type { Envelope, TripRecord, TripRequestAnswer } from '../../api/records';
import * as trips from '../actions/trips';
import type { TripAction } from '../actions/trips';

export interface TripState {
  /** The trip request's answer; emptied by every trip failure. */
  tripData: TripRequestAnswer | null;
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
    case trips.ADD_TRIP_REQUEST:
    case trips.GET_TRIP_REQUEST:
    case trips.RESTORE_TRIP_REQUEST:
    case trips.CANCEL_TRIP_REQUEST:
    case trips.ABORT_TRIP_REQUEST:
    case trips.RATING_REQUEST:
    case trips.PANIC_REQUEST:
    case trips.PREFER_DRIVER_REQUEST:
    case trips.COUPON_REQUEST:
      // An ADD_TRIP_REQUEST keeps the previous tripData too, so during a new request the field can
      // still show the last trip's answer.
      return { ...state };
    case trips.ADD_TRIP_SUCCESS:
      return { ...state, tripData: action.data };
    case trips.GET_TRIP_SUCCESS:
      return { ...state, getTripData: action.data };
    case trips.CANCEL_TRIP_SUCCESS:
      return { ...state, cancelTripData: action.data };
    case trips.ABORT_TRIP_SUCCESS:
      return { ...state, abortTripData: action.data };
    case trips.RATING_SUCCESS:
      return { ...state, ratingData: action.data };
    case trips.PANIC_SUCCESS:
      return { ...state, panicData: action.data };
    case trips.PREFER_DRIVER_SUCCESS:
      return { ...state, preferDriverData: action.data };
    case trips.COUPON_SUCCESS:
      // A failed promo-code check arrives here as well, so a filled couponData does not mean the
      // code was accepted; readers must look inside the envelope.
      return { ...state, couponData: action.data };
    case trips.ADD_TRIP_FAILURE:
      // Drops only tripData. The other seven fields keep their answers, so a getTripData loaded
      // earlier is still there after a failure.
      return { ...state, tripData: null };
    default:
      return state;
  }
}
