// Registration.
import type { ProfileRecord } from '../../api/records';
import type { AppNavigation } from '../../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';

/**
 * The request's type is the bare word that also begins the two outcome types, so match it by
 * equality: a prefix test for 'REGISTER' would take the outcomes too.
 */
export const REGISTER = 'REGISTER';
export const REGISTER_SUCCESS = 'REGISTER_SUCCESS';
export const REGISTER_FAIL = 'REGISTER_FAIL';

/** The registration form's fields as the server reads them. */
export type RegistrationRecord = Record<string, unknown>;

/**
 * `data` has open keys and unknown values, so the compiler does not catch a misspelt or missing
 * form field.
 */
export interface RegisterRequestAction extends Navigated {
  type: typeof REGISTER;
  data: RegistrationRecord;
}
/**
 * The payload is a profile record, a different type from the form fields sent with the request.
 */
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
