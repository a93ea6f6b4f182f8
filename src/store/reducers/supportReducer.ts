/*
 * Keeps the answer to the last successful support request, typed unknown, so readers must narrow
 * it before use.
 */
import { SUPPORT_FAILURE, SUPPORT_REQUEST, SUPPORT_SUCCESS } from '../actions/support';
import type { SupportAction } from '../actions/support';

export interface SupportState {
  supportData: unknown;
}

export const supportInitialState: SupportState = { supportData: null };

export function supportReducer(state = supportInitialState, action: SupportAction): SupportState {
  switch (action.type) {
    case SUPPORT_REQUEST:
    case SUPPORT_FAILURE:
      // The slice gets a new identity, but supportData stays the same object.
      return { ...state };
    case SUPPORT_SUCCESS:
      return { ...state, supportData: action.data };
    default:
      return state;
  }
}
