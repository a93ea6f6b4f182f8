// Profile check: the saved session is tried with a profile request at start.
import type { ProfileRecord } from '../../api/records';
import type { AppNavigation } from '../../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';

/**
 * The GETPROFILE prefix keeps these strings apart from PROFILE_REQUESTED and PROFILE_UPLOADED,
 * which belong to profile editing.
 */
export const GETPROFILE_REQUEST = 'GETPROFILE_REQUEST';
export const GETPROFILE_SUCCESS = 'GETPROFILE_SUCCESS';
export const GETPROFILE_FAILURE = 'GETPROFILE_FAILURE';

export interface ProfileCheckRequestAction extends Navigated {
  type: typeof GETPROFILE_REQUEST;
}
/**
 * The payload type is the same as that of a password sign-in, but the type string differs, so a
 * reducer has to match both to take the record from either.
 */
export type ProfileCheckSuccessAction = DataAction<typeof GETPROFILE_SUCCESS, ProfileRecord>;
export type ProfileCheckFailAction = EmptyAction<typeof GETPROFILE_FAILURE>;
export type ProfileCheckAction =
  ProfileCheckRequestAction | ProfileCheckSuccessAction | ProfileCheckFailAction;

/**
 * Profile editing exports a profileRequest and a profileSuccess too, with other parameters, so
 * check which module an import names.
 */
export function profileRequest(navigation: AppNavigation): ProfileCheckRequestAction {
  return { type: GETPROFILE_REQUEST, navigation };
}

export function profileSuccess(data: ProfileRecord): ProfileCheckSuccessAction {
  return { type: GETPROFILE_SUCCESS, data };
}

export function profileFail(): ProfileCheckFailAction {
  return { type: GETPROFILE_FAILURE };
}
