/*
 * Drives a running dev server over HTTP and a socket and checks what it writes to its violations
 * list. Requests that don't fit the API must leave an entry there, requests shaped as the app
 * sends them must leave none, and a request without a live session is turned away before its body
 * is judged. One server serves the whole file; before a test its state is reset, a new sign-in
 * fills the shared `maya` and the request log is emptied. The last test reads that log back.
 */
import { io as connect } from 'socket.io-client';
import {
  estimate,
  endpoints,
  makeApi,
  MUSEUM,
  STATION,
  tripRequest,
  type Session,
} from './helpers';

const api = makeApi();
let maya: Session;

beforeAll(() => api.start());
afterAll(() => api.server.close());
beforeEach(async () => {
  api.server.reset();
  maya = await api.signIn();
  // Emptied after the sign-in, because the sign-in is a request too and the log test compares the
  // complete list with its own three calls.
  await api.request('DELETE', '/__dev/requests');
});

describe('request bodies that break the contract', () => {
  // Estimates twice: the first answer gives the region and distance fields, entry 1 of the second
  // gives the chosen car type and its fare.
  const trip = async () => tripRequest(await estimate(api, maya), (await estimate(api, maya))[1]);
  // Returns a copy lacking one key, so a row can break a single rule of an otherwise complete
  // body.
  const without = (body: Record<string, unknown>, key: string) =>
    Object.fromEntries(Object.entries(body).filter(([k]) => k !== key));

  // Bodies are functions because the table is built while tests are collected, before the hooks
  // have started the server and set `maya`. In the addpos row the accepted field name is
  // `detials`, so the ordinary spelling `details` is the surplus property that gets refused.
  it.each<[string, string, () => Promise<unknown> | unknown, RegExp]>([
    [
      'a missing field',
      '/api/v1/user/login',
      () => ({ countryCode: '+1' }),
      /required property 'mobileNumber'/,
    ],
    [
      'a number sent as a number',
      '/api/v1/user/login',
      () => ({ countryCode: '+1', mobileNumber: 5550100100 }),
      /body\.mobileNumber must be string/,
    ],
    [
      'a misspelled name',
      '/api/v1/payment/addpos',
      () => ({
        customerId: 'x',
        type: 'Card',
        name: 'Visa',
        token: 't',
        lastd: '4242',
        details: 'Payment Details',
      }),
      /additional properties \('details'\)/,
    ],
    [
      'a position given as text',
      '/api/v1/trip/estimatedcost',
      () => {
        // Rebuilds `source` on top of the spread so that only its position changes; `lat` becomes
        // text while `lng` stays a number, which pins the reason to one path.
        const body = { ...endpoints(STATION, MUSEUM), promoCode: '' };
        return {
          ...body,
          source: { ...body.source, startLocation: { lat: '45.52', lng: -122.68 } },
        };
      },
      /body\.source\.startLocation\.lat must be number/,
    ],
    [
      'a trip request without the seat count',
      '/api/v1/trip/addtrip',
      async () => without(await trip(), 'noOfSeats'),
      /required property 'noOfSeats'/,
    ],
    [
      'a trip request with an unknown kind',
      '/api/v1/trip/addtrip',
      async () => ({ ...(await trip()), trip_type: 'now' }),
      /body\.trip_type must be equal to one of the allowed values/,
    ],
    [
      'a rating of zero stars',
      '/api/v1/trip/feedbackcustomer',
      () => ({ tripId: 'x', driverRating: 0 }),
      /driverRating must be >= 1/,
    ],
  ])('refuses %s and records it', async (_label, path, body, reason) => {
    // Awaiting the result serves both plain and async body functions.
    const answer = (await api.post(path, await body(), maya)).json();
    expect(answer.status).toBe('failure');
    expect(answer.message).toMatch(/^Invalid request: /);
    // Comparing the whole list demands exactly one entry, so the estimates made to build a trip
    // body must not leave any of their own.
    expect(await api.violations()).toEqual([
      { time: expect.any(String), method: 'POST', path, reason: expect.stringMatching(reason) },
    ]);
  });

  it('accepts the trip request exactly as the booking screen sends it, for every kind', async () => {
    // The empty override keeps the helper's instant trip. The pool entry carries a date in 2020
    // and must still be accepted.
    for (const over of [
      {},
      { trip_type: 'pool', noOfSeats: 2, scheduleDate: '03-04-2020', scheduleTime: '04:45' },
      { trip_type: 'schedule', scheduleDate: '01-02-2031', scheduleTime: '18:05' },
    ]) {
      const estimates = await estimate(api, maya);
      const answer = (
        await api.post('/api/v1/trip/addtrip', tripRequest(estimates, estimates[2], over), maya)
      ).json();
      expect(answer.status).toBe('success');
      // Cancels the trip so that the next round doesn't begin with this one still open.
      await api.post('/api/v1/trip/customercancel', { tripId: answer.data.tripId }, maya);
    }
    // Covers the estimate and cancel calls of the three rounds as well as the trip requests.
    expect(await api.violations()).toEqual([]);
  });

  it("records a fare that is not the chosen car type's", async () => {
    const estimates = await estimate(api, maya);
    // Pairs the car type of entry 1 with the fare of entry 0. Each value is valid by itself, so
    // only a comparison with the quote can notice it; the two fares have to differ for this to
    // work.
    await api.post(
      '/api/v1/trip/addtrip',
      tripRequest(estimates, estimates[1], { estimatedCost: estimates[0].estimatedCost }),
      maya,
    );
    expect((await api.violations())[0].reason).toMatch(/is not the fare quoted for car type Sedan/);
  });

  it.each([
    [
      'a body that is not JSON',
      { 'content-type': 'application/json' },
      '{"countryCode": "+1",',
      /unreadable request/,
    ],
    [
      'a form instead of JSON',
      { 'content-type': 'text/plain' },
      'countryCode=%2B1',
      /unreadable request|Content-Type/,
    ],
  ])('records %s', async (_label, headers, body, reason) => {
    // Uses `request` directly, since `post` would turn the body into valid JSON and set its own
    // content type.
    const res = await api.request('POST', '/api/v1/user/login', { headers, body });
    expect(res.json().status).toBe('failure');
    expect((await api.violations())[0]).toMatchObject({
      path: '/api/v1/user/login',
      reason: expect.stringMatching(reason),
    });
  });

  it('records a call to an endpoint that does not exist, or with the wrong method', async () => {
    expect((await api.get('/api/v1/user/profiles', maya)).statusCode).toBe(404);
    // Login exists as a POST, so this GET covers the wrong-method half; the list is expected
    // oldest first.
    await api.get('/api/v1/user/login');
    expect((await api.violations()).map((v) => `${v.method} ${v.path}`)).toEqual([
      'GET /api/v1/user/profiles',
      'GET /api/v1/user/login',
    ]);
  });

  it('records a socket announcement with a wrong payload', async () => {
    const socket = connect(api.url, { transports: ['websocket'], reconnection: false });
    // Emitted without waiting for the connection: the client buffers the event until it is
    // connected. The key `customerID` is the deliberate mistake.
    const ack = await socket.emitWithAck('customersocket', {
      customerID: maya._id,
      firebase_token: 'none',
    });
    socket.close();
    // The acknowledgement is the ordinary idle answer, so the violations list is where the mistake
    // shows.
    expect(ack).toEqual({ customerStatus: 'Idle', tripId: '' });
    expect((await api.violations())[0]).toMatchObject({
      method: 'SOCKET',
      path: 'customersocket',
      reason: expect.stringContaining("unexpected field 'customerID'"),
    });
  });
});

describe('the session is checked before the body', () => {
  it.each<[string, Record<string, string>, string]>([
    ['a body that is not JSON', { 'content-type': 'application/json' }, '{"name": "Jo",'],
    ['a body breaking its schema', { 'content-type': 'application/json' }, '{"name": 5}'],
    ['a form instead of JSON', { 'content-type': 'text/plain' }, 'name=Jo'],
  ])('answers "Not Authorized!" to %s sent without a live session', async (_l, headers, body) => {
    // Tries no session headers at all, then a real customer id with a token that isn't live.
    for (const session of [
      {} as Record<string, string>,
      { token: 'expired', customerid: maya._id },
    ]) {
      const res = await api.request('POST', '/api/v1/user/addcontact', {
        headers: { ...headers, ...session },
        body,
      });
      expect(res.json()).toEqual({ status: 'failure', message: 'Not Authorized!', data: {} });
    }
    // An empty list shows that the broken body was not reported; the state check below shows that
    // no contact was stored either.
    expect(await api.violations()).toEqual([]);
    expect(api.server.state().contacts.filter((c) => c.name === 'Jo')).toEqual([]);
  });
});

describe('the log of received requests', () => {
  it('keeps method, path, headers and body, newest last, filtered by path', async () => {
    await api.get('/api/v1/user/profile', maya);
    await api.post('/api/v1/user/getcontact', {}, maya);
    await api.post('/api/v1/user/login', { countryCode: '+1', mobileNumber: '5550100100' });
    const all = (await api.get('/__dev/requests')).json();
    expect(all.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/user/profile',
      'POST /api/v1/user/getcontact',
      'POST /api/v1/user/login',
    ]);
    // The filter is given without its leading slash and still has to find the path.
    const [login] = (await api.get('/__dev/requests?path=api/v1/user/login')).json();
    expect(login).toMatchObject({
      body: { countryCode: '+1', mobileNumber: '5550100100' },
      response: { statusCode: 200, status: 'success' },
    });
    expect(all[0].headers).toMatchObject({ token: maya.token, customerid: maya._id });
  });
});
