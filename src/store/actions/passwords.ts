// Password reset (signed out) and password change (signed in) share one success and one failure.
import type { Envelope } from '../../api/records';
import type { AppNavigation } from '../../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';

export const PASSRESET_REQUESTED = 'PASSRESET_REQUESTED';
export const PASSCHANGE_REQUESTED = 'PASSCHANGE_REQUESTED';
/**
 * Both requests end in these two strings. A handler can't tell from the outcome whether a reset or
 * a change has finished, so a screen that cares has to know what it asked for.
 */
export const PASSRESET_SUCCESS = 'PASSRESET_SUCCESS';
export const PASSRESET_FAIL = 'PASSRESET_FAIL';

export interface PasswordResetRequestAction extends Navigated {
  type: typeof PASSRESET_REQUESTED;
  password: string;
}
/**
 * Unlike the reset, the change also carries the current password.
 */
export interface PasswordChangeRequestAction extends Navigated {
  type: typeof PASSCHANGE_REQUESTED;
  password: string;
  currentPassword: string;
}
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

/**
 * The new password comes first and the current one second. Both are strings, so the reverse order
 * would compile and send each in the other's place.
 */
export function changeRequest(
  password: string,
  currentPassword: string,
  navigation: AppNavigation,
): PasswordChangeRequestAction {
  return { type: PASSCHANGE_REQUESTED, password, currentPassword, navigation };
}

/**
 * A general name for a specific action: it reports the success of a password request and of
 * nothing else.
 */
export function apiSuccess(data: Envelope): PasswordSuccessAction {
  return { type: PASSRESET_SUCCESS, data };
}

export function apiFail(): PasswordFailAction {
  return { type: PASSRESET_FAIL };
}
