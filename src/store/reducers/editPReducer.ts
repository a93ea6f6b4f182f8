/*
 * Collects the results of the two profile saves, fields and picture, in one place, so either
 * success overwrites the same profileData.
 */
import type { Envelope } from '../../api/records';
import {
  EDITPROFILE_FAIL,
  PROFILE_REQUESTED,
  PROFILE_UPLOADED,
  PROFILEIM_REQUESTED,
  PROFILEIM_UPLOADED,
} from '../actions/profileEditing';
import type { ProfileEditingAction } from '../actions/profileEditing';

export interface EditProfileState {
  /** The envelope of the last field or picture save. */
  profileData: Envelope | null;
  data: unknown[];
}

export const editPInitialState: EditProfileState = { profileData: null, data: [] };

export function editPReducer(
  state = editPInitialState,
  action: ProfileEditingAction,
): EditProfileState {
  switch (action.type) {
    case PROFILEIM_REQUESTED:
    case PROFILE_REQUESTED:
    case EDITPROFILE_FAIL:
      // Both requests and the shared failure leave the last envelope where it is.
      return { ...state };
    case PROFILEIM_UPLOADED:
    case PROFILE_UPLOADED:
      // With both saves in flight, the one answered last decides what profileData holds.
      return { ...state, profileData: action.data };
    default:
      return state;
  }
}
