// Upcoming and past trips.
import type { MyTripsData } from '../../api/records';
import type { AppNavigation } from '../../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';

export const MY_TRIPS_REQUEST = 'MY_TRIPS_REQUEST';
export const MY_TRIPS_SUCCESS = 'MY_TRIPS_SUCCESS';
export const MY_TRIPS_FAIL = 'MY_TRIPS_FAIL';

export interface MyTripsRequestAction extends Navigated {
  type: typeof MY_TRIPS_REQUEST;
}
/**
 * One payload holds both lists. The My Trips screen takes upcomingBooking and pastBooking from
 * data of this type and treats a missing one as empty.
 */
export type MyTripsSuccessAction = DataAction<typeof MY_TRIPS_SUCCESS, MyTripsData>;
export type MyTripsFailAction = EmptyAction<typeof MY_TRIPS_FAIL>;
export type MyTripsAction = MyTripsRequestAction | MyTripsSuccessAction | MyTripsFailAction;

/**
 * The request has no tab or filter, so switching tabs on the screen asks for both lists again.
 */
export function myTripsRequest(navigation: AppNavigation): MyTripsRequestAction {
  return { type: MY_TRIPS_REQUEST, navigation };
}

export function myTripsSuccess(data: MyTripsData): MyTripsSuccessAction {
  return { type: MY_TRIPS_SUCCESS, data };
}

/**
 * Carries no data, so it offers no lists to replace those already shown.
 */
export function myTripsFail(): MyTripsFailAction {
  return { type: MY_TRIPS_FAIL };
}
