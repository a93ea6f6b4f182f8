// Password sign-in.
import { call, put } from 'redux-saga/effects';
import type { Envelope, ProfileRecord } from '../api/records';
import { saveSession } from '../config/session';
import { SideMenu } from '../navigation/routes';
import type { AppNavigation } from '../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';
import { alertMessage, post, refresh, request, services } from '../workflows/frame';
import { contactListPath, contactListSuccess } from './contactList';
import { family, on } from './family';
import { paymentListPath, PaymentMethodListSuccess } from './paymentList';
import { profileSuccess } from './profileCheck';

export const loginMobilePath = 'api/v1/user/password';

export const LOGIN_REQUESTED = 'LOGIN_REQUESTED';
export const LOGIN_REQUEST_SUCCESS = 'LOGIN_REQUEST_SUCCESS';
export const LOGIN_REQUEST_FAIL = 'LOGIN_REQUEST_FAIL';

export interface LoginRequestAction extends Navigated {
  type: typeof LOGIN_REQUESTED;
  /**
   * Kept in the action, but not part of the body that the password sign-in posts.
   */
  countryCode: string;
  mobileNumber: string;
  password: string;
  fcmToken: string;
}
/** `data` is the passenger record, `token` included. */
export type LoginSuccessAction = DataAction<typeof LOGIN_REQUEST_SUCCESS, ProfileRecord>;
export type LoginFailAction = EmptyAction<typeof LOGIN_REQUEST_FAIL>;
export type LoginAction = LoginRequestAction | LoginSuccessAction | LoginFailAction;

export function loginRequest(
  countryCode: string,
  mobileNumber: string,
  password: string,
  fcmToken: string,
  navigation: AppNavigation,
): LoginRequestAction {
  return { type: LOGIN_REQUESTED, countryCode, mobileNumber, password, fcmToken, navigation };
}

export function loginSuccess(data: ProfileRecord): LoginSuccessAction {
  return { type: LOGIN_REQUEST_SUCCESS, data };
}

export function loginFail(): LoginFailAction {
  return { type: LOGIN_REQUEST_FAIL };
}

export interface LoginState {
  /** The signed-in passenger, `token` included; null while a sign-in is in flight. */
  loginData: ProfileRecord | null;
}

export const loginInitialState: LoginState = { loginData: null };

/**
 * Unlike the other request families here, a request and a failure clear the data instead of
 * keeping it, so an earlier passenger's record does not outlast a new attempt.
 */
export function loginReducer(state = loginInitialState, action: LoginAction): LoginState {
  switch (action.type) {
    case LOGIN_REQUESTED:
    case LOGIN_REQUEST_FAIL:
      return { ...state, loginData: null };
    case LOGIN_REQUEST_SUCCESS:
      return { ...state, loginData: action.data };
    default:
      return state;
  }
}

/** The passenger record of a sign-in answer; without its session pair the answer cannot be used. */
export function signedInRecord(envelope: Envelope): ProfileRecord {
  const record = envelope.data as Partial<ProfileRecord> | null;
  // The optional chaining covers a null or missing `data`. An empty token is rejected like an
  // absent one. Once the token test has passed, `record` is known to exist, so `_id` can be read
  // directly.
  if (typeof record?.token !== 'string' || !record.token || typeof record._id !== 'string') {
    throw new TypeError('the answer carries no session');
  }
  return record as ProfileRecord;
}

/**
 * A missing `fcmToken` is sent as null, while an empty string goes out unchanged because `??`
 * replaces just null and undefined.
 */
export const passwordSignIn = request<LoginRequestAction>({
  fail: loginFail,
  expiry: false,
  exchange: post(loginMobilePath, (a) => ({
    mobileNumber: a.mobileNumber,
    password: a.password,
    firebaseToken: a.fcmToken ?? null,
  })),
  *success(envelope) {
    // Comes first because it throws on an unusable answer, before anything is saved or put into
    // the state.
    const record = signedInRecord(envelope);
    const { storage, configuration } = yield* services();
    // The session is saved before the lists are fetched, and `call` makes the saga wait if saving
    // is asynchronous.
    yield call(saveSession, storage, configuration, record.token, record._id);
    // Fills the profile from the same record, which spares a separate profile request at this
    // point.
    yield put(profileSuccess(record));
    // Follow-up lists: a refusal or a failure leaves the held list and the sign-in completes.
    yield* refresh(paymentListPath, PaymentMethodListSuccess);
    yield* refresh(contactListPath, contactListSuccess);
    // Put last, so `loginData` stays null until the session is saved and both list reloads have
    // been tried. Code waiting for a non-null record can rely on that order.
    yield put(loginSuccess(record));
  },
  *then(_, { navigation }) {
    // The pair form of `call` keeps `navigation` as `this` inside `resetTo`.
    yield call([navigation, navigation.resetTo], SideMenu);
  },
  refusalAlert: alertMessage,
  errorAlert: 'Invalid Mobile Number/Password',
});

export const loginFamily = family({
  slice: 'loginReducer',
  reducer: loginReducer,
  // One handler serves the sign-in; the profile and list slices it also fills belong to other
  // families and change through their own success actions.
  routes: () => ({
    loginRequest: on(LOGIN_REQUESTED, loginRequest, passwordSignIn),
  }),
});
