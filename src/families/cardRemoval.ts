// Removing a saved card.
import { put } from 'redux-saga/effects';

import type { AppNavigation } from '../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';
import { alertMessage, post, refresh, request } from '../workflows/frame';
import { family, on } from './family';
import { PaymentMethodListSuccess, paymentListPath } from './paymentList';

export const cardRemovalPath = 'api/v1/payment/deletepos';

export const DELETEPOS_REQUEST = 'DELETEPOS_REQUEST';
export const DELETEPOS_SUCCESS = 'DELETEPOS_SUCCESS';
export const DELETEPOS_FAILURE = 'DELETEPOS_FAILURE';

export interface CardRemoveRequestAction extends Navigated {
  type: typeof DELETEPOS_REQUEST;
  /**
   * Sent to the server as `_id`; no other property of the card goes into the request.
   */
  posID: string;
}
/** The workflow passes nothing as `data`. */
export type CardRemoveSuccessAction = DataAction<typeof DELETEPOS_SUCCESS, unknown>;
export type CardRemoveFailAction = EmptyAction<typeof DELETEPOS_FAILURE>;
export type CardRemovalAction =
  CardRemoveRequestAction | CardRemoveSuccessAction | CardRemoveFailAction;

export function posDeleteRequest(
  posID: string,
  navigation: AppNavigation,
): CardRemoveRequestAction {
  return { type: DELETEPOS_REQUEST, posID, navigation };
}

/**
 * Called without data by the workflow, so `posData` turns from null to undefined after the first
 * removal.
 */
export function posDeleteSuccess(data?: unknown): CardRemoveSuccessAction {
  return { type: DELETEPOS_SUCCESS, data };
}

export function posDeleteFail(): CardRemoveFailAction {
  return { type: DELETEPOS_FAILURE };
}

export interface DeletePosState {
  posData: unknown;
}

export const deletePOSInitialState: DeletePosState = { posData: null };

/**
 * This slice does not drop the card from any list. Request and failure copy the state with
 * `posData` unchanged, and the visible list changes through the payment list's slice.
 */
export function deletePOSReducer(
  state = deletePOSInitialState,
  action: CardRemovalAction,
): DeletePosState {
  switch (action.type) {
    case DELETEPOS_REQUEST:
    case DELETEPOS_FAILURE:
      return { ...state };
    case DELETEPOS_SUCCESS:
      return { ...state, posData: action.data };
    default:
      return state;
  }
}

/**
 * Unlike adding a card, this passes no `prepare` and no list check: the id names the card exactly,
 * so nothing has to be recognised afterwards. No `then` step is given either, so the workflow
 * declares no navigation after a removal.
 */
export const cardRemoval = request<CardRemoveRequestAction>({
  fail: posDeleteFail,
  exchange: post(cardRemovalPath, (a) => ({ _id: a.posID })),
  // The server has accepted the removal by now. The reload is run to its end before the success is
  // put, so code reacting to `DELETEPOS_SUCCESS` finds the reload already attempted.
  *success() {
    yield* refresh(paymentListPath, PaymentMethodListSuccess);
    yield put(posDeleteSuccess());
  },
  refusalAlert: alertMessage,
});

export const cardRemovalFamily = family({
  slice: 'deletePOSReducer',
  reducer: deletePOSReducer,
  // The key is the creator's name, while the action type is what links a dispatch to its handler.
  routes: () => ({ posDeleteRequest: on(DELETEPOS_REQUEST, posDeleteRequest, cardRemoval) }),
});
