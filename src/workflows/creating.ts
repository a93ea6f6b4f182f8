// Exchanges that create something on the server (a card, an emergency contact). A failed,
// refused or timed-out answer does not say whether the server kept the record: the answer may be
// lost after it was stored. So the list is read again before the passenger is told anything, and
// a record that is there counts as created, which keeps a second try from saving it twice.
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import type { ApiClient } from '../api/client';
import { authMessage, SUCCESS } from '../api/endpoints';
import { ApiError } from '../api/exchange';
import type { Envelope } from '../api/records';

interface Keyed {
  _id: string;
}

export interface CreationCheck<R extends Keyed> {
  /** The list endpoint that shows the record once it exists. */
  listPath: string;
  /** The list as the store holds it, if it was loaded. */
  held: readonly R[] | null | undefined;
  /** Whether a record of the list is the one being created. */
  isIt(record: R): boolean;
  /** The client the list is read with. */
  api: ApiClient;
}

/** A creation found on the list after its own answer was refused or lost. */
export interface Listed<R> extends Envelope {
  listed: R[];
}

export function isListed<R>(envelope: Envelope): envelope is Listed<R> {
  return Array.isArray((envelope as Partial<Listed<R>>).listed);
}

/** A refusal, with the list as read after it (when it could be read). */
export interface Refused<R> extends Envelope {
  reread?: R[];
}

/** The creation failed and the record is not on the list, or the list could not be read. */
export class CreationFailed<R = unknown> extends Error {
  /** The list read after the failure; null when it could not be read. */
  readonly reread: R[] | null;
  /** True when the list was read and the record is not on it: nothing was created. */
  readonly checked: boolean;

  constructor(cause: unknown, reread: R[] | null, checked: boolean) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'CreationFailed';
    this.reread = reread;
    this.checked = checked;
  }
}

/** The list read after a refusal or failure, to be stored so the passenger sees the true state. */
export function rereadList<R>(outcome: Envelope | unknown): R[] | null {
  if (outcome instanceof CreationFailed) return outcome.reread as R[] | null;
  const reread = (outcome as Refused<R> | null)?.reread;
  return Array.isArray(reread) ? reread : null;
}

async function readList<R>(api: ApiClient, path: string): Promise<R[] | null> {
  try {
    const envelope = await api.get<R[]>(path);
    return envelope.status === SUCCESS && Array.isArray(envelope.data) ? envelope.data : null;
  } catch {
    return null;
  }
}

/**
 * Sends the creation; after an error or a refusal (other than an expired session) reads the list
 * and answers a success carrying the list when the new record is on it. An error with the record
 * not found rethrows as `CreationFailed`.
 */
export async function createChecked<R extends Keyed>(
  send: () => Promise<Envelope>,
  check: CreationCheck<R>,
): Promise<Envelope> {
  // Without a held list, what was there before is read first: only a new record counts.
  const before = check.held ?? (await readList<R>(check.api, check.listPath));
  const known = before ? new Set(before.map((r) => r._id)) : null;

  async function find(): Promise<{ after: R[] | null; found: boolean; checked: boolean }> {
    const after = await readList<R>(check.api, check.listPath);
    if (!after || !known) return { after, found: false, checked: false };
    const found = after.some(
      (r) => typeof r === 'object' && r !== null && !known.has(r._id) && check.isIt(r),
    );
    return { after, found, checked: true };
  }
  const listedAnswer = (listed: R[]): Listed<R> => ({
    status: SUCCESS,
    message: '',
    data: null,
    listed,
  });

  let envelope: Envelope;
  try {
    envelope = await send();
  } catch (error) {
    const { after, found, checked } = await find();
    if (found && after) return listedAnswer(after);
    throw new CreationFailed(error, after, checked);
  }
  if (envelope.status === SUCCESS || envelope.message === authMessage) return envelope;
  const { after, found } = await find();
  if (found && after) return listedAnswer(after);
  const refused: Refused<R> = { ...envelope, reread: after ?? undefined };
  return refused;
}

/** What went wrong with an exchange, in the passenger's words, without a full stop. */
export function whatFailed(error: unknown): string {
  const cause = error instanceof CreationFailed ? error.cause : error;
  if (cause instanceof ApiError) {
    switch (cause.kind) {
      case 'timeout':
        return 'The server did not answer in time';
      case 'http':
        return `The server had a problem (HTTP ${cause.status ?? 'error'})`;
      case 'body':
        return "The server's answer could not be read";
      case 'network':
        return 'The network failed';
    }
  }
  return 'Something went wrong';
}

/** Whether the server may have acted although the answer failed (lost or unreadable answers). */
export function mayHaveArrived(error: unknown): boolean {
  const cause = error instanceof CreationFailed ? error.cause : error;
  return !(cause instanceof ApiError && cause.kind === 'http');
}

/** Only the digits of a phone number, for comparing numbers however they are written. */
export function digitsOf(number: unknown): string {
  return typeof number === 'string' ? number.replace(/\D/g, '') : '';
}

/** Stores the list read after a refused or failed creation. */
export function* storeReread<R>(outcome: unknown, store: (list: R[]) => Action): SagaIterator {
  const list = rereadList<R>(outcome);
  if (list) yield put(store(list));
}
