// The one app-wide loading overlay. These two types are lower case.
import type { EmptyAction } from './shapes';
import { family, noRoutes } from './family';

export const SHOW_LOADING_VIEW = 'show_loading_view';
export const HIDE_LOADING_VIEW = 'hide_loading_view';

export type ShowLoadingAction = EmptyAction<typeof SHOW_LOADING_VIEW>;
export type HideLoadingAction = EmptyAction<typeof HIDE_LOADING_VIEW>;
export type LoadingAction = ShowLoadingAction | HideLoadingAction;

export function showLoading(): ShowLoadingAction {
  return { type: SHOW_LOADING_VIEW };
}

export function hideLoading(): HideLoadingAction {
  return { type: HIDE_LOADING_VIEW };
}

export interface LoadingState {
  /**
   * A flag, not a counter: after show, show, hide it is false, so the first hide ends the overlay
   * for every workflow that asked for it.
   */
  loading: boolean;
}

export const loadingInitialState: LoadingState = { loading: false };

/**
 * Repeating an action is harmless to the value, though each show or hide returns a new object.
 */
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

/**
 * There is no saga to start: the two actions do their whole work in the reducer.
 */
export const loadingFamily = family({
  slice: 'loadingReducer',
  reducer: loadingReducer,
  routes: noRoutes,
});
