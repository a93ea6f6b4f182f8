/*
 * Holds the profile record delivered by the last successful profile check, starting from null.
 */
import type { ProfileRecord } from '../../api/records';
import {
  GETPROFILE_FAILURE,
  GETPROFILE_REQUEST,
  GETPROFILE_SUCCESS,
} from '../actions/profileCheck';
import type { ProfileCheckAction } from '../actions/profileCheck';

export interface GetProfileState {
  profileData: ProfileRecord | null;
}

export const getProfileInitialState: GetProfileState = { profileData: null };

export function GetProfileReducer(
  state = getProfileInitialState,
  action: ProfileCheckAction,
): GetProfileState {
  switch (action.type) {
    case GETPROFILE_REQUEST:
    case GETPROFILE_FAILURE:
      // A failed check does not clear the record, so a filled profileData says nothing about the
      // outcome of the latest check.
      return { ...state };
    case GETPROFILE_SUCCESS:
      return { ...state, profileData: action.data };
    default:
      return state;
  }
}
