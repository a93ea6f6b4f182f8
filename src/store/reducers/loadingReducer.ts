import { HIDE_LOADING_VIEW, SHOW_LOADING_VIEW } from '../actions/loading';
import type { AppAction } from '../appAction';

export interface LoadingState {
  loading: boolean;
}

export const loadingInitialState: LoadingState = { loading: false };

export function loadingReducer(state = loadingInitialState, action: AppAction): LoadingState {
  switch (action.type) {
    case SHOW_LOADING_VIEW:
      return { ...state, loading: true };
    case HIDE_LOADING_VIEW:
      return { ...state, loading: false };
    default:
      return state;
  }
}
