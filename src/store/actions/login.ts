// Password sign-in.
import type { ProfileRecord } from '../../api/records';
import type { AppNavigation } from '../../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';

/**
 * The request string ends in REQUESTED while both outcomes contain REQUEST, so a match by prefix
 * or suffix is unreliable; compare with the constants.
 */
export const LOGIN_REQUESTED = 'LOGIN_REQUESTED';
export const LOGIN_REQUEST_SUCCESS = 'LOGIN_REQUEST_SUCCESS';
export const LOGIN_REQUEST_FAIL = 'LOGIN_REQUEST_FAIL';

export interface LoginRequestAction extends Navigated {
  type: typeof LOGIN_REQUESTED;
  countryCode: string;
  mobileNumber: string;
  password: string;
  fcmToken: string;
}
/** `data` is the passenger record, `token` included. */
export type LoginSuccessAction = DataAction<typeof LOGIN_REQUEST_SUCCESS, ProfileRecord>;
export type LoginFailAction = EmptyAction<typeof LOGIN_REQUEST_FAIL>;
export type LoginAction = LoginRequestAction | LoginSuccessAction | LoginFailAction;

/**
 * Four strings in a row: swapping password and fcmToken, for example, would pass the type check.
 * The object is built by field name, so only the order at the call matters.
 */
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

/**
 * No reason is passed along, so a handler can't tell a wrong password from another failure by this
 * action.
 */
export function loginFail(): LoginFailAction {
  return { type: LOGIN_REQUEST_FAIL };
}
