// A store with the app's real slices that records every action, for the trips, payments, safety
// and help screens: tests read the requests a screen sent and dispatch the answers it reacts to.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
} from 'redux';

import type { Services } from '../platform/services';
import { createRootReducer, initialRootState } from '../store/rootReducer';
import type { AppAction, RootState } from '../store/state';
import { renderScreen } from './render';

export function createRecordingStore(preloaded: Partial<RootState> = {}) {
  const actions: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AppAction);
    return next(action);
  };
  const store = createStore(
    createRootReducer(),
    { ...initialRootState(), ...preloaded },
    applyMiddleware(recorder),
  );
  /** The actions of one type sent so far. */
  const sent = (type: string) => actions.filter((a) => a.type === type);
  /** Puts an answer into the store, as a workflow would; async so icon fonts settle inside act. */
  const answer = (action: AppAction) =>
    act(async () => {
      store.dispatch(action);
    });
  return { store, actions, sent, answer };
}

/** Renders a screen over a recording store; the first render's icon fonts settle before it returns. */
export async function renderOverStore(
  ui: ReactElement,
  options: { preloaded?: Partial<RootState>; services?: Services } = {},
) {
  const recording = createRecordingStore(options.preloaded);
  const rendered = renderScreen(ui, {
    store: recording.store as unknown as Store,
    services: options.services,
  });
  await act(async () => {});
  return { ...rendered, ...recording };
}
