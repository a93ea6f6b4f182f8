import type { KeyValueStorage } from './types';

// The web build serves development and tests; localStorage has no encryption at rest.
export const storage = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
} satisfies KeyValueStorage;

/** A value read at once, for the first draw before anything async could answer. */
export function readStoredNow(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}
