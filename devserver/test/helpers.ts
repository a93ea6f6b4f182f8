// Shared test helpers: a server per test file, and calls made the way the app makes them.

import { createDevServer, type DevServer, type DevServerOptions } from '../src/server';
import { SEED } from '../src/seed';

/**
 * Proof of a sign-in; `_id` travels as the `customerid` header, not under its own name.
 */
export interface Session {
  token: string;
  _id: string;
}

/**
 * An answer whose body has been read completely. `json()` parses on demand and throws on invalid
 * text, so a test can still look at the status and headers of a malformed answer.
 */
export interface Res {
  statusCode: number;
  headers: Headers;
  text: string;
  raw: Buffer;
  json(): any;
}

export interface Api {
  server: DevServer;
  /** The server's address once started, e.g. "http://127.0.0.1:40123". */
  url: string;
  start(): Promise<string>;
  /**
   * Sends just the headers and body given, which lets tests make requests that `post` and `get`
   * could not.
   */
  request(
    method: string,
    path: string,
    init?: { headers?: Record<string, string>; body?: string | Buffer },
  ): Promise<Res>;
  post(path: string, body: unknown, session?: Session): Promise<Res>;
  get(path: string, session?: Session): Promise<Res>;
  signIn(mobileNumber?: string, password?: string): Promise<Session>;
  violations(): Promise<{ method: string; path: string; reason: string }[]>;
}

/**
 * Without a session this gives an empty object, so spreading it adds no headers.
 */
export function sessionHeaders(session?: Session): Record<string, string> {
  return session ? { token: session.token, customerid: session._id } : {};
}

/**
 * Creates the server without listening; `url` stays empty until `start` has resolved, so calls
 * have to wait for it.
 */
export function makeApi(options: DevServerOptions = {}): Api {
  const server = createDevServer(options);
  const headers = { 'content-type': 'application/json', accept: 'application/json' };
  const api: Api = {
    server,
    url: '',
    async start() {
      // Port 0 lets the system pick a free port, so several test files can run side by side.
      api.url = await server.listen(0, '127.0.0.1');
      return api.url;
    },
    async request(method, path, init = {}) {
      // fetch resolves for 4xx and 5xx too and rejects when the connection fails, so callers check
      // the status themselves.
      const res = await fetch(api.url + path, { method, headers: init.headers, body: init.body });
      // Reads bytes first and decodes them after, because decoding binary content as UTF-8 would
      // damage it.
      const raw = Buffer.from(await res.arrayBuffer());
      const text = raw.toString('utf8');
      return {
        statusCode: res.status,
        headers: res.headers,
        text,
        raw,
        json: () => JSON.parse(text),
      };
    },
    post: (path, body, session) =>
      api.request('POST', path, {
        headers: { ...headers, ...sessionHeaders(session) },
        body: JSON.stringify(body),
      }),
    get: (path, session) =>
      api.request('GET', path, {
        headers: { ...headers, ...sessionHeaders(session) },
      }),
    async signIn(mobileNumber = SEED.passenger.mobileNumber, password = SEED.passenger.password) {
      const res = await api.post('/api/v1/user/password', {
        mobileNumber,
        password,
        firebaseToken: 'push-token-1',
      });
      const { status, data, message } = res.json();
      // Throws so that a refused sign-in stops the test in its setup, with the server's message,
      // and not later through an undefined token.
      if (status !== 'success') throw new Error(`sign-in refused: ${message}`);
      return { token: data.token, _id: data._id };
    },
    async violations() {
      return (await api.get('/__dev/violations')).json();
    },
  };
  return api;
}

/** A pickup or destination as the app builds it from a geocoding result. */
export function endpoints(
  from: { lat: number; lng: number; address: string },
  to: { lat: number; lng: number; address: string },
) {
  // Both ends share this one array, so changing it in place through one end would change the
  // other.
  const components = [
    { long_name: 'Alder Bay', short_name: 'Alder Bay', types: ['locality', 'political'] },
  ];
  return {
    source: {
      startLocationAddr: from.address,
      startLocation: { lat: from.lat, lng: from.lng },
      addressComponents: components,
    },
    destination: {
      endLocationAddr: to.address,
      endLocation: { lat: to.lat, lng: to.lng },
      addressComponents: components,
    },
  };
}

/**
 * Lies roughly 500 m from MUSEUM in a straight line; together they are the ends used for estimates
 * and trip requests.
 */
export const STATION = {
  lat: 45.5205,
  lng: -122.6795,
  address: '100 Harbor Avenue, Alder Bay, OR 97201, USA',
};
export const MUSEUM = {
  lat: 45.5186,
  lng: -122.6735,
  address: '410 Museum Row, Alder Bay, OR 97204, USA',
};

/**
 * Names just the fields the tests read; the rest stays unknown, and nothing checks the answer
 * against this type.
 */
type Estimate = Record<string, unknown> & { _id: string; estimatedCost: number; carType: string };

/** The 26-field trip request the booking screen sends for the chosen estimate. */
export function tripRequest(
  estimates: Estimate[],
  chosen: Estimate,
  over: Record<string, unknown> = {},
) {
  // Region, distance and surge fields come from the first estimate whichever one is chosen; the
  // chosen one supplies its id and fare. An empty list would throw when a field is read.
  const first = estimates[0];
  const pick = (k: string) => first[k];
  return {
    rideType: 'standard',
    trip_type: 'instant',
    prefDriver: 'none',
    country: pick('country'),
    countryCode: pick('countryCode'),
    state: pick('state'),
    stateCode: pick('stateCode'),
    city: pick('city'),
    cityCode: pick('cityCode'),
    pricingType: pick('pricingType'),
    isSurgeTime: pick('isSurgeTime'),
    surgeMultiplier: pick('surgeMultiplier'),
    unit: pick('unit'),
    distance: pick('distance'),
    estimatedTime: pick('estimatedTime'),
    estimatedCost: chosen.estimatedCost,
    carTypeRequired: chosen._id,
    paymentMethod: 'cash',
    paymentSourceRefNo: SEED.cash,
    ...endpoints(STATION, MUSEUM),
    scheduleTimezone: 'America/Los_Angeles',
    scheduleDate: '',
    scheduleTime: '',
    promoCode: '',
    noOfSeats: 0,
    ...over,
  };
}

/**
 * Returns the list of estimates, one of which goes to `tripRequest` as the choice. A refusal
 * throws here, before a trip body is built from missing data.
 */
export async function estimate(api: Api, session: Session, promoCode = ''): Promise<Estimate[]> {
  const res = await api.post(
    '/api/v1/trip/estimatedcost',
    { ...endpoints(STATION, MUSEUM), promoCode },
    session,
  );
  const body = res.json();
  if (body.status !== 'success') throw new Error(`estimate refused: ${body.message}`);
  return body.data;
}
