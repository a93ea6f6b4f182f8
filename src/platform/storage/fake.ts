import type { KeyValueStorage } from './types';

export interface FakeStorage extends KeyValueStorage {
  /** What is stored now, key by key. */
  readonly items: Map<string, string>;
  /** Every completed write, in order: tests count them. */
  readonly writes: { key: string; value: string | null }[];
  /** While set, reads (or writes and removals) reject with this error. */
  failReads: Error | null;
  failWrites: Error | null;
}

/** In-memory storage for tests; `initial` seeds the stored items. */
export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const items = new Map(Object.entries(initial));
  const fake: FakeStorage = {
    items,
    writes: [],
    failReads: null,
    failWrites: null,
    async getItem(key) {
      if (fake.failReads) throw fake.failReads;
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      if (fake.failWrites) throw fake.failWrites;
      items.set(key, value);
      fake.writes.push({ key, value });
    },
    async removeItem(key) {
      if (fake.failWrites) throw fake.failWrites;
      items.delete(key);
      fake.writes.push({ key, value: null });
    },
  };
  return fake;
}
