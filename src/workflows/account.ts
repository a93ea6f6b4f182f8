// Password reset and change, profile update and picture upload.
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import type { UploadSession } from '../api/direct';
import { endpoints } from '../api/endpoints';
import type { ProfileRecord } from '../api/records';
import { Login } from '../navigation/routes';
import { loginSuccess } from '../families/login';
import {
  apiFail,
  apiSuccess,
  type PasswordChangeRequestAction,
  type PasswordResetRequestAction,
} from '../store/actions/passwords';
import {
  apiEPFail,
  profileImSuccess,
  profileSuccess,
  type ProfileImageRequestAction,
  type ProfileUpdateRequestAction,
} from '../store/actions/profileEditing';
import type { RootState } from '../store/state';
import {
  alertLater,
  alertMessage,
  alertMessageAsJson,
  later,
  post,
  request,
  showAlertWithDelay,
} from './frame';

/** Password screens leave 800 ms after a success. */
const LEAVE_DELAY_MS = 800;

/**
 * With `expiry: false`, a "Not Authorized!" answer counts as an ordinary refusal and its text is
 * shown, instead of the session alert that leads to sign-in. The number and code come from the
 * screen's navigation params, each '' when absent.
 */
export const passwordReset = request<PasswordResetRequestAction>({
  fail: apiFail,
  expiry: false,
  exchange: post(endpoints.resetpassword, ({ password, navigation }) => ({
    password,
    confirmPassword: password,
    mobileNumber: navigation.getParam('mobileNumber', ''),
    OTP: navigation.getParam('otp', ''),
  })),
  *success(envelope) {
    yield put(apiSuccess(envelope));
  },
  *then(_, { navigation }) {
    yield* later(LEAVE_DELAY_MS, () => navigation.resetTo(Login));
  },
  refusalAlert: alertMessageAsJson,
  errorAlert: 'Invalid Mobile Number/Password',
});

/**
 * Keeps the frame's session check, unlike the reset: an expired session here raises the sign-in
 * alert, not `refusalAlert`.
 */
export const passwordChange = request<PasswordChangeRequestAction>({
  fail: apiFail,
  exchange: post(endpoints.changepassword, ({ password, currentPassword }) => ({
    password,
    confirmPassword: password,
    currentPassword,
  })),
  *success(envelope) {
    yield put(apiSuccess(envelope));
  },
  *then(_, { navigation }) {
    yield* later(LEAVE_DELAY_MS, () => navigation.goBack());
  },
  refusalAlert: alertMessage,
  errorAlert: 'Something went wrong!!',
});

export const profileUpdate = request<ProfileUpdateRequestAction>({
  fail: apiEPFail,
  exchange: post(endpoints.updateprofile, (a) => a.profileData.profileData),
  // One envelope feeds two actions: the first takes it whole, the second its `data` alone, cast to
  // a profile with no check at run time.
  *success(envelope) {
    yield put(profileSuccess(envelope));
    yield put(loginSuccess(envelope.data as ProfileRecord));
  },
  // Going back hangs on the button, so the screen stays until "Okay" is pressed. A missing message
  // gives an empty text, not "undefined".
  *then(envelope, { navigation }) {
    yield* alertLater('Updated!!', String(envelope.message ?? ''), [
      { text: 'Okay', onPress: () => navigation.goBack() },
    ]);
  },
  refusalAlert: alertMessage,
});

/**
 * Takes the id and token from the store when the upload starts, and throws rather than hand on a
 * session without them.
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
  // Written out instead of using `post`, since the upload needs the session from `prepare` beside
  // the form data.
  exchange: (a, session, api) => api.uploadProfileImage(a.profileData as FormData, session),
  *success(envelope) {
    yield put(loginSuccess(envelope.data as ProfileRecord));
    // Does not hold up the handler: `profileImSuccess` goes out at once and the alert appears 600
    // ms later.
    yield* showAlertWithDelay('Profile Image uploaded successfully.');
    yield put(profileImSuccess(envelope));
  },
  refusalAlert: alertMessage,
});
