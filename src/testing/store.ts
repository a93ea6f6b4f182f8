// A store for screen and workflow tests: fake services, in-memory state unless persistence is asked for.
import type { Saga } from 'redux-saga';

import type { Services } from '../platform/services';
import { createFakeStorage, type FakeStorage } from '../platform/storage/fake';
import { createAppStore, type PreloadedState } from '../store/createAppStore';
import { createFakeServices } from './fakeServices';

export interface TestStoreOptions {
  services?: Services;
  storage?: FakeStorage;
  preloadedState?: PreloadedState;
  rootSaga?: Saga<[]>;
  /** Also read and write `storage` as the app does. */
  persist?: boolean;
}

export function createTestStore(options: TestStoreOptions = {}) {
  const storage = options.storage ?? createFakeStorage();
  const services = options.services ?? createFakeServices({ storage });
  const { store, persistor } = createAppStore(services, storage, {
    rootSaga: options.rootSaga,
    preloadedState: options.preloadedState,
    persist: options.persist ?? false,
  });
  return { store, persistor, services, storage };
}
