// The passenger's payment methods (cash, wallet, saved cards).
import type { PaymentMethod } from '../../api/records';
import type { AppNavigation } from '../../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';

export const PAYMENTLIST_REQUEST = 'PAYMENTLIST_REQUEST';
export const PAYMENTLIST_SUCCESS = 'PAYMENTLIST_SUCCESS';
export const PAYMENTLIST_FAILURE = 'PAYMENTLIST_FAILURE';

export interface PaymentListRequestAction extends Navigated {
  type: typeof PAYMENTLIST_REQUEST;
}
/**
 * The payload is the list of methods. The receipt text takes records of this same type and finds a
 * trip's card by comparing _id with the trip's paymentSourceRefNo.
 */
export type PaymentListSuccessAction = DataAction<typeof PAYMENTLIST_SUCCESS, PaymentMethod[]>;
export type PaymentListFailAction = EmptyAction<typeof PAYMENTLIST_FAILURE>;
export type PaymentListAction =
  PaymentListRequestAction | PaymentListSuccessAction | PaymentListFailAction;

/**
 * The capital letter doesn't make it a type or a component: it is a plain function whose result
 * has to be dispatched. The same goes for the two below.
 */
export function PaymentMethodListRequest(navigation: AppNavigation): PaymentListRequestAction {
  return { type: PAYMENTLIST_REQUEST, navigation };
}

export function PaymentMethodListSuccess(data: PaymentMethod[]): PaymentListSuccessAction {
  return { type: PAYMENTLIST_SUCCESS, data };
}

/**
 * It brings no list, not even an empty one.
 */
export function PaymentMethodListFail(): PaymentListFailAction {
  return { type: PAYMENTLIST_FAILURE };
}
