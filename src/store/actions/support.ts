// Support messages.
import type { AppNavigation } from '../../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';

export const SUPPORT_REQUEST = 'SUPPORT_REQUEST';
export const SUPPORT_SUCCESS = 'SUPPORT_SUCCESS';
export const SUPPORT_FAILURE = 'SUPPORT_FAILURE';

/**
 * The message fields travel under `data` with unknown values, so whoever reads one has to check
 * its type first.
 */
export interface SupportRequestAction extends Navigated {
  type: typeof SUPPORT_REQUEST;
  data: Record<string, unknown>;
}
/**
 * The success payload is typed `unknown`: it can be passed along as it is, but reading a field
 * needs a narrowing check or a cast.
 */
export type SupportSuccessAction = DataAction<typeof SUPPORT_SUCCESS, unknown>;
export type SupportFailAction = EmptyAction<typeof SUPPORT_FAILURE>;
export type SupportAction = SupportRequestAction | SupportSuccessAction | SupportFailAction;

export function supportRequest(
  data: Record<string, unknown>,
  navigation: AppNavigation,
): SupportRequestAction {
  return { type: SUPPORT_REQUEST, data, navigation };
}

export function supportSuccess(data: unknown): SupportSuccessAction {
  return { type: SUPPORT_SUCCESS, data };
}

/**
 * Carries no reason for the failure, only the fact of it.
 */
export function supportFail(): SupportFailAction {
  return { type: SUPPORT_FAILURE };
}
