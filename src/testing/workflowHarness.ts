// Runs request workflows against a scripted server (fetch replaced per path), fake services and the
// real reducers, recording what a passenger would notice: actions, alerts, navigation, with the time
// each happened. Use with jest fake timers.
import type { Action } from 'redux';
import { runSaga, type Saga } from 'redux-saga';

import { createConfiguration } from '../config/configuration';
import type { Envelope } from '../api/records';
import type { AppNavigation } from '../navigation/types';
import { createFakeStorage, type FakeStorage } from '../platform/storage/fake';
import type { AppAction } from '../store/appAction';
import { createRootReducer, type RootState } from '../store/rootReducer';
import { createFakeServices } from './fakeServices';

/** An envelope, a transport failure, or an answer that arrives when the test releases it. */
export type Reply = Envelope | 'error' | (() => Promise<Envelope | 'error'>);

/**
 * The path has no scheme, host or leading slash, and a JSON body is stored parsed.
 */
export interface SentRequest {
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * The time is in milliseconds since createHarness was called.
 */
export interface Happening {
  at: number;
  what: string;
}

/**
 * Text that is not JSON is kept as it is: '{"a":1}' becomes an object, while 'a=1' stays a string.
 */
function parseOr(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const API_ROOT_FOR_TESTS = 'http://api.test/';

export function createNavigation(
  params: Record<string, unknown> = {},
  log?: (what: string) => void,
) {
  // Arguments are logged as JSON: navigate('Trip', { id: 1 }) gives navigate "Trip" {"id":1}, and
  // goBack() gives just goBack.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      log?.(`${name}${args.length ? ` ${args.map((a) => JSON.stringify(a)).join(' ')}` : ''}`);
  return {
    navigate: jest.fn(record('navigate')),
    goBack: jest.fn(record('goBack')),
    resetTo: jest.fn(record('resetTo')),
    openDrawer: jest.fn(),
    closeDrawer: jest.fn(),
    toggleDrawer: jest.fn(),
    getParam: jest.fn(
      <T>(name: string, fallback: T) => (name in params ? params[name] : fallback) as T,
    ),
    isFocused: jest.fn(() => true),
  } as unknown as AppNavigation & Record<keyof AppNavigation, jest.Mock>;
}

export function createHarness(options: { state?: Partial<RootState>; storage?: FakeStorage } = {}) {
  const start = Date.now();
  const elapsed = () => Date.now() - start;
  const happenings: Happening[] = [];
  const log = (what: string) => happenings.push({ at: elapsed(), what });
  const routes = new Map<string, Reply[]>();
  const requests: SentRequest[] = [];
  const storage = options.storage ?? createFakeStorage();

  // The entry is logged before the handler runs, so whatever the handler causes comes later in
  // happenings. With buttons No (no handler) and Yes (a handler), the log ends in [No|Yes] and Yes
  // is pressed before alert returns.
  const alert = {
    alert: jest.fn(
      (title: string, message?: string, buttons?: { text: string; onPress?: () => void }[]) => {
        log(
          `alert ${title}: ${message ?? ''} [${(buttons ?? [{ text: 'OK' }]).map((b) => b.text).join('|')}]`,
        );
        // The passenger presses the button that does something, at once.
        buttons?.find((b) => b.onPress)?.onPress?.();
      },
    ),
  };
  const configuration = createConfiguration({
    API_ROOT: API_ROOT_FOR_TESTS,
    token: 'tok-1',
    user_id: 'cust-1',
  });
  const services = createFakeServices({ alert, storage, configuration });

  const reducer = createRootReducer();
  // The first pass yields every slice's initial state. Overrides then replace whole slices, not
  // single fields, and a second action runs through the reducers on the combined state.
  let state = reducer(
    { ...reducer(undefined, { type: '@@test/INIT' } as never), ...options.state },
    {
      type: '@@test/START',
    } as never,
  );
  const actions: AppAction[] = [];

  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    const address = String(input);
    const path = address.replace(/^https?:\/\/[^/]+\//, '');
    const headers = (init.headers ?? {}) as Record<string, string>;
    const body = typeof init.body === 'string' ? parseOr(init.body) : init.body;
    // Recorded before the answer is looked up, so a request with no scripted answer still appears
    // in requests although its fetch rejects.
    requests.push({ path, method: String(init.method), headers, body });
    const queue = routes.get(path);
    if (!queue?.length) throw new Error(`no scripted answer for ${path}`);
    // Scripted replies A and B answer A, B, B and so on: the last one is never removed. A function
    // reply is called again each time it is used.
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    const reply = typeof next === 'function' ? await next() : next;
    // Only 'error' gives a 500; a failure envelope arrives with status 200, so a workflow has to
    // read the envelope to notice it.
    if (reply === 'error')
      return { status: 500, statusText: 'Server Error', json: async () => ({}) } as Response;
    return { status: 200, statusText: 'OK', json: async () => reply } as Response;
  });

  return {
    services,
    storage,
    alert,
    requests,
    happenings,
    actions,
    getState: () => state,
    navigation: (params?: Record<string, unknown>) => createNavigation(params, log),
    /** Answers for a path, used in turn; the last one repeats. */
    answer(path: string, ...replies: Reply[]) {
      // Replaces what was scripted for the path before, including replies not yet used.
      routes.set(path, replies);
    },
    // The starting action goes straight to the saga and is neither recorded nor reduced. The
    // promise settles when the saga ends, and rejects if it throws.
    run<A extends Action>(saga: Saga<[A]>, action: A) {
      return runSaga(
        {
          context: { services },
          // The state is updated before the saga goes on, so a select after a put sees the result.
          // Puts are not fed back into the saga's channel.
          dispatch: (put: AppAction) => {
            actions.push(put);
            log(put.type);
            state = reducer(state, put);
          },
          getState: () => state,
        },
        saga,
        action,
      ).toPromise();
    },
  };
}
