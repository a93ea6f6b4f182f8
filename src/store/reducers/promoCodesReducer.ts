/*
 * Keeps the promotions of the last successful list load; the answer to a promo-code check goes to
 * couponData in the trip slice instead.
 */
import type { PromotionRecord } from '../../api/records';
import { PROMO_FAILURE, PROMO_LIST_REQUEST, PROMO_LIST_SUCCESS } from '../actions/promotions';
import type { AppAction } from '../appAction';

export interface PromoCodesState {
  promoListData: PromotionRecord[] | null;
}

export const promoCodesInitialState: PromoCodesState = { promoListData: null };

export function promoCodesReducer(
  state = promoCodesInitialState,
  action: AppAction,
): PromoCodesState {
  switch (action.type) {
    case PROMO_LIST_REQUEST:
    case PROMO_FAILURE:
      // A failed reload leaves the earlier promotions in promoListData.
      return { ...state };
    case PROMO_LIST_SUCCESS:
      return { ...state, promoListData: action.data };
    default:
      return state;
  }
}
