// What the app keeps about one passenger on this device beside the server's records (saved and
// recent places, ride reminders). Each document is stored under the passenger's id, so a second
// passenger on the same phone never sees the first one's, and all of them go with the account.
import type { KeyValueStorage } from '../../platform/storage/types';

export const MEMORY_DOCUMENTS = ['places', 'reminders'] as const;
export type MemoryDocument = (typeof MEMORY_DOCUMENTS)[number];

export const memoryKey = (userId: string, document: MemoryDocument) =>
  `passenger:${userId}:${document}`;

type Listener = () => void;

/**
 * One document of the signed-in passenger, read once and then served from memory. Writes go to
 * the storage in order; a read that fails leaves the fallback in use and overwrites nothing.
 */
export interface MemoryCell<T> {
  get(): T;
  /** Whose document `get` gives: null before the first load. */
  owner(): string | null;
  /** Reads the passenger's stored copy (again when the passenger changed). */
  load(userId: string): Promise<T>;
  update(change: (current: T) => T): Promise<void>;
  subscribe(listener: Listener): () => void;
}

export function createMemoryCell<T>(
  storage: KeyValueStorage,
  document: MemoryDocument,
  fallback: T,
  parse: (value: unknown) => T,
): MemoryCell<T> {
  let userId: string | null = null;
  let value = fallback;
  let reading: Promise<T> | null = null;
  // After a failed read the stored copy is unknown: changes stay in memory, not over it.
  let writable = false;
  let writes: Promise<void> = Promise.resolve();
  const listeners = new Set<Listener>();
  const set = (next: T) => {
    value = next;
    listeners.forEach((listener) => listener());
  };
  const cell: MemoryCell<T> = {
    get: () => value,
    owner: () => userId,
    load(id) {
      // Already read: what is held now, with the changes made since.
      if (id === userId && reading) return reading.then(() => value);
      userId = id;
      writable = false;
      set(fallback);
      reading = storage
        .getItem(memoryKey(id, document))
        .then((text) => {
          if (userId !== id) return value;
          let stored = fallback;
          try {
            stored = text === null ? fallback : parse(JSON.parse(text));
          } catch {
            stored = fallback;
          }
          writable = true;
          set(stored);
          return stored;
        })
        .catch(() => value);
      return reading;
    },
    async update(change) {
      const id = userId;
      if (id === null || id === '') return;
      await reading;
      if (userId !== id) return;
      const next = change(value);
      set(next);
      if (!writable) return;
      writes = writes
        .then(() => storage.setItem(memoryKey(id, document), JSON.stringify(next)))
        .catch(() => undefined);
      await writes;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return cell;
}

/** Removes every document of one passenger (account deletion). */
export async function forgetPassenger(
  { storage }: { storage: KeyValueStorage },
  userId: string,
): Promise<void> {
  await Promise.all(
    MEMORY_DOCUMENTS.map((document) =>
      storage.removeItem(memoryKey(userId, document)).catch(() => undefined),
    ),
  );
}
