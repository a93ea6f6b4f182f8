/*
 * Password reset and password change both run through this slice, with separate request actions
 * but a common success and failure.
 */
import type { Envelope } from '../../api/records';
import {
  PASSCHANGE_REQUESTED,
  PASSRESET_FAIL,
  PASSRESET_REQUESTED,
  PASSRESET_SUCCESS,
} from '../actions/passwords';
import type { PasswordsAction } from '../actions/passwords';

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
      // The envelope of an earlier success is still in data while a new request runs and after it
      // fails.
      return { ...state };
    case PASSRESET_SUCCESS:
      return { ...state, data: action.data };
    default:
      return state;
  }
}
