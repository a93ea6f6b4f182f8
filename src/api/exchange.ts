import type { Envelope } from './records';
import { noteServerDate } from './serverClock';

/** How long any request to the server may take before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 50_000;

export type FailureKind = 'network' | 'timeout' | 'http' | 'body';

/** The one error every failed exchange ends in; `cause` keeps the underlying error. */
export class ApiError extends Error {
  readonly kind: FailureKind;
  readonly status?: number;

  constructor(
    kind: FailureKind,
    message: string,
    options: { cause?: unknown; status?: number } = {},
  ) {
    super(message, { cause: options.cause });
    this.name = 'ApiError';
    this.kind = kind;
    this.status = options.status;
  }
}

export interface ExchangeOptions {
  /** Shorter limits are for tests; the app always uses the default. */
  timeoutMs?: number;
}

/**
 * Sends one request and reads its JSON body. Every failure — no connection, time-out (covering the body
 * too), an HTTP status outside 200–299, a body that is not a JSON object — rejects with an ApiError.
 * The envelope's `status` is not examined here.
 */
export async function exchange<T = unknown>(
  url: string,
  init: RequestInit,
  { timeoutMs = REQUEST_TIMEOUT_MS }: ExchangeOptions = {},
): Promise<Envelope<T>> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    let response: Response;
    const sentAt = Date.now();
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
    } catch (cause) {
      throw timedOut
        ? new ApiError('timeout', `No answer within ${timeoutMs} ms`, { cause })
        : new ApiError('network', 'The server could not be reached', { cause });
    }
    noteClock(response, sentAt);
    if (response.status < 200 || response.status > 299) {
      throw new ApiError('http', `The server answered ${response.status}`, {
        status: response.status,
        cause: new Error(response.statusText),
      });
    }
    let body: unknown;
    try {
      body = await response.json();
    } catch (cause) {
      throw timedOut
        ? new ApiError('timeout', `No answer within ${timeoutMs} ms`, { cause })
        : new ApiError('body', 'The answer could not be read', { cause });
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new ApiError('body', 'The answer is not an envelope', {
        cause: new TypeError(typeof body),
      });
    }
    return body as Envelope<T>;
  } finally {
    clearTimeout(timer);
  }
}

/** A side reading of the server's clock: it never turns an answer into a failure. */
function noteClock(response: Response, sentAt: number): void {
  try {
    noteServerDate(response.headers.get('date'), sentAt, Date.now());
  } catch {
    // an answer without readable headers leaves the clock as it was
  }
}
