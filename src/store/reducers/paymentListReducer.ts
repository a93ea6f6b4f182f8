/*
 * Holds the payment methods from the last successful list request, and keeps them through a failed
 * refresh.
 */
import type { PaymentMethod } from '../../api/records';
import {
  PAYMENTLIST_FAILURE,
  PAYMENTLIST_REQUEST,
  PAYMENTLIST_SUCCESS,
} from '../actions/paymentList';
import type { PaymentListAction } from '../actions/paymentList';

export interface PaymentListState {
  /**
   * Null is the initial value and means no list has come in, while an empty array is a received
   * list without entries.
   */
  paymentMethodData: PaymentMethod[] | null;
}

export const paymentListInitialState: PaymentListState = { paymentMethodData: null };

export function paymentListReducer(
  state = paymentListInitialState,
  action: PaymentListAction,
): PaymentListState {
  switch (action.type) {
    case PAYMENTLIST_REQUEST:
    case PAYMENTLIST_FAILURE:
      return { ...state };
    case PAYMENTLIST_SUCCESS:
      return { ...state, paymentMethodData: action.data };
    default:
      return state;
  }
}
