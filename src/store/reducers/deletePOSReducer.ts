/*
 * Stores what a successful card removal answered, apart from the slice for card adding, though
 * both name their field posData.
 */
import { DELETEPOS_FAILURE, DELETEPOS_REQUEST, DELETEPOS_SUCCESS } from '../actions/cardRemoval';
import type { CardRemovalAction } from '../actions/cardRemoval';

export interface DeletePosState {
  posData: unknown;
}

export const deletePOSInitialState: DeletePosState = { posData: null };

export function deletePOSReducer(
  state = deletePOSInitialState,
  action: CardRemovalAction,
): DeletePosState {
  switch (action.type) {
    case DELETEPOS_REQUEST:
    case DELETEPOS_FAILURE:
      // posData keeps its reference, so a reader selecting just that field sees no change.
      return { ...state };
    case DELETEPOS_SUCCESS:
      return { ...state, posData: action.data };
    default:
      return state;
  }
}
