// The passenger's preferred drivers.
import { put } from 'redux-saga/effects';

import type { PreferredDriverListItem } from '../api/records';
import type { AppNavigation } from '../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';
import { fetchPath, request } from '../workflows/frame';
import { family, on } from './family';

/**
 * Fetches the preferred driver list and stores it for the screens. The request action goes through
 * preferredDriversFamily to the saga, whose success step dispatches the unwrapped list to the
 * reducer. The navigation handle travels with the action, but none of the handlers given here
 * navigates.
 */
export const preferredDriversPath = 'api/v1/trip/user/preferdriverslist';

export const PREFERRED_REQUEST = 'PREFERRED_REQUEST';
export const PREFERRED_SUCCESS = 'PREFERRED_SUCCESS';
export const PREFERRED_FAIL = 'PREFERRED_FAIL';

export interface PreferredRequestAction extends Navigated {
  type: typeof PREFERRED_REQUEST;
}
export type PreferredSuccessAction = DataAction<
  typeof PREFERRED_SUCCESS,
  PreferredDriverListItem[]
>;
export type PreferredFailAction = EmptyAction<typeof PREFERRED_FAIL>;
/**
 * The reducer narrows on the literal `type`, which is why action.data can be read in the success
 * case alone. A new action has to join this union before the reducer can handle it.
 */
export type PreferredDriversAction =
  PreferredRequestAction | PreferredSuccessAction | PreferredFailAction;

export function preferredRequest(navigation: AppNavigation): PreferredRequestAction {
  return { type: PREFERRED_REQUEST, navigation };
}

export function preferredSuccess(data: PreferredDriverListItem[]): PreferredSuccessAction {
  return { type: PREFERRED_SUCCESS, data };
}

export function preferredFail(): PreferredFailAction {
  return { type: PREFERRED_FAIL };
}

export interface PreferredDriverState {
  /**
   * Null before the first success, which differs from an empty array for a passenger without
   * preferred drivers.
   */
  data: PreferredDriverListItem[] | null;
}

export const preferredDriverInitialState: PreferredDriverState = { data: null };

export function preferredDriverReducer(
  state = preferredDriverInitialState,
  action: PreferredDriversAction,
): PreferredDriverState {
  switch (action.type) {
    case PREFERRED_REQUEST:
    case PREFERRED_FAIL:
      // Returns a new slice object around the same list. A failed reload does not empty it, and
      // nothing in the slice shows that the reload failed.
      return { ...state };
    case PREFERRED_SUCCESS:
      return { ...state, data: action.data };
    default:
      return state;
  }
}

/**
 * No alert options are passed, so how a refusal or an error is shown is left to request's own
 * defaults.
 */
export const preferredDrivers = request<PreferredRequestAction>({
  fail: preferredFail,
  exchange: fetchPath(preferredDriversPath),
  *success(envelope) {
    yield put(preferredSuccess(envelope.data as PreferredDriverListItem[]));
  },
});

export const preferredDriversFamily = family({
  slice: 'preferredDriverReducer',
  reducer: preferredDriverReducer,
  routes: () => ({ preferredRequest: on(PREFERRED_REQUEST, preferredRequest, preferredDrivers) }),
});
