// The passenger's preferred drivers.
import type { PreferredDriverListItem } from '../../api/records';
import type { AppNavigation } from '../../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';

export const PREFERRED_REQUEST = 'PREFERRED_REQUEST';
export const PREFERRED_SUCCESS = 'PREFERRED_SUCCESS';
export const PREFERRED_FAIL = 'PREFERRED_FAIL';

export interface PreferredRequestAction extends Navigated {
  type: typeof PREFERRED_REQUEST;
}
/**
 * The action carries a list of drivers, not a single added or removed one.
 */
export type PreferredSuccessAction = DataAction<
  typeof PREFERRED_SUCCESS,
  PreferredDriverListItem[]
>;
export type PreferredFailAction = EmptyAction<typeof PREFERRED_FAIL>;
export type PreferredDriversAction =
  PreferredRequestAction | PreferredSuccessAction | PreferredFailAction;

/**
 * It takes no passenger id or filter; the navigation handle is its only input.
 */
export function preferredRequest(navigation: AppNavigation): PreferredRequestAction {
  return { type: PREFERRED_REQUEST, navigation };
}

/**
 * An empty array is a valid success and means something other than preferredFail, which has no
 * data at all.
 */
export function preferredSuccess(data: PreferredDriverListItem[]): PreferredSuccessAction {
  return { type: PREFERRED_SUCCESS, data };
}

export function preferredFail(): PreferredFailAction {
  return { type: PREFERRED_FAIL };
}
