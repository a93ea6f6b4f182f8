// Fare estimate for a pickup and a destination.
import { put } from 'redux-saga/effects';
import type { DestinationEndpoint, EstimateRecord, PickupEndpoint } from '../api/records';
import type { AppNavigation } from '../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';
import { post, request } from '../workflows/frame';
import { family, on } from './family';

export const estimatedCostPath = 'api/v1/trip/estimatedcost';

export const ESTIMATE_COST_REQUEST = 'ESTIMATE_COST_REQUEST';
export const ESTIMATE_COST_SUCCESS = 'ESTIMATE_COST_SUCCESS';
export const ESTIMATE_COST_FAILURE = 'ESTIMATE_COST_FAILURE';

export interface EstimateRequestAction extends Navigated {
  type: typeof ESTIMATE_COST_REQUEST;
  /**
   * Becomes `source` in the request body, as `destLoc` becomes `destination`.
   */
  sourceLoc: PickupEndpoint;
  destLoc: DestinationEndpoint;
  /**
   * Goes into the body even when empty, so a fare without a code is asked for with ''.
   */
  promoCode: string;
}
export type EstimateSuccessAction = DataAction<typeof ESTIMATE_COST_SUCCESS, EstimateRecord[]>;
export type EstimateFailAction = EmptyAction<typeof ESTIMATE_COST_FAILURE>;
export type EstimateAction = EstimateRequestAction | EstimateSuccessAction | EstimateFailAction;

export function estimateRequest(
  sourceLoc: PickupEndpoint,
  destLoc: DestinationEndpoint,
  promoCode: string,
  navigation: AppNavigation,
): EstimateRequestAction {
  return { type: ESTIMATE_COST_REQUEST, sourceLoc, destLoc, promoCode, navigation };
}

/**
 * Expects the list of estimates taken out of the envelope, not the envelope itself.
 */
export function estimateSuccess(data: EstimateRecord[]): EstimateSuccessAction {
  return { type: ESTIMATE_COST_SUCCESS, data };
}

export function estimateFail(): EstimateFailAction {
  return { type: ESTIMATE_COST_FAILURE };
}

export interface EstimateCostState {
  /** One estimate per car type. */
  estimateData: EstimateRecord[] | null;
}

export const estimateCostInitialState: EstimateCostState = { estimateData: null };

/**
 * Estimates stay in place while a new request runs and after it fails. Non-null `estimateData` can
 * therefore belong to an earlier pickup, destination or promo code; the slice does not record
 * which request it answers.
 */
export function estimateCostReducer(
  state = estimateCostInitialState,
  action: EstimateAction,
): EstimateCostState {
  switch (action.type) {
    case ESTIMATE_COST_REQUEST:
    case ESTIMATE_COST_FAILURE:
      return { ...state };
    case ESTIMATE_COST_SUCCESS:
      return { ...state, estimateData: action.data };
    default:
      return state;
  }
}

/**
 * Nothing is compared with the state before sending: each handled action posts its own two
 * endpoints and code, and a success overwrites the estimates held so far.
 */
export const estimate = request<EstimateRequestAction>({
  fail: estimateFail,
  exchange: post(estimatedCostPath, (a) => ({
    source: a.sourceLoc,
    destination: a.destLoc,
    promoCode: a.promoCode,
  })),
  // The cast is not a runtime check; `data` is stored in the form the server sent it, replacing
  // the earlier array as a whole.
  *success(envelope) {
    yield put(estimateSuccess(envelope.data as EstimateRecord[]));
  },
});

export const estimateFamily = family({
  slice: 'estimateCostReducer',
  reducer: estimateCostReducer,
  // The single route of the family; the success and failure types have none, because the reducer
  // alone handles them.
  routes: () => ({
    estimateRequest: on(ESTIMATE_COST_REQUEST, estimateRequest, estimate),
  }),
});
