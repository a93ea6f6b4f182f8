// Generated server answers, from a sound envelope bent out of shape to no answer at all, and a fetch
// double that plays them in turn.
import * as fc from 'fast-check';

import { authMessage } from '../api/endpoints';

/** One seed for every property run, so a failure can be replayed; FC_SEED overrides it. */
export const SEED = Number(process.env.FC_SEED ?? 20261223);

export function runs(numRuns: number): fc.Parameters<unknown> {
  return { seed: SEED, numRuns, endOnFailure: true };
}

export type Answer =
  { kind: 'body'; status: number; text: string } | { kind: 'network' } | { kind: 'timeout' };

/** A value of the wrong type for any field. */
export const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.string({ maxLength: 8 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.array(fc.anything({ maxDepth: 1 }), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.anything({ maxDepth: 1 }), { maxKeys: 3 }),
);

/** A record with fields dropped, fields of the wrong type and fields nobody asked for. */
export function bent(base: unknown): fc.Arbitrary<unknown> {
  if (Array.isArray(base)) {
    return fc.oneof(
      fc.constant(base),
      fc.array(base.length > 0 ? bent(base[0]) : wrongValue, { maxLength: 3 }),
    );
  }
  if (typeof base !== 'object' || base === null) return fc.oneof(fc.constant(base), wrongValue);
  const record = base as Record<string, unknown>;
  const keys = Object.keys(record);
  if (keys.length === 0) return fc.oneof(fc.constant(record), wrongValue);
  return fc
    .record({
      drop: fc.subarray(keys),
      change: fc.dictionary(fc.constantFrom(...keys), wrongValue, { maxKeys: 3 }),
      extra: fc.dictionary(fc.string({ maxLength: 6 }), fc.anything({ maxDepth: 1 }), {
        maxKeys: 2,
      }),
    })
    .map(({ drop, change, extra }) => {
      const out: Record<string, unknown> = { ...extra, ...record, ...change };
      for (const key of drop) delete out[key];
      return out;
    });
}

/** What `data` may hold: the record as sent, bent, a list where a record belongs, or junk. */
export function dataLike(base: unknown): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 3, arbitrary: fc.constant(base) },
    { weight: 4, arbitrary: bent(base) },
    { weight: 1, arbitrary: fc.array(bent(base), { maxLength: 2 }) },
    { weight: 2, arbitrary: wrongValue },
  );
}

/** An envelope: status and message right, wrong or missing; `extra` fields beside them. */
export function envelopeLike(
  data: fc.Arbitrary<unknown>,
  extra: Record<string, fc.Arbitrary<unknown>> = {},
): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(
    {
      status: fc.oneof(
        { weight: 5, arbitrary: fc.constant('success') },
        { weight: 3, arbitrary: fc.constant('failure') },
        { weight: 1, arbitrary: wrongValue },
      ),
      message: fc.oneof(
        { weight: 2, arbitrary: fc.constant(authMessage) },
        { weight: 3, arbitrary: fc.string({ maxLength: 12 }) },
        { weight: 1, arbitrary: wrongValue },
      ),
      data,
      ...extra,
    },
    { requiredKeys: ['status'] },
  );
}

const httpError = fc.oneof(fc.integer({ min: 300, max: 599 }), fc.integer({ min: 100, max: 199 }));

/** Any answer: JSON under a 2xx status, any body under another status, non-JSON, nothing at all. */
export function answerLike(envelope: fc.Arbitrary<unknown>): fc.Arbitrary<Answer> {
  const body = (status: fc.Arbitrary<number>, value: fc.Arbitrary<unknown>) =>
    fc
      .tuple(status, value)
      .map(([s, v]): Answer => ({ kind: 'body', status: s, text: JSON.stringify(v) ?? '' }));
  return fc.oneof(
    { weight: 12, arbitrary: body(fc.constantFrom(200, 201), envelope) },
    { weight: 1, arbitrary: body(fc.constant(200), fc.anything({ maxDepth: 2 })) },
    { weight: 2, arbitrary: body(httpError, envelope) },
    {
      weight: 2,
      arbitrary: fc
        .tuple(
          fc.constantFrom(200, 500),
          fc.oneof(fc.string(), fc.constantFrom('{"status":', '<html>')),
        )
        .map(([status, text]): Answer => ({ kind: 'body', status, text })),
    },
    { weight: 1, arbitrary: fc.constant<Answer>({ kind: 'network' }) },
    { weight: 1, arbitrary: fc.constant<Answer>({ kind: 'timeout' }) },
  );
}

/** The parsed envelope of an answer when the REST client would hand one back, else null. */
export function deliveredEnvelope(answer: Answer): Record<string, unknown> | null {
  if (answer.kind !== 'body' || answer.status < 200 || answer.status > 299) return null;
  try {
    const body: unknown = JSON.parse(answer.text);
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function abortError(): Error {
  return Object.assign(new Error('The operation was aborted'), { name: 'AbortError' });
}

/** A fetch that gives the answers in turn (the last one repeats) and records the addresses asked. */
export function scriptedFetch(answers: Answer[]) {
  const asked: string[] = [];
  const fetch = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    asked.push(String(input));
    const answer = answers[Math.min(asked.length - 1, answers.length - 1)];
    if (answer.kind === 'network') return Promise.reject(new TypeError('Network request failed'));
    if (answer.kind === 'timeout') {
      return new Promise((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(abortError()), { once: true }),
      );
    }
    return Promise.resolve({
      ok: answer.status >= 200 && answer.status < 300,
      status: answer.status,
      statusText: '',
      text: async () => answer.text,
      json: async () => JSON.parse(answer.text),
    } as Response);
  };
  return { fetch, asked };
}
