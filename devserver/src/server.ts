// Builds the development server: the REST API, the trip socket, the Google and Stripe
// emulations, the pages, and the control API, all on one port.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { Server } from 'socket.io';
import type { Ctx, LoggedRequest, Scenario, Violation } from './context';
import { Faults } from './faults';
import { fail, NOT_AUTHORIZED, pathOf } from './http';
import type { State } from './model';
import { registerAccountRoutes } from './routes/accounts';
import { registerDevRoutes } from './routes/dev';
import { registerDevTripRoutes } from './routes/devTrips';
import { registerGoogleRoutes } from './routes/google';
import { registerPageRoutes } from './routes/pages';
import { registerPaymentRoutes } from './routes/payments';
import { registerSafetyRoutes } from './routes/safety';
import { registerStripeRoutes } from './routes/stripe';
import { registerTileRoutes } from './routes/tiles';
import { registerTripRoutes } from './routes/trips';
import { createSeedState } from './seed';
import { Simulation } from './simulation';
import { attachTripSocket, emitTripEvent } from './socket';
import { cityNetwork } from './city';
import { TileStore } from './tiles';

export interface DevServerOptions {
  /** Simulation speed factor (default 1: one driver position a second). */
  speed?: number;
  /** Time from a trip request to a driver's acceptance (default 3000 ms). */
  acceptDelayMs?: number;
  noDrivers?: boolean;
  driverCancels?: boolean;
  /** The driver starts the ride by itself at the pickup (default true). */
  autoStart?: boolean;
  /** Send this one-time code instead of random ones. */
  fixedOtp?: string | null;
  /** Trips requested are child rides. */
  childRide?: boolean;
  /** A trip request that finds no driver is recorded as cancelled by the service. */
  noDriverCancels?: boolean;
  /** How long a "stall" fault holds a request (default 60 000 ms, past the app's 50 000 ms time-out). */
  stallMs?: number;
  /** Where uploaded pictures go; by default a fresh temporary folder, removed on close. */
  uploadDir?: string;
  /** Origins allowed besides localhost and 127.0.0.1 on any port. */
  corsOrigins?: (string | RegExp)[];
  /** Base address put in front of picture paths; by default taken from each request's Host. */
  publicUrl?: string;
  /** Called with "METHOD /path" for every request (no query, headers or bodies). */
  onRequestLine?: (line: string) => void;
}

export interface DevServer {
  app: FastifyInstance;
  io: Server;
  /** Starts listening; resolves with the address, e.g. "http://127.0.0.1:3000". */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
  /** Back to the seed data, default scenario, no faults, empty logs. */
  reset(): void;
  state(): State;
  scenario: Scenario;
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const NOT_LOGGED = /^\/(__dev\/|assets\/|tiles\/|uploads\/|favicon\.ico)/;
const MAX_LOG = 5000;

export function createDevServer(options: DevServerOptions = {}): DevServer {
  const defaults: Scenario = {
    noDrivers: options.noDrivers ?? false,
    driverCancels: options.driverCancels ?? false,
    acceptDelayMs: options.acceptDelayMs ?? 3000,
    speed: options.speed ?? 1,
    autoStart: options.autoStart ?? true,
    fixedOtp: options.fixedOtp ?? null,
    childRide: options.childRide ?? false,
    paused: false,
    noDriverCancels: options.noDriverCancels ?? false,
  };
  const scenario: Scenario = { ...defaults };
  const stallMs = options.stallMs ?? 60_000;
  const ownUploadDir = !options.uploadDir;
  const uploadDir = options.uploadDir ?? mkdtempSync(path.join(tmpdir(), 'vandrel-uploads-'));

  let state = createSeedState();
  let requests: LoggedRequest[] = [];
  let violations: Violation[] = [];
  let seq = 0;
  let closing = false;
  const faults = new Faults();
  const tiles = new TileStore(cityNetwork);
  const stalls = new Set<{ timer: ReturnType<typeof setTimeout>; release: () => void }>();

  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 1_048_576,
    ajv: {
      customOptions: {
        allowUnionTypes: true,
        coerceTypes: false,
        removeAdditional: false,
        useDefaults: false,
        allErrors: true,
      },
    },
  });

  const allowed = (origin: string) =>
    LOCAL_ORIGIN.test(origin) ||
    (options.corsOrigins ?? []).some((o) =>
      typeof o === 'string' ? o === origin : o.test(origin),
    );
  const corsOrigin = (
    origin: string | undefined,
    cb: (err: Error | null, allow: boolean) => void,
  ) => cb(null, !origin || allowed(origin));

  const io = new Server(app.server, { cors: { origin: corsOrigin, credentials: true } });

  function logEntry(
    method: string,
    p: string,
    query: Record<string, unknown>,
    headers: Record<string, unknown>,
    body: unknown,
  ) {
    const entry: LoggedRequest = {
      seq: ++seq,
      time: new Date().toISOString(),
      method,
      path: p,
      query,
      headers,
      body,
    };
    requests.push(entry);
    if (requests.length > MAX_LOG) requests = requests.slice(-MAX_LOG);
    return entry;
  }

  const ctx: Ctx = {
    get state() {
      return state;
    },
    scenario,
    uploadDir,
    violation(method, p, reason) {
      violations.push({ time: new Date().toISOString(), method, path: p, reason });
      if (violations.length > MAX_LOG) violations = violations.slice(-MAX_LOG);
    },
    base(req: FastifyRequest) {
      if (options.publicUrl)
        return options.publicUrl.endsWith('/') ? options.publicUrl : `${options.publicUrl}/`;
      return `${req.protocol}://${req.headers.host ?? 'localhost'}/`;
    },
    sim: new Simulation({
      state: () => state,
      scenario: () => scenario,
      emit: (customerId, event) => emitTripEvent(io, customerId, event),
    }),
  };

  attachTripSocket(io, {
    state: () => state,
    violation: ctx.violation,
    log: (body, headers) => logEntry('SOCKET', 'customersocket', {}, headers, body),
  });

  // Like the built-in JSON parser, except that the control API takes an empty body as {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = String(body);
    const unreadable = (message: string, code: string) =>
      done(Object.assign(new Error(message), { statusCode: 400, code }), undefined);
    if (text.trim() === '') {
      if (pathOf(req).startsWith('/__dev/')) return done(null, {});
      return unreadable('the JSON body is empty', 'FST_ERR_CTP_EMPTY_JSON_BODY');
    }
    try {
      done(null, JSON.parse(text));
    } catch (err) {
      unreadable(err instanceof Error ? err.message : 'invalid JSON', 'FST_ERR_CTP_INVALID_JSON');
    }
  });

  app.decorateRequest('logEntry', null as unknown as LoggedRequest);
  app.decorateRequest('lostAnswer', null);

  /** Holds until released, the stall time passes, or `whenClosed` fires (if given). */
  function hold(whenClosed?: NodeJS.EventEmitter) {
    return new Promise<void>((release) => {
      const done = () => {
        clearTimeout(stall.timer);
        stalls.delete(stall);
        whenClosed?.off('close', done);
        release();
      };
      const stall = { timer: setTimeout(done, stallMs), release: done };
      stalls.add(stall);
      whenClosed?.once('close', done);
    });
  }

  app.addHook('onRequest', async (req) => {
    const p = pathOf(req);
    options.onRequestLine?.(`${req.method} ${p}`);
    if (NOT_LOGGED.test(p) || req.method === 'OPTIONS') return;
    req.logEntry = logEntry(
      req.method,
      p,
      { ...(req.query as object) },
      { ...req.headers },
      undefined,
    );
  });

  app.addHook('preValidation', async (req) => {
    if (req.logEntry && !req.isMultipart()) req.logEntry.body = maskCard(req.body);
  });

  app.addHook('preHandler', async (req, reply) => {
    const p = pathOf(req);
    if (NOT_LOGGED.test(p) || req.method === 'OPTIONS') return;
    const fault = faults.take(req.method, p);
    if (!fault) return;
    switch (fault.kind) {
      case 'failure':
        return reply.send(fail(fault.message ?? 'Something went wrong. Please try again.'));
      case 'unauthorized':
        return reply.send(fail(NOT_AUTHORIZED));
      case 'http500':
        return reply.code(500).send(fail(fault.message ?? 'Internal server error'));
      case 'malformed':
        return reply
          .type('application/json; charset=utf-8')
          .send('{"status":"success","message":"OK","data":{"');
      case 'stall':
        await hold();
        if (closing) return reply.code(503).send(fail('The server is shutting down'));
        return;
      case 'storedAnswerLost':
        // the route runs and stores as usual; onSend keeps the answer from the client
        req.lostAnswer = fault.mode ?? 'hold';
        return;
    }
  });

  app.addHook('onSend', async (req, reply, payload) => {
    if (req.logEntry && typeof payload === 'string' && payload.length < 200_000) {
      let status: unknown;
      let message: unknown;
      try {
        const parsed = JSON.parse(payload) as { status?: unknown; message?: unknown };
        status = parsed?.status;
        message = parsed?.message;
      } catch {
        // not JSON: pages, or a malformed-answer fault
      }
      req.logEntry.response = { statusCode: reply.statusCode, status, message };
    }
    if (req.lostAnswer) {
      if (req.logEntry?.response) req.logEntry.response.lost = req.lostAnswer;
      const socket = req.raw.socket;
      // "hold" waits for the client to give up (it closes the connection) or the stall time
      if (req.lostAnswer === 'hold' && !socket.destroyed) await hold(socket);
      socket.destroy();
    }
    return payload;
  });

  app.addHook('preClose', async () => {
    closing = true;
    for (const stall of stalls) {
      clearTimeout(stall.timer);
      stall.release();
    }
    stalls.clear();
  });

  app.setErrorHandler(
    (err: { code?: string; statusCode?: number; message: string }, req, reply) => {
      const p = pathOf(req);
      if (err.code?.startsWith('FST_ERR_CTP') || err.statusCode === 400 || err.statusCode === 415) {
        if (!p.startsWith('/__dev/'))
          ctx.violation(req.method, p, `unreadable request: ${err.message}`);
        return reply.code(200).send(fail('Invalid request: the body could not be read'));
      }
      if (err.statusCode === 413) return reply.code(413).send(fail('The request is too large'));
      return reply.code(500).send(fail('Internal server error'));
    },
  );

  app.setNotFoundHandler((req, reply) => {
    const p = pathOf(req);
    if (p.startsWith('/api/') && req.method !== 'OPTIONS')
      ctx.violation(req.method, p, 'no such endpoint');
    return reply.code(404).send(fail(`Cannot ${req.method} ${p}`));
  });

  void app.register(cors, {
    origin: corsOrigin,
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'DELETE'],
    // The app reads the server's clock from it to check times such as a scheduled pickup.
    exposedHeaders: ['Date'],
  });
  void app.register(formbody);
  void app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1, fields: 5 } });
  void app.register(async (api) => {
    registerAccountRoutes(api, ctx);
    registerTripRoutes(api, ctx);
    registerPaymentRoutes(api, ctx);
    registerSafetyRoutes(api, ctx);
    registerGoogleRoutes(api, ctx);
    registerStripeRoutes(api, ctx);
    registerPageRoutes(api);
    registerDevTripRoutes(api, ctx, (customerId, event) => emitTripEvent(io, customerId, event));
    registerTileRoutes(api, tiles);
    registerDevRoutes(api, ctx, {
      reset,
      faults,
      requests: () => requests,
      clearRequests: () => {
        requests = [];
      },
      violations: () => violations,
      clearViolations: () => {
        violations = [];
      },
      sockets: () => io.of('/').sockets.size,
    });
  });

  function reset() {
    ctx.sim.stopAll();
    state = createSeedState();
    Object.assign(scenario, defaults);
    faults.clear();
    tiles.clear();
    requests = [];
    violations = [];
  }

  return {
    app,
    io,
    scenario,
    state: () => state,
    reset,
    async listen(port = 3000, host = '127.0.0.1') {
      await app.listen({ port, host });
      const address = app.server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      return `http://${host.includes(':') ? `[${host}]` : host}:${actual}`;
    },
    async close() {
      ctx.sim.stopAll();
      io.disconnectSockets(true);
      io.engine.close();
      await app.close();
      if (ownUploadDir) rmSync(uploadDir, { recursive: true, force: true });
    },
  };
}

/** Card numbers and codes sent to the Stripe emulation are kept out of the request log. */
function maskCard(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const b = body as Record<string, unknown>;
  if (!('card[number]' in b) && !('card[cvc]' in b)) return body;
  const out = { ...b };
  if (typeof out['card[number]'] === 'string') {
    const n = out['card[number]'] as string;
    out['card[number]'] = `${'*'.repeat(Math.max(0, n.length - 4))}${n.slice(-4)}`;
  }
  if (out['card[cvc]'] !== undefined) out['card[cvc]'] = '***';
  return out;
}
