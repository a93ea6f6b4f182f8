// The store: slices, the saga middleware with the services in its context, and persistence.
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
} from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import type { Services } from '../platform/services';
import type { KeyValueStorage } from '../platform/storage/types';
import type { AppAction } from './appAction';
import { createPersistence, type Persistor } from './persistence';
import { REHYDRATE } from './rehydrate';
import { createRootReducer, initialRootState, type RootState } from './rootReducer';

export type AppStore = Store<RootState, AppAction>;
export type AppDispatch = AppStore['dispatch'];

/** Slices a test or a caller starts from; missing fields keep their initial values. */
export type PreloadedState = { [K in keyof RootState]?: Partial<RootState[K]> };

export interface AppStoreOptions {
  /** Started once on the store; the request workflows. */
  rootSaga?: Saga<[]>;
  /**
   * Or the request workflows loaded and started later: at `startSagas()`, or just before the
   * first action one of them could take, whichever comes first, so none of them misses one.
   */
  loadRootSaga?: () => Saga<[]>;
  /** False keeps the state in memory only (screen tests). */
  persist?: boolean;
  preloadedState?: PreloadedState;
}

export interface CreatedStore {
  store: AppStore;
  persistor: Persistor;
  /** Starts the workflows of `loadRootSaga` unless they have started; does nothing without one. */
  startSagas: () => void;
}

function startFrom(preloaded: PreloadedState | undefined, initial: RootState): RootState {
  const state: Record<string, unknown> = { ...initial };
  for (const [name, slice] of Object.entries(preloaded ?? {})) {
    state[name] = { ...(initial as unknown as Record<string, object>)[name], ...slice };
  }
  return state as RootState;
}

const inMemory: Persistor = {
  whenRehydrated: () => Promise.resolve(),
  isRehydrated: () => true,
  flush: () => Promise.resolve(),
  stop: () => undefined,
};

export function createAppStore(
  services: Services,
  storage: KeyValueStorage,
  options: AppStoreOptions = {},
): CreatedStore {
  const initial = initialRootState();
  const persist = options.persist ?? true;
  const persistence = createPersistence(storage, {
    subscribeAppState: (listener) => services.device.onAppStateChange(listener),
  });
  const sagas = createSagaMiddleware({ context: { services } });
  const { loadRootSaga } = options;
  let started = false;
  const startSagas = () => {
    if (started || !loadRootSaga) return;
    started = true;
    sagas.run(loadRootSaga());
  };
  // No workflow takes the stored state coming back; every other action finds them running.
  const startOnFirstAction: Middleware = () => (next) => (action) => {
    if ((action as AppAction).type !== REHYDRATE) startSagas();
    return next(action);
  };
  const middleware = [
    ...(persist ? [persistence.middleware] : []),
    ...(loadRootSaga ? [startOnFirstAction] : []),
    sagas,
  ];
  const store: AppStore = createStore(
    createRootReducer(initial),
    startFrom(options.preloadedState, initial),
    applyMiddleware(...middleware),
  );
  const persistor = persist ? persistence.start(store) : inMemory;
  if (options.rootSaga) sagas.run(options.rootSaga);
  return { store, persistor, startSagas };
}
