/*
 * Keeps the record answered by a successful registration, separate from the login and profile
 * slices, which hold records of the same type.
 */
import type { ProfileRecord } from '../../api/records';
import { REGISTER, REGISTER_FAIL, REGISTER_SUCCESS } from '../actions/register';
import type { RegisterAction } from '../actions/register';

export interface RegisterState {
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
      // A later attempt that fails does not erase the record of an earlier success.
      return { ...state };
    case REGISTER_SUCCESS:
      return { ...state, registerData: action.data };
    default:
      return state;
  }
}
