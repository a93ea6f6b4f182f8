// Fare estimate for a pickup and a destination.
import type { DestinationEndpoint, EstimateRecord, PickupEndpoint } from '../../api/records';
import type { AppNavigation } from '../../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';

export const ESTIMATE_COST_REQUEST = 'ESTIMATE_COST_REQUEST';
export const ESTIMATE_COST_SUCCESS = 'ESTIMATE_COST_SUCCESS';
export const ESTIMATE_COST_FAILURE = 'ESTIMATE_COST_FAILURE';

/**
 * All three inputs travel with each request, so a changed promo code needs a new request with both
 * endpoints given again. promoCode is not optional: a caller without a code still has to pass a
 * string.
 */
export interface EstimateRequestAction extends Navigated {
  type: typeof ESTIMATE_COST_REQUEST;
  sourceLoc: PickupEndpoint;
  destLoc: DestinationEndpoint;
  promoCode: string;
}
/**
 * The payload is an array of estimates and not a single one, so a reader picks from it and should
 * expect that it may be empty.
 */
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

export function estimateSuccess(data: EstimateRecord[]): EstimateSuccessAction {
  return { type: ESTIMATE_COST_SUCCESS, data };
}

/**
 * The failure doesn't repeat the endpoints or the promo code that were asked for.
 */
export function estimateFail(): EstimateFailAction {
  return { type: ESTIMATE_COST_FAILURE };
}
