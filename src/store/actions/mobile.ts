// Mobile check: is the number known, and does it have a password?
import type { MobileCheckEnvelope } from '../../api/records';
import type { AppNavigation } from '../../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';

export const MOBILE_REQUESTED = 'MOBILE_REQUESTED';
export const MOBILE_SUCCESS = 'MOBILE_SUCCESS';
export const MOBILE_FAIL = 'MOBILE_FAIL';

export interface MobileRequestAction extends Navigated {
  type: typeof MOBILE_REQUESTED;
  countryCode: string;
  mobileNumber: string;
  countryName: string;
}
/**
 * The outcome of the check has to be read from the envelope in data. There is no separate action
 * for an unknown number, so the success type alone doesn't answer the question.
 */
export type MobileSuccessAction = DataAction<typeof MOBILE_SUCCESS, MobileCheckEnvelope>;
export type MobileFailAction = EmptyAction<typeof MOBILE_FAIL>;
export type MobileAction = MobileRequestAction | MobileSuccessAction | MobileFailAction;

/**
 * The country is passed twice, as a code first and as a name third, with the number between them.
 * All three are strings, so a mix-up would compile.
 */
export function mobileRequest(
  countryCode: string,
  mobileNumber: string,
  countryName: string,
  navigation: AppNavigation,
): MobileRequestAction {
  return { type: MOBILE_REQUESTED, countryCode, mobileNumber, countryName, navigation };
}

export function mobileSuccess(data: MobileCheckEnvelope): MobileSuccessAction {
  return { type: MOBILE_SUCCESS, data };
}

export function mobileFail(): MobileFailAction {
  return { type: MOBILE_FAIL };
}
