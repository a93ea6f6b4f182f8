/*
 * Runs the REST client against a real HTTP server on the loopback address, so URLs, headers and
 * bodies are checked as they arrive. The server records each request in `seen` and then lets the
 * current `reply` answer it; a test swaps `reply` before calling the client to produce errors,
 * broken bodies or silence. Configuration, client and both variables are renewed before each test,
 * while the server is shared. The default time-out is the exception: it runs on fake timers with a
 * hand-made fetch.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createConfiguration, type Configuration } from '../config/configuration';
import { nodeFetch } from '../testing/nodeFetch';
import { ApiError, createApiClient, REQUEST_TIMEOUT_MS, type ApiClient } from './client';
import { loginMobilePath } from '../families/login';
import { profilePath } from '../families/profileCheck';
import { getTripRequestURLPath } from '../families/tripHandlers';

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * Receives the raw response, so a reply can also stop halfway or never answer.
 */
type Reply = (res: ServerResponse) => void;

let server: Server;
let root: string;
let configuration: Configuration;
let client: ApiClient;
let seen: Seen[];
let reply: Reply;

const json =
  (body: unknown, status = 200): Reply =>
  (res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };

beforeAll(async () => {
  // `reply` is looked up when a request has fully arrived, so reassigning it in a test works
  // although the server is already listening.
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded before replying, so a request that never gets an answer can still be inspected.
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      reply(res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // the wait before `root` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Ends in a slash because the API paths begin without one.
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // `close` calls back only when the connections have ended, so those kept alive or left
  // unanswered are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch);
  seen = [];
  reply = json({ status: 'success', message: 'ok', data: { a: 1 } });
  configuration = createConfiguration({ API_ROOT: root });
  client = createApiClient(configuration);
});

describe('REST client', () => {
  it('posts the JSON text to the API root plus path and gives back the envelope', async () => {
    const answer = await client.postAPI(loginMobilePath, JSON.stringify({ password: 'x' }));
    expect(answer).toEqual({ status: 'success', message: 'ok', data: { a: 1 } });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/api/v1/user/password',
      body: '{"password":"x"}',
    });
    // Node gives incoming header names in lower case, whatever case the client used.
    expect(seen[0].headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
    });
  });

  it('gives back a failure envelope as a normal answer', async () => {
    // Sent with HTTP 200: `exchange` does not look at the envelope's status, so a refusal resolves
    // and the caller has to read it.
    reply = json({ status: 'failure', message: 'Not Authorized!', data: null });
    await expect(client.get(profilePath)).resolves.toMatchObject({
      message: 'Not Authorized!',
    });
  });

  // Both rows set the user id, which shows that the token alone decides whether the two headers go
  // out.
  it.each([
    ['no session', '', 'p1', false],
    ['an open session', 'tok', 'p1', true],
  ])('with %s sends the session headers only when the token is set', async (_, token, id, sent) => {
    configuration.set('token', token);
    configuration.set('user_id', id);
    await client.get(profilePath);
    const { headers } = seen[0];
    expect(seen[0]).toMatchObject({ method: 'GET', body: '' });
    if (sent) {
      expect(headers).toMatchObject({ token: 'tok', customerid: 'p1' });
    } else {
      expect(headers.token).toBeUndefined();
      expect(headers.customerid).toBeUndefined();
    }
  });

  it('reads the session when each request is built', async () => {
    configuration.set('token', 'old');
    configuration.set('user_id', 'p1');
    await client.get(profilePath);
    // The client is not rebuilt; its headers come from the store at each call.
    configuration.set('token', 'new');
    await client.get(profilePath);
    expect(seen.map((s) => s.headers.token)).toEqual(['old', 'new']);
  });

  it('appends the trip id to the trip-details path with no separator', async () => {
    await client.get(`${getTripRequestURLPath}t-42`);
    expect(seen[0].url).toBe('/api/v1/trip/user/tripdetails/t-42');
    expect(client.url('x')).toBe(`${root}x`);
  });

  // Columns are the case, the reply, the expected kind and the time limit. The stalling cases use
  // 50 ms to stay quick; the others get 1000 ms so that the limit does not interfere.
  it.each<[string, Reply, ApiError['kind'], number]>([
    [
      'an HTTP error status with an envelope',
      json({ status: 'failure', message: 'm' }, 500),
      'http',
      1000,
    ],
    ['a 401 status', json({ status: 'failure', message: 'Not Authorized!' }, 401), 'http', 1000],
    [
      'unreadable JSON',
      (res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // The response ends properly with cut-off JSON, so parsing fails at once and the kind is
        // `body`.
        res.end('{"status": "succ');
      },
      'body',
      1000,
    ],
    ['a JSON value that is not an envelope', json(null), 'body', 1000],
    ['no answer in time', () => undefined, 'timeout', 50],
    [
      'a body that stalls after the headers',
      (res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // Never ended, so reading the body is aborted by the timer. The kind must be `timeout`,
        // although headers had already arrived.
        res.write('{"status":');
      },
      'timeout',
      50,
    ],
  ])('fails with an ApiError on %s', async (_, r, kind, timeoutMs) => {
    reply = r;
    // Turns the rejection into a value. Should the call resolve, the envelope lands here and the
    // instance check fails.
    const failure = await client.get(profilePath, { timeoutMs }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind });
    // Holds for HTTP errors and non-envelopes too, where `exchange` creates the cause itself.
    expect((failure as ApiError).cause).toBeDefined();
  });

  it('fails with an ApiError when the server cannot be reached', async () => {
    // Takes effect on the existing client, because the root is read from the store for each
    // request.
    configuration.set('API_ROOT', 'http://127.0.0.1:1/');
    await expect(client.postAPI(profilePath, '{}')).rejects.toMatchObject({
      name: 'ApiError',
      kind: 'network',
    });
  });
});

// Declared at file level, so it also covers the tests above.
afterEach(() => jest.restoreAllMocks());

describe('default time-out', () => {
  afterEach(() => jest.useRealTimers());

  it('gives up after 50 000 ms and not before', async () => {
    jest.useFakeTimers();
    jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise((_resolve, reject) => {
          // The promise settles only through the abort signal, so the client's own timer is what
          // ends the request.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    let settled: unknown = 'pending';
    void client.get(profilePath).catch((e: unknown) => (settled = e));
    // Advances to 49 999 ms, where the request must still be open; one more millisecond has to end
    // it.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toMatchObject({ name: 'ApiError', kind: 'timeout' });
  });
});

describe('requests outside the REST client', () => {
  it('sends the code request with only the JSON content type, even during a session', async () => {
    configuration.set('token', 'tok');
    configuration.set('user_id', 'p1');
    const answer = await client.sendCode({ countryCode: '+1', mobileNumber: '5550100' });
    expect(answer.status).toBe('success');
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/api/v1/user/resendotp',
      body: '{"countryCode":"+1","mobileNumber":"5550100"}',
    });
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].headers.token).toBeUndefined();
    expect(seen[0].headers.customerid).toBeUndefined();
  });

  it('gives up on a stalled code request or upload like the REST client', async () => {
    reply = () => undefined;
    // Taken off the client on purpose of use without it: neither function relies on `this`.
    const { sendCode, uploadProfileImage } = client;
    await expect(
      sendCode({ countryCode: '+1', mobileNumber: '1' }, { timeoutMs: 50 }),
    ).rejects.toMatchObject({ name: 'ApiError', kind: 'timeout' });
    await expect(
      uploadProfileImage(
        'form' as unknown as FormData,
        { customerId: 'p1', token: 't' },
        { timeoutMs: 50 },
      ),
    ).rejects.toMatchObject({ name: 'ApiError', kind: 'timeout' });
    // Index 1 is the upload, since the code request was recorded first. Its session comes from the
    // argument; the configuration store holds none here.
    expect(seen[1].headers).toMatchObject({ customerid: 'p1', token: 't' });
  });
});
