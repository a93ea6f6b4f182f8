/*
 * Makes the dev server misbehave on request and checks what the client sees. A test posts a fault
 * naming a path, a kind and often a count, then calls that path and finds the answer spoiled,
 * delayed or lost until the count is used up. The shared server has a short stall time, on which
 * the timing limits here rest, and is reset with a new sign-in before a test. The closing test
 * builds a server of its own, because it has to shut it down.
 */
import { SEED } from '../src/seed';
import { createDevServer } from '../src/server';
import { makeApi, type Session } from './helpers';

/**
 * The time limits below are chosen around these 300 ms; changing the value means changing them
 * too.
 */
const api = makeApi({ stallMs: 300 });
let maya: Session;

beforeAll(() => api.start());
afterAll(() => api.server.close());
beforeEach(async () => {
  api.server.reset();
  maya = await api.signIn();
});

const fault = (body: Record<string, unknown>) => api.post('/__dev/fault', body);
const profile = () => api.get('/api/v1/user/profile', maya);

describe('fault injection', () => {
  it.each([
    ['failure', 200, { status: 'failure', message: 'Profile service is down' }],
    ['unauthorized', 200, { status: 'failure', message: 'Not Authorized!' }],
    ['http500', 500, { status: 'failure' }],
  ])('spoils the next calls with "%s", then answers normally', async (kind, statusCode, body) => {
    // The path is given without its leading slash here and with it elsewhere; both forms match. An
    // undefined `message` is dropped by JSON.stringify, so the other kinds answer with the
    // server's own text.
    await fault({
      path: 'api/v1/user/profile',
      count: 2,
      kind,
      message: kind === 'failure' ? 'Profile service is down' : undefined,
    });
    for (let i = 0; i < 2; i++) {
      const res = await profile();
      expect(res.statusCode).toBe(statusCode);
      expect(res.json()).toMatchObject(body);
    }
    // The third call finds the count of 2 spent.
    expect((await profile()).json().status).toBe('success');
  });

  it('answers a malformed body', async () => {
    await fault({ path: '/api/v1/user/profile', kind: 'malformed' });
    const res = await profile();
    expect(res.statusCode).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    // The helper parses when `json()` is called, so the broken body throws here and not inside
    // `profile()`.
    expect(() => res.json()).toThrow();
  });

  it('stalls a call for the stall time and then answers it', async () => {
    await fault({ path: '/api/v1/user/profile', kind: 'stall' });
    const started = Date.now();
    expect((await profile()).json().status).toBe('success');
    // Allows 10 ms less than the stall time, as timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('matches every trip below a path ending in "/", and only the method given', async () => {
    // The final slash makes the path a prefix, so a trip id after it matches. One matching call
    // takes the count from 5 to 4, and reading the fault list doesn't use it up.
    await fault({
      path: '/api/v1/trip/user/tripdetails/',
      method: 'GET',
      kind: 'failure',
      count: 5,
    });
    expect(
      (await api.get('/api/v1/trip/user/tripdetails/67e0a0000000000000000001', maya)).json()
        .message,
    ).toBe('Something went wrong. Please try again.');
    expect((await api.get('/__dev/faults')).json()).toMatchObject([{ count: 4 }]);
  });

  it.each([
    [{ kind: 'failure' }, '"path" is required'],
    [
      { path: '/x', kind: 'explode' },
      '"kind" must be one of failure, unauthorized, http500, stall, malformed, storedAnswerLost',
    ],
    [{ path: '/x', kind: 'stall', count: 0 }, '"count" must be a whole number of at least 1'],
    [
      { path: '/x', kind: 'stall', mode: 'drop' },
      '"mode" belongs to the storedAnswerLost kind only',
    ],
    [{ path: '/x', kind: 'storedAnswerLost', mode: 'later' }, '"mode" must be one of hold, drop'],
  ])('refuses a bad fault %j', async (body, error) => {
    const res = await fault(body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBe(error);
  });
});

describe('stored, answer lost', () => {
  const JO = { name: 'Jo Park', contactNumber: '+1 (555) 777-1234' };
  // Calls fetch directly because the shared helper has no way to pass an abort signal.
  const addContact = (signal?: AbortSignal) =>
    fetch(`${api.url}/api/v1/user/addcontact`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: maya.token, customerid: maya._id },
      body: JSON.stringify(JO),
      signal,
    });
  // Reads the server's state in-process, since the client gets no answer that could tell whether
  // the contact was saved.
  const stored = () =>
    api.server.state().contacts.filter((c) => c.customerId === maya._id && c.name === JO.name);
  const logged = async () =>
    (await api.get('/__dev/requests?path=/api/v1/user/addcontact')).json() as {
      response?: { status: string; lost?: string };
    }[];

  // The signal is a function because `AbortSignal.timeout` starts counting when it is created;
  // made in the table, it could expire before the call. The upper limit of 250 ms lies below the
  // 300 ms stall, so the first two rows can't pass by merely waiting the stall out.
  it.each<[string, Record<string, unknown>, (() => AbortSignal) | undefined, number, number]>([
    // [case, fault, the client's own time-out, earliest and latest failure in ms]
    ['"drop" drops the connection at once', { mode: 'drop' }, undefined, 0, 250],
    ['"hold" holds until the client gives up', {}, () => AbortSignal.timeout(100), 90, 250],
    ['"hold" drops the connection after the stall time', { mode: 'hold' }, undefined, 290, 1500],
  ])('%s, with the request stored', async (_, extra, signal, earliest, latest) => {
    await fault({ path: '/api/v1/user/addcontact', kind: 'storedAnswerLost', ...extra });
    const started = Date.now();
    await expect(addContact(signal?.())).rejects.toThrow();
    const took = Date.now() - started;
    expect(took).toBeGreaterThanOrEqual(earliest);
    expect(took).toBeLessThan(latest);

    expect(stored()).toHaveLength(1);
    // The log keeps the success the client never saw, and `lost` names the mode; a fault without
    // one counts as "hold".
    expect(await logged()).toMatchObject([
      { response: { status: 'success', lost: (extra.mode as string) ?? 'hold' } },
    ]);
    // used up: the retry reaches the server and is refused as a repeat, with an answer
    expect(((await (await addContact()).json()) as { message: string }).message).toBe(
      'This contact is already in your emergency contacts',
    );
    // Still one contact: the refused retry added no second copy.
    expect(stored()).toHaveLength(1);
  });
});

describe('closing', () => {
  it('closes at once even with a call stalled past the app time-out and a trip on the road', async () => {
    const server = createDevServer({ acceptDelayMs: 0 });
    const url = await server.listen(0);
    const post = (path: string, body: unknown) =>
      fetch(`${url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post('/__dev/fault', { path: '/pages/help', kind: 'stall' });
    await post('/__dev/trip/advance', { tripId: SEED.trips.scheduled });
    // Both outcomes are handled at once, so a connection cut during the close becomes 'dropped'
    // instead of an unhandled rejection.
    const stalled = fetch(`${url}/pages/help`).then(
      (r) => r.status,
      () => 'dropped',
    );
    // Gives the request time to reach the server and be stalled there before the close begins.
    await new Promise((r) => setTimeout(r, 50));
    const started = Date.now();
    await server.close();
    expect(Date.now() - started).toBeLessThan(2000);
    expect([503, 'dropped']).toContain(await stalled);
    // The state stays readable after closing, and the trip must be at the stage expected from the
    // single advance.
    expect(server.state().trips.get(SEED.trips.scheduled)?.tripStatus).toBe('PickupInroute');
  });
});
