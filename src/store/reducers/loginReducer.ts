/*
 * Holds the signed-in passenger's record. Unlike the slices that keep their old answer, this one
 * is emptied by a new request or a failure.
 */
import type { ProfileRecord } from '../../api/records';
import { LOGIN_REQUEST_FAIL, LOGIN_REQUEST_SUCCESS, LOGIN_REQUESTED } from '../actions/login';
import type { LoginAction } from '../actions/login';

export interface LoginState {
  /** The signed-in passenger, `token` included; null while a sign-in is in flight. */
  loginData: ProfileRecord | null;
}

export const loginInitialState: LoginState = { loginData: null };

export function loginReducer(state = loginInitialState, action: LoginAction): LoginState {
  switch (action.type) {
    case LOGIN_REQUESTED:
    case LOGIN_REQUEST_FAIL:
      // Because the request already clears the record, a failed second sign-in cannot leave the
      // previous passenger in place.
      return { ...state, loginData: null };
    case LOGIN_REQUEST_SUCCESS:
      return { ...state, loginData: action.data };
    default:
      return state;
  }
}
