// Profile editing: the fields and the picture are saved by separate requests.
import type { Envelope } from '../../api/records';
import type { AppNavigation } from '../../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';

export const PROFILEIM_REQUESTED = 'PROFILEIM_REQUESTED';
export const PROFILE_REQUESTED = 'PROFILE_REQUESTED';
export const PROFILEIM_UPLOADED = 'PROFILEIM_UPLOADED';
export const PROFILE_UPLOADED = 'PROFILE_UPLOADED';
/**
 * One failure serves both requests, while each has a success of its own. After a failure the
 * action doesn't show whether the fields or the picture failed.
 */
export const EDITPROFILE_FAIL = 'EDITPROFILE_FAIL';

/** What the profile request sends: the fields to save and the registration flag. */
export interface ProfileUpdate {
  profileData: Record<string, unknown>;
  isRegister: boolean;
}

export interface ProfileImageRequestAction extends Navigated {
  type: typeof PROFILEIM_REQUESTED;
  /** The picture form (multipart body) built by the profile screen. */
  profileData: unknown;
}
/**
 * This profileData is a ProfileUpdate, which has a profileData of its own, so the fields to save
 * sit at action.profileData.profileData and the flag at action.profileData.isRegister.
 */
export interface ProfileUpdateRequestAction extends Navigated {
  type: typeof PROFILE_REQUESTED;
  profileData: ProfileUpdate;
}
export type ProfileImageSuccessAction = DataAction<typeof PROFILEIM_UPLOADED, Envelope>;
export type ProfileUpdateSuccessAction = DataAction<typeof PROFILE_UPLOADED, Envelope>;
export type ProfileEditFailAction = EmptyAction<typeof EDITPROFILE_FAIL>;
export type ProfileEditingAction =
  | ProfileImageRequestAction
  | ProfileUpdateRequestAction
  | ProfileImageSuccessAction
  | ProfileUpdateSuccessAction
  | ProfileEditFailAction;

/**
 * As profileData is unknown here, the compiler accepts any value, even a ProfileUpdate meant for
 * profileRequest.
 */
export function profileImRequest(
  profileData: unknown,
  navigation: AppNavigation,
): ProfileImageRequestAction {
  return { type: PROFILEIM_REQUESTED, profileData, navigation };
}

/**
 * It shares its name with the creator of the profile check, which takes just the navigation
 * handle; a module using both has to rename one on import.
 */
export function profileRequest(
  profileData: ProfileUpdate,
  navigation: AppNavigation,
): ProfileUpdateRequestAction {
  return { type: PROFILE_REQUESTED, profileData, navigation };
}

export function profileImSuccess(data: Envelope): ProfileImageSuccessAction {
  return { type: PROFILEIM_UPLOADED, data };
}

/**
 * Its data is an Envelope, whereas the profileSuccess of the profile check carries a
 * ProfileRecord.
 */
export function profileSuccess(data: Envelope): ProfileUpdateSuccessAction {
  return { type: PROFILE_UPLOADED, data };
}

export function apiEPFail(): ProfileEditFailAction {
  return { type: EDITPROFILE_FAIL };
}
