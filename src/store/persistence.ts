// Keeps the state slices in persistent storage under "persist:root": a JSON object of slice name
// → JSON text of that slice, plus a version. The loading overlay's slice is never stored.
import type { Middleware, Store } from 'redux';

import { STORAGE_PERSIST_ROOT } from '../config/storageKeys';
import type { KeyValueStorage } from '../platform/storage/types';
import { rehydrate } from './rehydrate';
import { LOG_OUT } from './reset';
import type { AppAction } from './appAction';
import { persistedSlices, type RootState } from './rootReducer';

export const PERSIST_VERSION = 1;
/** Writes are coalesced: at most one per this many milliseconds. */
export const WRITE_INTERVAL_MS = 500;

type StoredSlices = Record<string, Record<string, unknown>>;

export interface Persistor {
  /** Resolves once the stored state is back in the store, or was found missing or unreadable. */
  whenRehydrated(): Promise<void>;
  isRehydrated(): boolean;
  /** Writes a pending change now; resolves when every queued storage call has completed. */
  flush(): Promise<void>;
  /** Stops listening to the store and the app state. */
  stop(): void;
}

export interface PersistenceOptions {
  /** Called with the app's foreground state; leaving "active" flushes. Returns the unsubscribe. */
  subscribeAppState?: (listener: (state: string) => void) => () => void;
}

// Secrets inside the answers stay in memory only: the session token is kept under its own key
// and comes back with the profile check at the next start; a one-time code is of no use later.
const UNSTORED_FIELDS = new Set(['token', 'OTP']);
const leaveOutSecrets = (key: string, value: unknown) =>
  UNSTORED_FIELDS.has(key) ? undefined : value;

export function serializeState(state: RootState): string {
  const stored: Record<string, unknown> = { version: PERSIST_VERSION };
  for (const name of persistedSlices) stored[name] = JSON.stringify(state[name], leaveOutSecrets);
  return JSON.stringify(stored);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored slices, or null when the text is missing or cannot be used as a whole. */
export function parseStoredState(text: string | null): StoredSlices | null {
  if (text === null) return null;
  try {
    const stored: unknown = JSON.parse(text);
    if (!isRecord(stored) || stored.version !== PERSIST_VERSION) return null;
    const slices: StoredSlices = {};
    for (const name of persistedSlices) {
      const sliceText = stored[name];
      if (sliceText === undefined) continue;
      if (typeof sliceText !== 'string') return null;
      const slice: unknown = JSON.parse(sliceText);
      if (!isRecord(slice)) return null;
      slices[name] = slice;
    }
    return slices;
  } catch {
    return null;
  }
}

type Snapshot = Partial<Record<string, unknown>>;

function sameFields(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(b);
  return keys.length === Object.keys(a).length && keys.every((key) => a[key] === b[key]);
}

/**
 * The persistence of one store. Its middleware must be applied to the store; `start` then reads
 * the stored state back. Nothing is written before that read is done, and after a failed or
 * unreadable read nothing is written until a slice really changes, so stored data is never
 * replaced by the initial state.
 */
export function createPersistence(storage: KeyValueStorage, options: PersistenceOptions = {}) {
  let queue: Promise<void> = Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let saved: Snapshot = {};
  let rehydrated = false;
  let purged = false;
  let current: Store<RootState, AppAction> | null = null;

  // Storage calls run one after another, in the order they were asked for.
  function enqueue(step: () => Promise<void>): Promise<void> {
    queue = queue.then(step).catch(() => undefined);
    return queue;
  }

  function snapshot(state: RootState): Snapshot {
    const taken: Snapshot = {};
    for (const name of persistedSlices) taken[name] = state[name];
    return taken;
  }

  function changed(state: RootState): boolean {
    return persistedSlices.some((name) => !sameFields(saved[name], state[name]));
  }

  function write(): Promise<void> {
    timer = null;
    return enqueue(async () => {
      if (!current) return;
      const state = current.getState();
      saved = snapshot(state);
      try {
        await storage.setItem(STORAGE_PERSIST_ROOT, serializeState(state));
      } catch {
        saved = {}; // the next change writes everything again
      }
    });
  }

  function onChange(): void {
    if (!rehydrated || timer !== null || !current || !changed(current.getState())) return;
    timer = setTimeout(write, WRITE_INTERVAL_MS);
  }

  function purge(): void {
    purged = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    saved = {}; // the reset state is stored afterwards
    void enqueue(() => storage.removeItem(STORAGE_PERSIST_ROOT));
  }

  const middleware: Middleware = () => (next) => (action) => {
    if ((action as AppAction).type === LOG_OUT) purge();
    return next(action);
  };

  function start(store: Store<RootState, AppAction>): Persistor {
    current = store;
    const unsubscribeStore = store.subscribe(onChange);
    const unsubscribeAppState = options.subscribeAppState?.((state) => {
      if (state !== 'active') void flush();
    });

    const read = enqueue(async () => {
      let stored: StoredSlices | null = null;
      try {
        stored = parseStoredState(await storage.getItem(STORAGE_PERSIST_ROOT));
      } catch {
        stored = null;
      }
      if (stored && !purged) store.dispatch(rehydrate(stored));
      // What is in the store now is what storage holds (or must be kept from overwriting).
      if (!purged) saved = snapshot(store.getState());
      rehydrated = true;
      onChange();
    });

    function flush(): Promise<void> {
      if (timer !== null) {
        clearTimeout(timer);
        return write();
      }
      return queue;
    }

    return {
      whenRehydrated: () => read,
      isRehydrated: () => rehydrated,
      flush,
      stop() {
        unsubscribeStore();
        unsubscribeAppState?.();
        if (timer !== null) clearTimeout(timer);
        timer = null;
      },
    };
  }

  return { middleware, start };
}
