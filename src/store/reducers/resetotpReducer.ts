/*
 * Holds the envelope answered when a code was sent successfully.
 */
import type { Envelope } from '../../api/records';
import { REQUEST_RESET, RESET_FAIL, RESET_SUCCESS } from '../actions/codeSending';
import type { CodeSendingAction } from '../actions/codeSending';

export interface ResetOtpState {
  /**
   * Any OTP field inside the envelope is left out when the slice is stored, so this can hold less
   * after a restart than before it.
   */
  resetData: Envelope | null;
}

export const resetotpInitialState: ResetOtpState = { resetData: null };

export function resetotpReducer(
  state = resetotpInitialState,
  action: CodeSendingAction,
): ResetOtpState {
  switch (action.type) {
    case REQUEST_RESET:
    case RESET_FAIL:
      return { ...state };
    case RESET_SUCCESS:
      return { ...state, resetData: action.data };
    default:
      return state;
  }
}
