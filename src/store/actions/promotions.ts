// Promotions on offer.
import type { PromotionRecord } from '../../api/records';
import type { AppNavigation } from '../../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';

export const PROMO_LIST_REQUEST = 'PROMO_LIST_REQUEST';
export const PROMO_LIST_SUCCESS = 'PROMO_LIST_SUCCESS';
export const PROMO_FAILURE = 'PROMO_FAILURE';

/**
 * Of the three actions here, this is the only one that carries `navigation`; the outcome creators
 * below take no navigation argument.
 */
export interface PromoListRequestAction extends Navigated {
  type: typeof PROMO_LIST_REQUEST;
}
export type PromoListSuccessAction = DataAction<typeof PROMO_LIST_SUCCESS, PromotionRecord[]>;
export type PromoFailAction = EmptyAction<typeof PROMO_FAILURE>;
/**
 * Each member has its own literal `type`, so a check on `type` narrows to one of them and makes
 * `data` readable only for the success action.
 */
export type PromotionsAction = PromoListRequestAction | PromoListSuccessAction | PromoFailAction;

export function promoListRequest(navigation: AppNavigation): PromoListRequestAction {
  return { type: PROMO_LIST_REQUEST, navigation };
}

export function promoListSuccess(data: PromotionRecord[]): PromoListSuccessAction {
  return { type: PROMO_LIST_SUCCESS, data };
}

/**
 * Takes no arguments, so the action tells that the request failed but not why.
 */
export function promoFail(): PromoFailAction {
  return { type: PROMO_FAILURE };
}
