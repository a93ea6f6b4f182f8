// Saving a card (its Stripe token) as a payment method.
import type { AppNavigation } from '../../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';

/**
 * Declared with const, each name has its own literal string type, so typeof in the types below
 * stands for exactly one string and can tell the actions apart.
 */
export const ADDPOS_REQUEST = 'ADDPOS_REQUEST';
export const ADDPOS_SUCCESS = 'ADDPOS_SUCCESS';
export const ADDPOS_FAILURE = 'ADDPOS_FAILURE';

export interface CardAddRequestAction extends Navigated {
  type: typeof ADDPOS_REQUEST;
  customerId: string;
  name: string;
  token: string;
  lastd: string;
  postalCode: string;
}
/** The workflow passes nothing as `data`. */
export type CardAddSuccessAction = DataAction<typeof ADDPOS_SUCCESS, unknown>;
export type CardAddFailAction = EmptyAction<typeof ADDPOS_FAILURE>;
export type CardAddingAction = CardAddRequestAction | CardAddSuccessAction | CardAddFailAction;

/**
 * Five strings stand side by side, so the compiler can't notice two of them swapped: token and
 * lastd the wrong way round would still build. Callers have to keep to this order.
 */
export function posRequest(
  customerId: string,
  name: string,
  token: string,
  lastd: string,
  postalCode: string,
  navigation: AppNavigation,
): CardAddRequestAction {
  return { type: ADDPOS_REQUEST, customerId, name, token, lastd, postalCode, navigation };
}

/**
 * Called without an argument, it still returns an object with a data key, holding undefined.
 */
export function posSuccess(data?: unknown): CardAddSuccessAction {
  return { type: ADDPOS_SUCCESS, data };
}

export function posFail(): CardAddFailAction {
  return { type: ADDPOS_FAILURE };
}
