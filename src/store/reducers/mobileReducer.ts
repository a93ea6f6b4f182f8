/*
 * Keeps the envelope from the last successful mobile number check, starting from null.
 */
import type { MobileCheckEnvelope } from '../../api/records';
import { MOBILE_FAIL, MOBILE_REQUESTED, MOBILE_SUCCESS } from '../actions/mobile';
import type { MobileAction } from '../actions/mobile';

export interface MobileState {
  mobileData: MobileCheckEnvelope | null;
}

export const mobileInitialState: MobileState = { mobileData: null };

export function mobileReducer(state = mobileInitialState, action: MobileAction): MobileState {
  switch (action.type) {
    case MOBILE_REQUESTED:
    case MOBILE_FAIL:
      // Copies the slice without changing a field; the persistence test uses this request to show
      // that no write follows.
      return { ...state };
    case MOBILE_SUCCESS:
      return { ...state, mobileData: action.data };
    default:
      return state;
  }
}
