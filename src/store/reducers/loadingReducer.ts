/*
 * Tracks whether the loading overlay shows, as a flag and not a counter: one hide ends it however
 * many shows came before.
 */
import { HIDE_LOADING_VIEW, SHOW_LOADING_VIEW } from '../actions/loading';
import type { LoadingAction } from '../actions/loading';

export interface LoadingState {
  loading: boolean;
}

/**
 * Also the value after a restart, since this slice is not stored.
 */
export const loadingInitialState: LoadingState = { loading: false };

export function loadingReducer(state = loadingInitialState, action: LoadingAction): LoadingState {
  switch (action.type) {
    case SHOW_LOADING_VIEW:
      return { ...state, loading: true };
    case HIDE_LOADING_VIEW:
      return { ...state, loading: false };
    default:
      return state;
  }
}
