// Profile editing: the fields and the picture are saved by separate requests.
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import type { UploadSession } from '../api/direct';
import type { Envelope, ProfileRecord } from '../api/records';
import type { AppNavigation } from '../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';
import type { RootState } from '../store/state';
import { alertLater, alertMessage, post, request, showAlertWithDelay } from '../workflows/frame';
import { family, on } from './family';
import { loginSuccess } from './login';

/**
 * Saves profile fields and the profile picture through two sagas that share one slice and one
 * failure action. Each success puts the returned record into the login slice, so the signed-in
 * passenger's data follows the edit, and keeps the envelope here. The picture upload also depends
 * on the login slice beforehand, since the customer id and token it sends come from there.
 */
export const updateprofilePath = 'api/v1/user/updateprofile';

export const PROFILEIM_REQUESTED = 'PROFILEIM_REQUESTED';
export const PROFILE_REQUESTED = 'PROFILE_REQUESTED';
export const PROFILEIM_UPLOADED = 'PROFILEIM_UPLOADED';
export const PROFILE_UPLOADED = 'PROFILE_UPLOADED';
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
export interface ProfileUpdateRequestAction extends Navigated {
  type: typeof PROFILE_REQUESTED;
  /**
   * Note the nesting: the action's profileData is a ProfileUpdate, whose own profileData is the
   * field map.
   */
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

export function profileImRequest(
  profileData: unknown,
  navigation: AppNavigation,
): ProfileImageRequestAction {
  return { type: PROFILEIM_REQUESTED, profileData, navigation };
}

/**
 * Shares its name with the creator in profileCheck.ts but takes the data first and yields
 * PROFILE_REQUESTED.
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

export function profileSuccess(data: Envelope): ProfileUpdateSuccessAction {
  return { type: PROFILE_UPLOADED, data };
}

export function apiEPFail(): ProfileEditFailAction {
  return { type: EDITPROFILE_FAIL };
}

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
      return { ...state };
    case PROFILEIM_UPLOADED:
    case PROFILE_UPLOADED:
      // A field save and a picture save overwrite the same profileData, so the slice shows
      // whichever finished last and not which kind it was.
      return { ...state, profileData: action.data };
    default:
      return state;
  }
}

/**
 * a.profileData.profileData picks the inner field map as the request body, so the keys the form
 * sets are the keys the server receives.
 */
export const profileUpdate = request<ProfileUpdateRequestAction>({
  fail: apiEPFail,
  exchange: post(updateprofilePath, (a) => a.profileData.profileData),
  *success(envelope) {
    yield put(profileSuccess(envelope));
    // The answer's data replaces the login record, so it is expected to be a full ProfileRecord
    // and not just the changed fields. The cast does not check this.
    yield put(loginSuccess(envelope.data as ProfileRecord));
  },
  *then(envelope, { navigation }) {
    // Going back is tied to the Okay button, so the passenger stays on the screen until the alert
    // is answered. A missing message becomes an empty text instead of the word "undefined".
    yield* alertLater('Updated!!', String(envelope.message ?? ''), [
      { text: 'Okay', onPress: () => navigation.goBack() },
    ]);
  },
  refusalAlert: alertMessage,
});

/**
 * Reads the id and token at the moment of the upload, so a record replaced by an earlier save is
 * picked up. With nobody signed in it throws, as there would be no customer to attach the picture
 * to.
 */
function* uploadSession(): SagaIterator<UploadSession> {
  const record = (yield select((s: RootState) => s.loginReducer.loginData)) as ProfileRecord | null;
  if (!record) throw new Error('No signed-in passenger');
  return { customerId: record._id, token: record.token };
}

export const pictureUpload = request<ProfileImageRequestAction, UploadSession>({
  fail: apiEPFail,
  // The passenger record is read before the overlay shows.
  prepare: uploadSession,
  // The value returned by uploadSession arrives as the second argument. This exchange calls the
  // api object directly instead of using post, because it needs that session beside the form.
  exchange: (a, session, api) => api.uploadProfileImage(a.profileData as FormData, session),
  *success(envelope) {
    yield put(loginSuccess(envelope.data as ProfileRecord));
    // yield* runs the alert helper to its end before the next line, so profileImSuccess reaches
    // the slice after it, while the login record is already updated.
    yield* showAlertWithDelay('Profile Image uploaded successfully.');
    yield put(profileImSuccess(envelope));
  },
  refusalAlert: alertMessage,
});

export const profileEditingFamily = family({
  slice: 'editPReducer',
  reducer: editPReducer,
  // The two routes start separate requests, so saving fields and a picture together takes two
  // dispatches, and one can succeed while the other fails.
  routes: () => ({
    profileRequest: on(PROFILE_REQUESTED, profileRequest, profileUpdate),
    profileImRequest: on(PROFILEIM_REQUESTED, profileImRequest, pictureUpload),
  }),
});
