// Upcoming and past trips.
import { put } from 'redux-saga/effects';

import type { MyTripsData } from '../api/records';
import type { AppNavigation } from '../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';
import { fetchPath, request } from '../workflows/frame';
import { family, on } from './family';

/**
 * Fetches the passenger's trips and keeps the payload in one slice. myTripsFamily connects the
 * request action to the myTrips saga, which unwraps the envelope and dispatches myTripsSuccess for
 * the reducer to store. The list is replaced whole on success, with no merging of old and new
 * trips.
 */
export const myTripsPath = 'api/v1/trip/user/alltrips';

export const MY_TRIPS_REQUEST = 'MY_TRIPS_REQUEST';
export const MY_TRIPS_SUCCESS = 'MY_TRIPS_SUCCESS';
export const MY_TRIPS_FAIL = 'MY_TRIPS_FAIL';

export interface MyTripsRequestAction extends Navigated {
  type: typeof MY_TRIPS_REQUEST;
}
export type MyTripsSuccessAction = DataAction<typeof MY_TRIPS_SUCCESS, MyTripsData>;
export type MyTripsFailAction = EmptyAction<typeof MY_TRIPS_FAIL>;
export type MyTripsAction = MyTripsRequestAction | MyTripsSuccessAction | MyTripsFailAction;

export function myTripsRequest(navigation: AppNavigation): MyTripsRequestAction {
  return { type: MY_TRIPS_REQUEST, navigation };
}

export function myTripsSuccess(data: MyTripsData): MyTripsSuccessAction {
  return { type: MY_TRIPS_SUCCESS, data };
}

export function myTripsFail(): MyTripsFailAction {
  return { type: MY_TRIPS_FAIL };
}

export interface MyTripsState {
  /**
   * Null until the first success, so a reader can tell "not loaded yet" from a loaded answer.
   */
  data: MyTripsData | null;
}

export const myTripsInitialState: MyTripsState = { data: null };

export function myTripsReducer(state = myTripsInitialState, action: MyTripsAction): MyTripsState {
  switch (action.type) {
    case MY_TRIPS_REQUEST:
    case MY_TRIPS_FAIL:
      // A reload or a failed fetch keeps the trips already loaded. The slice object is new but
      // data is the same reference, and no loading or error flag is recorded.
      return { ...state };
    case MY_TRIPS_SUCCESS:
      return { ...state, data: action.data };
    default:
      return state;
  }
}

export const myTrips = request<MyTripsRequestAction>({
  fail: myTripsFail,
  exchange: fetchPath(myTripsPath),
  *success(envelope) {
    // The cast is not checked at run time: whatever envelope.data holds goes into the slice as it
    // is.
    yield put(myTripsSuccess(envelope.data as MyTripsData));
  },
});

export const myTripsFamily = family({
  slice: 'myTripsReducer',
  reducer: myTripsReducer,
  routes: () => ({ myTripsRequest: on(MY_TRIPS_REQUEST, myTripsRequest, myTrips) }),
});
