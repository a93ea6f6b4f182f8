// Code sending: (re)sends the one-time code to a mobile number.
import { put } from 'redux-saga/effects';
import type { Envelope } from '../api/records';
import type { DataAction, EmptyAction } from './shapes';
import { request } from '../workflows/frame';
import { family, on } from './family';

/**
 * The word order differs from the two outcome types below, so the three strings cannot be built
 * from one prefix.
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
 * The country code and the number stay separate from here to the API call; nothing in this family
 * joins them.
 */
export function resetRequest(countryCode: string, mobileNumber: string): ResetRequestAction {
  return { type: REQUEST_RESET, countryCode, mobileNumber };
}

export function resetSuccess(data: Envelope): ResetSuccessAction {
  return { type: RESET_SUCCESS, data };
}

export function resetFail(): ResetFailAction {
  return { type: RESET_FAIL };
}

export interface ResetOtpState {
  /**
   * The whole answer envelope, not just its `data`; null until a code has been sent successfully.
   */
  resetData: Envelope | null;
}

export const resetotpInitialState: ResetOtpState = { resetData: null };

/**
 * A new request and a failure both keep the previous envelope. A non-null `resetData` therefore
 * shows that some earlier sending worked, not that the latest one did.
 */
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

/**
 * Calls the API's own `sendCode` instead of posting to a path as most neighbouring families do.
 * There is no `prepare`, so the second argument of `exchange` is ignored.
 */
export const codeSending = request<ResetRequestAction>({
  fail: resetFail,
  expiry: false,
  exchange: (a, _, api) =>
    api.sendCode({ countryCode: a.countryCode, mobileNumber: a.mobileNumber }),
  // Passes the envelope on unopened, because the slice stores it whole.
  *success(envelope) {
    yield put(resetSuccess(envelope));
  },
});

export const codeSendingFamily = family({
  slice: 'resetotpReducer',
  reducer: resetotpReducer,
  routes: () => ({
    resetRequest: on(REQUEST_RESET, resetRequest, codeSending),
  }),
});
