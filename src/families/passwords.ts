// Password reset (signed out) and password change (signed in) share one success and one failure.
import { put } from 'redux-saga/effects';
import type { Envelope } from '../api/records';
import { Login } from '../navigation/routes';
import type { AppNavigation } from '../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';
import { alertMessage, alertMessageAsJson, later, post, request } from '../workflows/frame';
import { family, on } from './family';

/**
 * Sends the new password to one of two paths and leaves the screen shortly after a success. Reset
 * and change have their own request actions and sagas, but both report through apiSuccess and
 * apiFail into the same slice. A reset proves itself with the mobile number and OTP from the
 * screen's parameters and ends at Login, while a change sends the current password and goes back
 * one screen.
 */
export const changepasswordPath = 'api/v1/user/changepassword';
export const resetpasswordPath = 'api/v1/user/resetpassword';

export const PASSRESET_REQUESTED = 'PASSRESET_REQUESTED';
export const PASSCHANGE_REQUESTED = 'PASSCHANGE_REQUESTED';
export const PASSRESET_SUCCESS = 'PASSRESET_SUCCESS';
export const PASSRESET_FAIL = 'PASSRESET_FAIL';

export interface PasswordResetRequestAction extends Navigated {
  type: typeof PASSRESET_REQUESTED;
  password: string;
}
export interface PasswordChangeRequestAction extends Navigated {
  type: typeof PASSCHANGE_REQUESTED;
  password: string;
  currentPassword: string;
}
/**
 * Carries the whole envelope, not its data part, so readers of the slice find the server's message
 * and status beside any payload.
 */
export type PasswordSuccessAction = DataAction<typeof PASSRESET_SUCCESS, Envelope>;
export type PasswordFailAction = EmptyAction<typeof PASSRESET_FAIL>;
export type PasswordsAction =
  | PasswordResetRequestAction
  | PasswordChangeRequestAction
  | PasswordSuccessAction
  | PasswordFailAction;

export function resetPRequest(
  password: string,
  navigation: AppNavigation,
): PasswordResetRequestAction {
  return { type: PASSRESET_REQUESTED, password, navigation };
}

export function changeRequest(
  password: string,
  currentPassword: string,
  navigation: AppNavigation,
): PasswordChangeRequestAction {
  return { type: PASSCHANGE_REQUESTED, password, currentPassword, navigation };
}

export function apiSuccess(data: Envelope): PasswordSuccessAction {
  return { type: PASSRESET_SUCCESS, data };
}

export function apiFail(): PasswordFailAction {
  return { type: PASSRESET_FAIL };
}

/**
 * Holds nothing that says whether a reset or a change produced the envelope, because both arrive
 * under PASSRESET_SUCCESS.
 */
export interface ChangePasswordState {
  /** The envelope of the last password reset or change. */
  data: Envelope | null;
}

export const changePInitialState: ChangePasswordState = { data: null };

export function changePReducer(
  state = changePInitialState,
  action: PasswordsAction,
): ChangePasswordState {
  switch (action.type) {
    case PASSRESET_REQUESTED:
    case PASSCHANGE_REQUESTED:
    case PASSRESET_FAIL:
      // Both request types and the shared failure keep the previous envelope. A non-null data
      // therefore means that some earlier save succeeded, not that the current one did.
      return { ...state };
    case PASSRESET_SUCCESS:
      return { ...state, data: action.data };
    default:
      return state;
  }
}

/** Password screens leave 800 ms after a success. */
const LEAVE_DELAY_MS = 800;

/**
 * mobileNumber and OTP are not in the action; they are read from the navigation handle while the
 * body is built. The dispatching screen must therefore have been opened with parameters named
 * mobileNumber and otp. The single password fills both password fields, so two typed entries have
 * to be compared before dispatch.
 */
export const passwordReset = request<PasswordResetRequestAction>({
  fail: apiFail,
  expiry: false,
  exchange: post(resetpasswordPath, ({ password, navigation }) => ({
    password,
    confirmPassword: password,
    mobileNumber: navigation.getParam('mobileNumber', ''),
    OTP: navigation.getParam('otp', ''),
  })),
  *success(envelope) {
    yield put(apiSuccess(envelope));
  },
  *then(_, { navigation }) {
    // resetTo is wrapped in an arrow so that it runs after the delay and as a method of
    // navigation. Passing the bare method would lose its `this`.
    yield* later(LEAVE_DELAY_MS, () => navigation.resetTo(Login));
  },
  refusalAlert: alertMessageAsJson,
  errorAlert: 'Invalid Mobile Number/Password',
});

/**
 * Unlike the reset, this body comes entirely from the action, with currentPassword in place of the
 * number and OTP.
 */
export const passwordChange = request<PasswordChangeRequestAction>({
  fail: apiFail,
  exchange: post(changepasswordPath, ({ password, currentPassword }) => ({
    password,
    confirmPassword: password,
    currentPassword,
  })),
  *success(envelope) {
    yield put(apiSuccess(envelope));
  },
  *then(_, { navigation }) {
    // Goes back to the previous screen instead of Login, as the passenger was signed in before the
    // change.
    yield* later(LEAVE_DELAY_MS, () => navigation.goBack());
  },
  refusalAlert: alertMessage,
  errorAlert: 'Something went wrong!!',
});

export const passwordsFamily = family({
  slice: 'changePReducer',
  reducer: changePReducer,
  routes: () => ({
    resetPRequest: on(PASSRESET_REQUESTED, resetPRequest, passwordReset),
    changeRequest: on(PASSCHANGE_REQUESTED, changeRequest, passwordChange),
  }),
});
