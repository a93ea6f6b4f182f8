// Helpers for the account screens' tests: a fake taxi server behind `fetch`, and a store that runs
// the real request workflows against it and records every action.
import type { Store } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { fork, takeEvery } from 'redux-saga/effects';

import { createConfiguration } from '../config/configuration';
import { createFakeAlert } from '../platform/alert/fake';
import { createFakeDevice } from '../platform/device/fake';
import { createFakeImagePicker } from '../platform/imagePicker/fake';
import { createFakeLocation } from '../platform/location/fake';
import type { Services } from '../platform/services';
import { createFakeStorage } from '../platform/storage/fake';
import type { AppAction } from '../store/appAction';
import type { PreloadedState } from '../store/createAppStore';
import type { RootState } from '../store/state';
import { rootSaga } from '../workflows/rootSaga';
import { createFakeServices } from './fakeServices';
import { createTestStore } from './store';

export const TEST_API_ROOT = 'http://api.test/';

/** What the fake server answers on one path: an envelope, a thrown error (no connection) or a bare HTTP status. */
export type FakeAnswer = object | Error | { httpStatus: number };
export type FakeRoute = FakeAnswer | ((body: unknown) => FakeAnswer);

export interface FakeRequest {
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Replaces `fetch` with a server that answers by path (the part after the host, without the
 * leading "/", query left out). Unknown paths answer 404. Returns the log of requests.
 */
export function installFakeApi(routes: Record<string, FakeRoute>): FakeRequest[] {
  const requests: FakeRequest[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const path = url.pathname.replace(/^\//, '');
    let body: unknown = init.body;
    if (typeof body === 'string') body = JSON.parse(body);
    requests.push({
      path,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body,
    });
    const route = routes[path];
    const answer = typeof route === 'function' ? route(body) : route;
    if (answer instanceof Error) throw answer;
    const status = answer && 'httpStatus' in answer ? answer.httpStatus : answer ? 200 : 404;
    return {
      ok: status >= 200 && status < 300,
      status,
      statusText: String(status),
      json: async () => answer,
    } as Response;
  }) as typeof fetch;
  return requests;
}

export function createAccountServices(overrides: Partial<Services> = {}) {
  const services = createFakeServices({
    configuration: createConfiguration({ API_ROOT: TEST_API_ROOT }),
    storage: createFakeStorage(),
    alert: createFakeAlert(),
    device: createFakeDevice('android'),
    location: createFakeLocation(),
    imagePicker: createFakeImagePicker(),
    ...overrides,
  });
  return services as Services & {
    storage: ReturnType<typeof createFakeStorage>;
    alert: ReturnType<typeof createFakeAlert>;
    device: ReturnType<typeof createFakeDevice>;
    location: ReturnType<typeof createFakeLocation>;
    imagePicker: ReturnType<typeof createFakeImagePicker>;
  };
}

/** A store running the real workflows; `actions` lists every action, dispatched or put, in order. */
export function createAccountStore(
  services: Services,
  preloadedState?: PreloadedState,
  { workflows = true }: { workflows?: boolean } = {},
) {
  const actions: AppAction[] = [];
  function* recordAndRun(): SagaIterator {
    yield takeEvery('*', (action: AppAction) => {
      actions.push(action);
    });
    if (workflows) yield fork(rootSaga);
  }
  const { store } = createTestStore({
    services,
    storage: services.storage as ReturnType<typeof createFakeStorage>,
    preloadedState,
    rootSaga: recordAndRun,
  });
  // Typed for renderScreen, which takes a plain redux store.
  return {
    store: store as unknown as Store<RootState> & { dispatch(action: AppAction): AppAction },
    actions,
    types: () => actions.map((a) => a.type),
  };
}
