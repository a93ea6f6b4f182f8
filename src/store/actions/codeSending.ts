// Code sending: (re)sends the one-time code to a mobile number.
import type { Envelope } from '../../api/records';
import type { DataAction, EmptyAction } from './shapes';

/**
 * These strings are distinct from the PASSRESET ones of the password actions, so a reducer
 * matching one set ignores the other.
 */
export const REQUEST_RESET = 'REQUEST_RESET';
export const RESET_SUCCESS = 'RESET_SUCCESS';
export const RESET_FAIL = 'RESET_FAIL';

/** The only request without a navigation handle. */
export interface ResetRequestAction {
  type: typeof REQUEST_RESET;
  countryCode: string;
  mobileNumber: string;
}
export type ResetSuccessAction = DataAction<typeof RESET_SUCCESS, Envelope>;
export type ResetFailAction = EmptyAction<typeof RESET_FAIL>;
export type CodeSendingAction = ResetRequestAction | ResetSuccessAction | ResetFailAction;

/**
 * Not to be confused with resetPRequest, which carries a new password. Country code and number
 * stay two separate strings, and swapping them would still compile.
 */
export function resetRequest(countryCode: string, mobileNumber: string): ResetRequestAction {
  return { type: REQUEST_RESET, countryCode, mobileNumber };
}

/**
 * The envelope goes into data as given; nothing is picked out of it here.
 */
export function resetSuccess(data: Envelope): ResetSuccessAction {
  return { type: RESET_SUCCESS, data };
}

export function resetFail(): ResetFailAction {
  return { type: RESET_FAIL };
}
