/** Private, persistent string storage; encrypted at rest on phones. Every call completes later. */
export interface KeyValueStorage {
  /** The stored text, or null when the key is missing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
