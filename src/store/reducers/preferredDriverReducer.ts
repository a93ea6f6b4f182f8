/*
 * Holds the preferred drivers from the last successful load. The reducer accepts the whole
 * AppAction union, and its default branch returns the state untouched for actions of other slices.
 */
import type { PreferredDriverListItem } from '../../api/records';
import { PREFERRED_FAIL, PREFERRED_REQUEST, PREFERRED_SUCCESS } from '../actions/preferredDrivers';
import type { AppAction } from '../appAction';

export interface PreferredDriverState {
  data: PreferredDriverListItem[] | null;
}

export const preferredDriverInitialState: PreferredDriverState = { data: null };

export function preferredDriverReducer(
  state = preferredDriverInitialState,
  action: AppAction,
): PreferredDriverState {
  switch (action.type) {
    case PREFERRED_REQUEST:
    case PREFERRED_FAIL:
      // The drivers already in data survive a request and a failure.
      return { ...state };
    case PREFERRED_SUCCESS:
      return { ...state, data: action.data };
    default:
      return state;
  }
}
