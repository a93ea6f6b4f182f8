// Registration.
import { call, put } from 'redux-saga/effects';
import type { ProfileRecord } from '../api/records';
import { openSession } from '../config/session';
import { SideMenu } from '../navigation/routes';
import type { AppNavigation } from '../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';
import { alertMessage, post, refresh, request, services } from '../workflows/frame';
import { family, on } from './family';
import { loginSuccess, signedInRecord } from './login';
import { paymentListPath, PaymentMethodListSuccess } from './paymentList';
import { profileSuccess } from './profileCheck';

/**
 * Creates an account and signs the passenger in with the same answer. The registration saga posts
 * the form, takes the signed-in record from the envelope, opens the session and then fills the
 * login, profile, payment and register slices in turn. It finishes by resetting navigation to
 * SideMenu, so no separate login request is made.
 */
export const registerPath = 'api/v1/user/register';

export const REGISTER = 'REGISTER';
export const REGISTER_SUCCESS = 'REGISTER_SUCCESS';
export const REGISTER_FAIL = 'REGISTER_FAIL';

/** The registration form's fields as the server reads them. */
export type RegistrationRecord = Record<string, unknown>;

export interface RegisterRequestAction extends Navigated {
  type: typeof REGISTER;
  /**
   * Posted unchanged as the request body, so the form must already use the server's field names.
   */
  data: RegistrationRecord;
}
export type RegisterSuccessAction = DataAction<typeof REGISTER_SUCCESS, ProfileRecord>;
export type RegisterFailAction = EmptyAction<typeof REGISTER_FAIL>;
export type RegisterAction = RegisterRequestAction | RegisterSuccessAction | RegisterFailAction;

export function registerRequest(
  data: RegistrationRecord,
  navigation: AppNavigation,
): RegisterRequestAction {
  return { type: REGISTER, data, navigation };
}

export function registerSuccess(data: ProfileRecord): RegisterSuccessAction {
  return { type: REGISTER_SUCCESS, data };
}

export function registerFail(): RegisterFailAction {
  return { type: REGISTER_FAIL };
}

export interface RegisterState {
  /**
   * A copy of the record taken at registration. Later profile edits go to the login slice and do
   * not update this one.
   */
  registerData: ProfileRecord | null;
}

export const registerInitialState: RegisterState = { registerData: null };

export function registerReducer(
  state = registerInitialState,
  action: RegisterAction,
): RegisterState {
  switch (action.type) {
    case REGISTER:
    case REGISTER_FAIL:
      return { ...state };
    case REGISTER_SUCCESS:
      return { ...state, registerData: action.data };
    default:
      return state;
  }
}

export const registration = request<RegisterRequestAction>({
  fail: registerFail,
  expiry: false,
  exchange: post(registerPath, (a) => a.data),
  // The order matters. The session is opened before anything else so that the payment list refresh
  // runs with it in place, and registerSuccess comes last, when the other slices have been dealt
  // with. If signedInRecord throws, no session is opened and no slice is filled.
  *success(envelope) {
    const record = signedInRecord(envelope);
    // Only in memory: a session opened by registration is not restored at the next start.
    const { configuration } = yield* services();
    openSession(configuration, record.token, record._id);
    // loginSuccess and the profileSuccess of profileCheck.ts receive the same record, leaving
    // these slices as a successful profile check at start would.
    yield put(loginSuccess(record));
    yield put(profileSuccess(record));
    // Reuses the payment list's path and success creator, so the result lands in the payment slice
    // without a PAYMENTLIST_REQUEST being dispatched.
    yield* refresh(paymentListPath, PaymentMethodListSuccess);
    yield put(registerSuccess(record));
  },
  *then(_, { navigation }) {
    // resetTo is used instead of navigate, and the pair form keeps `this` bound to the navigation
    // handle.
    yield call([navigation, navigation.resetTo], SideMenu);
  },
  refusalAlert: alertMessage,
});

export const registerFamily = family({
  slice: 'registerReducer',
  reducer: registerReducer,
  routes: () => ({
    registerRequest: on(REGISTER, registerRequest, registration),
  }),
});
