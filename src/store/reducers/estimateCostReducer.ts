/*
 * Holds the cost estimates of the last successful request, as one array that the next success
 * replaces.
 */
import type { EstimateRecord } from '../../api/records';
import {
  ESTIMATE_COST_FAILURE,
  ESTIMATE_COST_REQUEST,
  ESTIMATE_COST_SUCCESS,
} from '../actions/estimate';
import type { EstimateAction } from '../actions/estimate';

export interface EstimateCostState {
  /** One estimate per car type. */
  estimateData: EstimateRecord[] | null;
}

export const estimateCostInitialState: EstimateCostState = { estimateData: null };

export function estimateCostReducer(
  state = estimateCostInitialState,
  action: EstimateAction,
): EstimateCostState {
  switch (action.type) {
    case ESTIMATE_COST_REQUEST:
    case ESTIMATE_COST_FAILURE:
      // Older estimates remain while a new request runs, so estimateData can belong to an earlier
      // request than the one in flight.
      return { ...state };
    case ESTIMATE_COST_SUCCESS:
      return { ...state, estimateData: action.data };
    default:
      return state;
  }
}
