// The frame of every API route: contract check, session check, envelope.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx, Signed } from './context';
import { describeIssues } from './schemas';

export const NOT_AUTHORIZED = 'Not Authorized!';

export function ok(data: unknown, message = 'Success') {
  return { status: 'success', message, data };
}

export function fail(message: string, data: unknown = {}) {
  return { status: 'failure', message, data };
}

export function pathOf(req: FastifyRequest): string {
  return req.url.split('?')[0];
}

/** The passenger behind the `token` / `customerid` headers, if they name a live session. */
export function sessionOf(ctx: Ctx, req: FastifyRequest): Signed | undefined {
  const token = req.headers.token;
  const customerId = req.headers.customerid;
  if (typeof token !== 'string' || token === '') return undefined;
  const passengerId = ctx.state.sessions.get(token);
  if (!passengerId || passengerId !== customerId) return undefined;
  const passenger = ctx.state.passengers.get(passengerId);
  return passenger ? { passenger, token } : undefined;
}

interface RouteDef<S> {
  method: 'GET' | 'POST';
  url: string;
  /** JSON schema of the body; none for GET routes and the multipart upload. */
  body?: Record<string, unknown>;
  /** The body is a multipart form instead of JSON. */
  multipart?: boolean;
  handler: (req: FastifyRequest, reply: FastifyReply, session: S) => unknown;
}

function define(
  app: FastifyInstance,
  ctx: Ctx,
  def: RouteDef<Signed | undefined>,
  signedIn: boolean,
) {
  app.route({
    method: def.method,
    url: def.url,
    schema: def.body ? { body: def.body } : undefined,
    attachValidation: true,
    // The session is checked before the body is read or checked, as a real server's middleware
    // does: a signed-out call is "Not Authorized!" whatever it sent.
    onRequest: signedIn
      ? async (req, reply) => {
          if (!sessionOf(ctx, req)) return reply.send(fail(NOT_AUTHORIZED));
        }
      : undefined,
    handler: async (req, reply) => {
      const path = pathOf(req);
      if (def.method === 'POST') {
        const type = String(req.headers['content-type'] ?? '');
        const expected = def.multipart ? 'multipart/form-data' : 'application/json';
        if (!type.startsWith(expected)) {
          ctx.violation(req.method, path, `Content-Type must be ${expected}, got "${type}"`);
          return fail(`Invalid request: expected ${expected}`);
        }
      }
      if (req.validationError) {
        const issues = (req.validationError as { validation?: [] }).validation ?? [];
        const reason = issues.length ? describeIssues(issues) : req.validationError.message;
        ctx.violation(req.method, path, reason);
        return fail(`Invalid request: ${reason}`);
      }
      const session = sessionOf(ctx, req);
      if (signedIn && !session) return fail(NOT_AUTHORIZED);
      return def.handler(req, reply, session);
    },
  });
}

/** A route for signed-out passengers (sign-in, registration, codes). */
export function publicRoute(app: FastifyInstance, ctx: Ctx, def: RouteDef<Signed | undefined>) {
  define(app, ctx, def, false);
}

/** A route that needs the session headers of a signed-in passenger. */
export function signedRoute(app: FastifyInstance, ctx: Ctx, def: RouteDef<Signed>) {
  define(app, ctx, def as RouteDef<Signed | undefined>, true);
}
