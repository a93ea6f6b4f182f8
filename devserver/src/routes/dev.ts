// The control API for tests and demos, under /__dev/.

import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx, LoggedRequest, Scenario, Violation } from '../context';
import {
  FAULT_KINDS,
  type FaultKind,
  type Faults,
  LOST_MODES,
  type LostMode,
  normalisePath,
} from '../faults';
import { PLACES, placeDescription, placeResult } from '../gazetteer';
import { newToken } from '../ids';
import type { Trip } from '../model';
import { isActive, tripRecord } from '../views';
import { findByMobile } from './accounts';

/**
 * Lets a test inspect and steer the running dev server over HTTP routes. Handlers work on the live
 * `ctx.state`, `ctx.scenario` and simulation, while the fault list, request log, violation log and
 * socket count are reached through this interface. The scenario and fault routes check the whole
 * body before changing anything and answer 400 with an `error` text. The two trip routes first
 * pick a trip, giving 404 if there is none, and then 409 if the simulation refuses the step.
 */
export interface DevControl {
  reset(): void;
  faults: Faults;
  requests(): LoggedRequest[];
  clearRequests(): void;
  violations(): Violation[];
  clearViolations(): void;
  sockets(): number;
}

function bad(reply: FastifyReply, error: string) {
  return reply.code(400).send({ error });
}

/**
 * The `Record` over `keyof Scenario` makes the compiler demand a check for each switch, so adding
 * one to `Scenario` does not compile until it has an entry here.
 */
const SCENARIO_KEYS: Record<keyof Scenario, (v: unknown) => boolean> = {
  noDrivers: (v) => typeof v === 'boolean',
  driverCancels: (v) => typeof v === 'boolean',
  autoStart: (v) => typeof v === 'boolean',
  acceptDelayMs: (v) => typeof v === 'number' && v >= 0,
  // Speed must be strictly above zero, whereas `acceptDelayMs` may be 0.
  speed: (v) => typeof v === 'number' && v > 0,
  // Null is a valid value here. A code must be a string so that leading zeros survive: "0042"
  // passes, while the number 42 and "123" are refused.
  fixedOtp: (v) => v === null || (typeof v === 'string' && /^\d{4}$/.test(v)),
  childRide: (v) => typeof v === 'boolean',
  paused: (v) => typeof v === 'boolean',
  noDriverCancels: (v) => typeof v === 'boolean',
};

export function registerDevRoutes(app: FastifyInstance, ctx: Ctx, control: DevControl) {
  app.post('/__dev/reset', async () => {
    // Must run before the answer is built, so that the caller sees the scenario in force after the
    // reset.
    control.reset();
    return { ok: true, scenario: ctx.scenario };
  });

  app.get('/__dev/scenario', async () => ctx.scenario);

  app.post('/__dev/scenario', async (req, reply) => {
    // A missing body counts as an empty one: nothing changes and the current scenario is returned.
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Each pair is checked before the first is applied, so one bad switch refuses the whole
    // request and leaves the scenario as it was.
    for (const [key, value] of Object.entries(body)) {
      const check = SCENARIO_KEYS[key as keyof Scenario];
      if (!check) return bad(reply, `unknown scenario switch "${key}"`);
      if (!check(value)) return bad(reply, `bad value for "${key}"`);
    }
    // Merges into the existing object: switches not named in the body keep their values, and
    // holders of the same object see the change.
    Object.assign(ctx.scenario, body);
    return ctx.scenario;
  });

  app.post('/__dev/fault', async (req, reply) => {
    const b = (req.body ?? {}) as {
      path?: unknown;
      count?: unknown;
      kind?: unknown;
      message?: unknown;
      method?: unknown;
      mode?: unknown;
    };
    if (typeof b.path !== 'string' || !b.path) return bad(reply, '"path" is required');
    if (!FAULT_KINDS.includes(b.kind as FaultKind))
      return bad(reply, `"kind" must be one of ${FAULT_KINDS.join(', ')}`);
    // Only a count left out becomes 1. An explicit null stays null and fails the number check
    // below.
    const count = b.count === undefined ? 1 : b.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
      return bad(reply, '"count" must be a whole number of at least 1');
    if (b.message !== undefined && typeof b.message !== 'string')
      return bad(reply, '"message" must be a text');
    if (b.method !== undefined && typeof b.method !== 'string')
      return bad(reply, '"method" must be a text');
    // Runs before the check of the value, so a mode sent with another kind gets this message even
    // when the mode itself is a known one.
    if (b.mode !== undefined && b.kind !== 'storedAnswerLost')
      return bad(reply, '"mode" belongs to the storedAnswerLost kind only');
    if (b.mode !== undefined && !LOST_MODES.includes(b.mode as LostMode))
      return bad(reply, `"mode" must be one of ${LOST_MODES.join(', ')}`);
    // The `mode` key is left out altogether for other kinds. For example, a body with only a path
    // and the kind storedAnswerLost is added with count 1 and mode "hold".
    return control.faults.add({
      path: b.path,
      kind: b.kind as FaultKind,
      count,
      message: b.message as string | undefined,
      method: b.method as string | undefined,
      ...(b.kind === 'storedAnswerLost'
        ? { mode: (b.mode as LostMode | undefined) ?? 'hold' }
        : {}),
    });
  });

  app.get('/__dev/faults', async () => control.faults.all());
  app.delete('/__dev/faults', async () => {
    control.faults.clear();
    return { ok: true };
  });

  app.get('/__dev/requests', async (req) => {
    const q = req.query as { path?: string; method?: string };
    let list = control.requests();
    if (q.path) {
      const p = normalisePath(q.path);
      // A trailing `*` turns the filter into a prefix, so `/api/v1/payment*` matches both addpos
      // and deletepos. Without it the paths must be equal.
      list = list.filter((r) =>
        p.endsWith('*') ? r.path.startsWith(p.slice(0, -1)) : r.path === p,
      );
    }
    if (q.method) list = list.filter((r) => r.method === q.method!.toUpperCase());
    return list;
  });
  app.delete('/__dev/requests', async () => {
    control.clearRequests();
    return { ok: true };
  });

  app.get('/__dev/violations', async () => control.violations());
  app.delete('/__dev/violations', async () => {
    control.clearViolations();
    return { ok: true };
  });

  /** The trip named, else the newest trip that is still moving. */
  function pickTrip(tripId: unknown): Trip | undefined {
    // A given id is final: an unknown one yields undefined, and so a 404, instead of falling back
    // to another trip. An empty or non-text id counts as not given.
    if (typeof tripId === 'string' && tripId) return ctx.state.trips.get(tripId);
    const moving = [...ctx.state.trips.values()].filter(
      (t) => t.tripStatus === 'FindingDrivers' || isActive(t),
    );
    // Comparing b with a puts the newest first. This relies on `createdAt` being text whose
    // alphabetical order is also its time order. With no moving trip the result is undefined.
    return moving.sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];
  }

  app.post('/__dev/trip/advance', async (req, reply) => {
    const trip = pickTrip((req.body as { tripId?: unknown } | undefined)?.tripId);
    if (!trip) return reply.code(404).send({ error: 'no such trip' });
    // A falsy result means that the trip cannot move from its present status, which the 409
    // reports. On success the record is built after the step, from the same trip object.
    if (!ctx.sim.advance(trip))
      return reply.code(409).send({
        error: `a ${trip.tripStatus} trip cannot be moved on`,
        tripStatus: trip.tripStatus,
      });
    return tripRecord(ctx.state, trip, ctx.base(req));
  });

  app.post('/__dev/trip/driver-cancel', async (req, reply) => {
    const trip = pickTrip((req.body as { tripId?: unknown } | undefined)?.tripId);
    if (!trip) return reply.code(404).send({ error: 'no such trip' });
    if (!ctx.sim.driverCancel(trip))
      return reply
        .code(409)
        .send({ error: `a ${trip.tripStatus} trip has no driver to cancel it` });
    return tripRecord(ctx.state, trip, ctx.base(req));
  });

  /** Opens a session without the sign-in screens, for tests that start signed in. */
  app.post('/__dev/session', async (req, reply) => {
    const { mobileNumber } = (req.body ?? {}) as { mobileNumber?: unknown };
    // A number that is missing, not text or unknown ends in the same 404.
    const p = typeof mobileNumber === 'string' ? findByMobile(ctx, mobileNumber) : undefined;
    if (!p) return reply.code(404).send({ error: 'no passenger with that number' });
    const token = newToken();
    // Sessions are keyed by token, so a passenger's earlier sessions stay open beside the new one.
    ctx.state.sessions.set(token, p._id);
    return { _id: p._id, token };
  });

  app.post('/__dev/sessions/expire', async () => {
    // Read before the clear, since the size is 0 afterwards.
    const ended = ctx.state.sessions.size;
    ctx.state.sessions.clear();
    return { ended };
  });

  app.get('/__dev/state', async (req) => {
    const s = ctx.state;
    const base = ctx.base(req);
    // Maps are turned into arrays or plain objects because JSON would write a Map as `{}`.
    // Passwords are reduced to a yes or no, payment tokens are dropped, and sessions appear only
    // as a count, so keep these exclusions when adding fields.
    return {
      scenario: ctx.scenario,
      passengers: [...s.passengers.values()].map(({ password, ...p }) => ({
        ...p,
        hasPassword: password !== null,
      })),
      otps: Object.fromEntries(s.otps),
      drivers: s.drivers,
      trips: [...s.trips.values()].map((t) => tripRecord(s, t, base)),
      paymentMethods: s.paymentMethods.map(({ token: _token, ...m }) => m),
      contacts: s.contacts,
      promotions: s.promotions,
      preferred: Object.fromEntries(s.preferred),
      supportMessages: s.supportMessages,
      panics: s.panics,
      sessions: s.sessions.size,
      sockets: control.sockets(),
      simulatedTrips: ctx.sim.running,
    };
  });

  // The order of the spread matters: `lat` and `lng` win over equal keys from `placeResult`,
  // whereas `name` and `description` would give way to them.
  app.get('/__dev/places', async () =>
    PLACES.map((p) => ({
      name: p.name,
      description: placeDescription(p),
      ...placeResult(p),
      lat: p.lat,
      lng: p.lng,
    })),
  );
}
