// Promotions on offer.
import type { PromotionRecord } from '../api/records';
import type { AppNavigation } from '../navigation/types';
import type { DataAction, EmptyAction, Navigated } from './shapes';
import { put } from 'redux-saga/effects';
import { alertMessage, fetchPath, request } from '../workflows/frame';
import { family, on } from './family';

/**
 * Loads the list of promotions and keeps it for display. promoListRequest starts the promotions
 * saga through promotionsFamily, and the saga hands the envelope's data to the reducer by way of
 * promoListSuccess. Refusals are shown with alertMessage, and the list already in the slice
 * survives them.
 */
export const promotionsPath = 'api/v1/promo/visibleList';

export const PROMO_LIST_REQUEST = 'PROMO_LIST_REQUEST';
export const PROMO_LIST_SUCCESS = 'PROMO_LIST_SUCCESS';
export const PROMO_FAILURE = 'PROMO_FAILURE';

export interface PromoListRequestAction extends Navigated {
  type: typeof PROMO_LIST_REQUEST;
}
export type PromoListSuccessAction = DataAction<typeof PROMO_LIST_SUCCESS, PromotionRecord[]>;
export type PromoFailAction = EmptyAction<typeof PROMO_FAILURE>;
/**
 * Discriminated by `type`: the reducer can read data after matching PROMO_LIST_SUCCESS, as the
 * other two members have no such field.
 */
export type PromotionsAction = PromoListRequestAction | PromoListSuccessAction | PromoFailAction;

export function promoListRequest(navigation: AppNavigation): PromoListRequestAction {
  return { type: PROMO_LIST_REQUEST, navigation };
}

export function promoListSuccess(data: PromotionRecord[]): PromoListSuccessAction {
  return { type: PROMO_LIST_SUCCESS, data };
}

export function promoFail(): PromoFailAction {
  return { type: PROMO_FAILURE };
}

export interface PromoCodesState {
  /**
   * Null until a first answer is stored, then the latest list; an empty array is a valid answer
   * with nothing on offer.
   */
  promoListData: PromotionRecord[] | null;
}

export const promoCodesInitialState: PromoCodesState = { promoListData: null };

export function promoCodesReducer(
  state = promoCodesInitialState,
  action: PromotionsAction,
): PromoCodesState {
  switch (action.type) {
    case PROMO_LIST_REQUEST:
    case PROMO_FAILURE:
      return { ...state };
    case PROMO_LIST_SUCCESS:
      // Replaces the whole list, so a promotion missing from the new answer disappears from the
      // slice.
      return { ...state, promoListData: action.data };
    default:
      return state;
  }
}

export const promotions = request<PromoListRequestAction>({
  fail: promoFail,
  exchange: fetchPath(promotionsPath),
  // Only the payload goes on to the slice; the envelope's other fields are dropped here.
  *success(envelope) {
    yield put(promoListSuccess(envelope.data as PromotionRecord[]));
  },
  refusalAlert: alertMessage,
});

export const promotionsFamily = family({
  slice: 'promoCodesReducer',
  reducer: promoCodesReducer,
  // routes is a function, so on() runs when routes is called and not while this object is being
  // built.
  routes: () => ({ promoListRequest: on(PROMO_LIST_REQUEST, promoListRequest, promotions) }),
});
