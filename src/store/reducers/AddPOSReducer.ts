/*
 * Keeps the answer of the last successful card adding; a request or a failure leaves the earlier
 * answer readable.
 */
import { ADDPOS_FAILURE, ADDPOS_REQUEST, ADDPOS_SUCCESS } from '../actions/cardAdding';
import type { CardAddingAction } from '../actions/cardAdding';

export interface AddPosState {
  posData: unknown;
}

export const addPOSInitialState: AddPosState = { posData: null };

export function AddPOSReducer(state = addPOSInitialState, action: CardAddingAction): AddPosState {
  switch (action.type) {
    case ADDPOS_REQUEST:
    case ADDPOS_FAILURE:
      // New slice object, same posData: persistence compares the fields and schedules no write.
      return { ...state };
    case ADDPOS_SUCCESS:
      return { ...state, posData: action.data };
    default:
      return state;
  }
}
