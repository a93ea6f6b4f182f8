// Signed-out exchanges and the profile check: none of them has the session-expiry branch.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { endpoints, FAILURE } from '../api/endpoints';
import type { Envelope, MobileCheckEnvelope, ProfileRecord } from '../api/records';
import { clearSession, openSession, saveSession } from '../config/session';
import { Login, Password, SideMenu, VerifyOTP } from '../navigation/routes';
import { contactListPath, contactListSuccess } from '../families/contactList';
import { loginFail, loginSuccess, type LoginRequestAction } from '../store/actions/login';
import { mobileFail, mobileSuccess, type MobileRequestAction } from '../store/actions/mobile';
import { PaymentMethodListSuccess, paymentListPath } from '../families/paymentList';
import {
  profileFail,
  profileSuccess,
  type ProfileCheckRequestAction,
} from '../store/actions/profileCheck';
import {
  registerFail,
  registerSuccess,
  type RegisterRequestAction,
} from '../store/actions/register';
import { resetFail, resetSuccess, type ResetRequestAction } from '../store/actions/codeSending';
import {
  alertMessage,
  fetchPath,
  later,
  post,
  refresh,
  request,
  services,
  showAlertWithDelay,
} from './frame';

// "1" counts as 1, as the server may send the number as text.
const numberIs = (value: unknown, expected: number) =>
  (typeof value === 'number' || typeof value === 'string') &&
  value !== '' &&
  Number(value) === expected;

/**
 * Sends a known number with a password to the password screen and other numbers to code entry. An
 * exist of true with passwordStatus 1 or "1" is accepted; the remaining answers go through
 * refused, which is the normal road for a new passenger. If the exchange throws, mobileFail is put
 * and no alert is shown.
 */
export const mobileCheck = request<MobileRequestAction>({
  fail: mobileFail,
  expiry: false,
  exchange: post(endpoints.verfiyMobile, (a) => ({
    countryCode: a.countryCode,
    mobileNumber: a.mobileNumber,
  })),
  // Replaces the frame's check of status, so these two fields alone decide acceptance.
  accept: (e) => {
    const answer = e as MobileCheckEnvelope;
    return answer.exist === true && numberIs(answer.passwordStatus, 1);
  },
  *success(envelope) {
    yield put(mobileSuccess(envelope as MobileCheckEnvelope));
  },
  *then(_, { navigation, mobileNumber, countryCode }) {
    yield call([navigation, navigation.navigate], Password, { mobileNumber, countryCode });
  },
  *refused(envelope, { navigation, mobileNumber, countryCode, countryName }) {
    // A refused handler takes over from the frame's own failure step, so the failure action has to
    // be put here.
    yield put(mobileFail());
    const answer = envelope as MobileCheckEnvelope;
    if (answer.status === FAILURE) {
      yield* showAlertWithDelay(String(answer.message ?? ''));
      return;
    }
    // With exist true, a passwordStatus of 0 or "0" gives isNew 'no'. A null status gives 'yes',
    // since numberIs admits only numbers and texts and so never converts null to 0.
    const known = answer.exist === true && numberIs(answer.passwordStatus, 0);
    const data = answer.data as { OTP?: unknown } | null | undefined;
    yield call([navigation, navigation.navigate], VerifyOTP, {
      otp: data?.OTP,
      mobileNumber,
      countryCode,
      countryName,
      isNew: known ? 'no' : 'yes',
    });
  },
});

/** The passenger record of a sign-in answer; without its session pair the answer cannot be used. */
function signedInRecord(envelope: Envelope): ProfileRecord {
  // Throwing here, inside a success step, lands in the frame's catch: the overlay closes and the
  // handler's failure action and error alert follow. Callers check the record before opening a
  // session, so an unusable answer leaves none behind.
  const record = envelope.data as Partial<ProfileRecord> | null;
  if (typeof record?.token !== 'string' || !record.token || typeof record._id !== 'string') {
    throw new TypeError('the answer carries no session');
  }
  return record as ProfileRecord;
}

/**
 * A refusal is alerted with the server's message, while an exchange error or an answer without a
 * session shows the fixed text. The missing fcmToken is sent as null because JSON.stringify would
 * drop an undefined field.
 */
export const passwordSignIn = request<LoginRequestAction>({
  fail: loginFail,
  expiry: false,
  exchange: post(endpoints.loginMobile, (a) => ({
    mobileNumber: a.mobileNumber,
    password: a.password,
    firebaseToken: a.fcmToken ?? null,
  })),
  *success(envelope) {
    const record = signedInRecord(envelope);
    const { storage, configuration } = yield* services();
    // Waits for the save before anything is put in the store; if it fails, the sign-in ends as
    // loginFail with no profile stored.
    yield call(saveSession, storage, configuration, record.token, record._id);
    yield put(profileSuccess(record));
    // Follow-up lists: a refusal or a failure leaves the held list and the sign-in completes.
    yield* refresh(paymentListPath, PaymentMethodListSuccess);
    // Starts once the payment list is done, so the overlay stays up through both refreshes and
    // loginSuccess comes after them.
    yield* refresh(contactListPath, contactListSuccess);
    yield put(loginSuccess(record));
  },
  *then(_, { navigation }) {
    yield call([navigation, navigation.resetTo], SideMenu);
  },
  refusalAlert: alertMessage,
  errorAlert: 'Invalid Mobile Number/Password',
});

/**
 * Neither alerts nor navigates: the outcome shows only as resetSuccess, holding the whole
 * envelope, or resetFail.
 */
export const codeSending = request<ResetRequestAction>({
  fail: resetFail,
  expiry: false,
  exchange: (a, _, api) =>
    api.sendCode({ countryCode: a.countryCode, mobileNumber: a.mobileNumber }),
  *success(envelope) {
    yield put(resetSuccess(envelope));
  },
});

/**
 * Posts the action's data as it stands and signs the new passenger in from the answer. A refusal
 * is alerted with the server's message; an error, including an answer without a session, puts
 * registerFail without an alert.
 */
export const registration = request<RegisterRequestAction>({
  fail: registerFail,
  expiry: false,
  exchange: post(endpoints.register, (a) => a.data),
  *success(envelope) {
    const record = signedInRecord(envelope);
    // Only in memory: a session opened by registration is not restored at the next start.
    const { configuration } = yield* services();
    openSession(configuration, record.token, record._id);
    yield put(loginSuccess(record));
    yield put(profileSuccess(record));
    yield* refresh(paymentListPath, PaymentMethodListSuccess);
    // Put last, after the payment list has been tried, so whoever waits for this action finds the
    // login and profile already in the store.
    yield put(registerSuccess(record));
  },
  *then(_, { navigation }) {
    yield call([navigation, navigation.resetTo], SideMenu);
  },
  refusalAlert: alertMessage,
});

/**
 * Shared ending of a failed profile check. The catch matters most when called from failed, which
 * runs inside the frame's own catch block: an error there would escape the handler. The move to
 * the sign-in screen is only scheduled, so this returns before it happens.
 */
function* endSessionAndRestart(action: ProfileCheckRequestAction, afterMs: number): SagaIterator {
  const { storage, configuration } = yield* services();
  try {
    yield call(clearSession, storage, configuration);
  } catch {
    // the fresh sign-in screen asks again; a stale stored session is checked once more
  }
  yield put(profileFail());
  yield* later(afterMs, () => action.navigation.resetTo(Login));
}

/**
 * Checks the held session by loading the profile and signs the passenger in from the answer,
 * without saving the session again. Any refusal, whatever its message, and any error end the
 * session.
 */
export const profileCheck = request<ProfileCheckRequestAction>({
  fail: profileFail,
  expiry: false,
  exchange: fetchPath(endpoints.profile),
  *success(envelope: Envelope) {
    const record = envelope.data as ProfileRecord;
    yield put(loginSuccess(record));
    yield put(profileSuccess(record));
  },
  *then(_, { navigation }) {
    yield call([navigation, navigation.navigate], SideMenu);
  },
  // This replaces the frame's failure step, so profileFail comes from endSessionAndRestart; the
  // wait is 600 ms after a refusal and 800 ms after an error.
  refused: (_, action) => endSessionAndRestart(action, 600),
  failed: (action) => endSessionAndRestart(action, 800),
});
