// Removing a saved card.
import type { AppNavigation } from '../../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';

export const DELETEPOS_REQUEST = 'DELETEPOS_REQUEST';
export const DELETEPOS_SUCCESS = 'DELETEPOS_SUCCESS';
export const DELETEPOS_FAILURE = 'DELETEPOS_FAILURE';

export interface CardRemoveRequestAction extends Navigated {
  type: typeof DELETEPOS_REQUEST;
  posID: string;
}
/** The workflow passes nothing as `data`. */
export type CardRemoveSuccessAction = DataAction<typeof DELETEPOS_SUCCESS, unknown>;
export type CardRemoveFailAction = EmptyAction<typeof DELETEPOS_FAILURE>;
/**
 * Testing type narrows this union, and posID can be read only after the action is known to be the
 * request.
 */
export type CardRemovalAction =
  CardRemoveRequestAction | CardRemoveSuccessAction | CardRemoveFailAction;

/**
 * The id travels in the request alone. Neither the failure nor the success has a field of its own
 * for it, so code handling the outcome can't read from the action which card was meant.
 */
export function posDeleteRequest(
  posID: string,
  navigation: AppNavigation,
): CardRemoveRequestAction {
  return { type: DELETEPOS_REQUEST, posID, navigation };
}

/**
 * Since data is typed unknown, a reader would have to narrow it before using it.
 */
export function posDeleteSuccess(data?: unknown): CardRemoveSuccessAction {
  return { type: DELETEPOS_SUCCESS, data };
}

export function posDeleteFail(): CardRemoveFailAction {
  return { type: DELETEPOS_FAILURE };
}
