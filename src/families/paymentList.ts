// The passenger's payment methods (cash, wallet, saved cards).
import { put } from 'redux-saga/effects';

import type { PaymentMethod } from '../api/records';
import type { AppNavigation } from '../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';
import { alertMessageAsJson, fetchPath, request } from '../workflows/frame';
import { family, on } from './family';

/**
 * Loads the payment methods into a slice. The paymentList saga fetches the path and passes the
 * envelope's data to PaymentMethodListSuccess, and the reducer swaps it in as the new list. The
 * path and the success creator are also used by registration, which refreshes the same slice
 * without dispatching the request action.
 */
export const paymentListPath = 'api/v1/payment/poslist';

export const PAYMENTLIST_REQUEST = 'PAYMENTLIST_REQUEST';
export const PAYMENTLIST_SUCCESS = 'PAYMENTLIST_SUCCESS';
export const PAYMENTLIST_FAILURE = 'PAYMENTLIST_FAILURE';

export interface PaymentListRequestAction extends Navigated {
  type: typeof PAYMENTLIST_REQUEST;
}
/**
 * The payload is the bare array, not the envelope. Changing it also affects the refresh in
 * register.ts, which passes PaymentMethodListSuccess as its success creator.
 */
export type PaymentListSuccessAction = DataAction<typeof PAYMENTLIST_SUCCESS, PaymentMethod[]>;
export type PaymentListFailAction = EmptyAction<typeof PAYMENTLIST_FAILURE>;
export type PaymentListAction =
  PaymentListRequestAction | PaymentListSuccessAction | PaymentListFailAction;

export function PaymentMethodListRequest(navigation: AppNavigation): PaymentListRequestAction {
  return { type: PAYMENTLIST_REQUEST, navigation };
}

export function PaymentMethodListSuccess(data: PaymentMethod[]): PaymentListSuccessAction {
  return { type: PAYMENTLIST_SUCCESS, data };
}

export function PaymentMethodListFail(): PaymentListFailAction {
  return { type: PAYMENTLIST_FAILURE };
}

export interface PaymentListState {
  /**
   * Null means no list has arrived yet; an empty array means the server answered with no methods.
   * Screens have to handle both.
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
      // Keeps the last list during a reload and after a failure, so methods that were loaded stay
      // available.
      return { ...state };
    case PAYMENTLIST_SUCCESS:
      return { ...state, paymentMethodData: action.data };
    default:
      return state;
  }
}

export const paymentList = request<PaymentListRequestAction>({
  fail: PaymentMethodListFail,
  exchange: fetchPath(paymentListPath),
  *success(envelope) {
    // envelope.data is cast, not validated, so a missing payload would be stored as undefined
    // despite the declared type.
    yield put(PaymentMethodListSuccess(envelope.data as PaymentMethod[]));
  },
  refusalAlert: alertMessageAsJson,
});

export const paymentListFamily = family({
  slice: 'paymentListReducer',
  reducer: paymentListReducer,
  // The action type, its creator and the saga have to belong together here: the creator's type
  // must be the one the saga is registered for.
  routes: () => ({
    PaymentMethodListRequest: on(PAYMENTLIST_REQUEST, PaymentMethodListRequest, paymentList),
  }),
});
