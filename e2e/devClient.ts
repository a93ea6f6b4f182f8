import { apiRoot } from './ports';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  response: { statusCode: number; status?: string; message?: string; lost?: 'hold' | 'drop' };
}

export interface Violation {
  method: string;
  path: string;
  reason: string;
}

async function callAt<T>(
  root: string,
  method: string,
  pathname: string,
  body?: unknown,
): Promise<T> {
  const res = await fetch(new URL(`__dev/${pathname}`, root), {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} /__dev/${pathname} answered ${res.status}`);
  const text = await res.text();
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

/** The development server's control API (/__dev/), for arranging and checking journeys. */
export function createDevClient(root: string) {
  const call = <T>(method: string, pathname: string, body?: unknown) =>
    callAt<T>(root, method, pathname, body);
  return {
    apiRoot: root,
    /** Seed data, default scenario, no faults, empty logs. */
    reset: () => call<void>('POST', 'reset'),
    scenario: (patch: Record<string, unknown>) => call<unknown>('POST', 'scenario', patch),
    fault: (fault: {
      path: string;
      kind: 'failure' | 'unauthorized' | 'http500' | 'stall' | 'malformed' | 'storedAnswerLost';
      count?: number;
      message?: string;
      method?: string;
      /** storedAnswerLost: "hold" (default) until the app gives up, or "drop" at once. */
      mode?: 'hold' | 'drop';
    }) => call<unknown>('POST', 'fault', fault),
    clearFaults: () => call<void>('DELETE', 'faults'),
    /** Requests received, newest last; filter by path and method. */
    requests: (filter: { path?: string; method?: string } = {}) => {
      const query = new URLSearchParams(filter as Record<string, string>).toString();
      return call<LoggedRequest[]>('GET', `requests${query ? `?${query}` : ''}`);
    },
    clearRequests: () => call<void>('DELETE', 'requests'),
    violations: () => call<Violation[]>('GET', 'violations'),
    state: <T = Record<string, unknown>>() => call<T>('GET', 'state'),
    /** Opens a session without signing in. */
    session: (mobileNumber: string) =>
      call<{ _id: string; token: string }>('POST', 'session', { mobileNumber }),
    expireSessions: () => call<void>('POST', 'sessions/expire'),
    advanceTrip: (tripId?: string) => call<unknown>('POST', 'trip/advance', { tripId }),
    driverCancels: (tripId?: string) => call<unknown>('POST', 'trip/driver-cancel', { tripId }),
  };
}

/** The control client of the server on the API root the web export was built for. */
export const devClient = createDevClient(apiRoot);

export type DevClient = ReturnType<typeof createDevClient>;
