/*
 * Keeps the trips data of the last successful load; a success replaces it whole and appends
 * nothing.
 */
import type { MyTripsData } from '../../api/records';
import { MY_TRIPS_FAIL, MY_TRIPS_REQUEST, MY_TRIPS_SUCCESS } from '../actions/myTrips';
import type { MyTripsAction } from '../actions/myTrips';

export interface MyTripsState {
  data: MyTripsData | null;
}

export const myTripsInitialState: MyTripsState = { data: null };

export function myTripsReducer(state = myTripsInitialState, action: MyTripsAction): MyTripsState {
  switch (action.type) {
    case MY_TRIPS_REQUEST:
    case MY_TRIPS_FAIL:
      // Trips already loaded stay available during a refresh and after one that failed.
      return { ...state };
    case MY_TRIPS_SUCCESS:
      return { ...state, data: action.data };
    default:
      return state;
  }
}
