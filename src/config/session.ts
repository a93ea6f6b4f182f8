// The session pair in the configuration store and in persistent storage. Each storage step waits
// for the one before it, in the orders the sign-in, registration, profile check and logout rely on.
import { TOKEN, USER_ID, type Configuration } from './configuration';
import { STORAGE_TOKEN, STORAGE_USER_ID } from './storageKeys';

/** The two calls of the storage service this module makes; the platform's storage fits it. */
interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * Copies a saved session into the configuration store; true when one was restored. Without one
 * both keys become "". A failed read leaves the configuration as it was and counts as no session.
 */
export async function restoreSession(
  storage: KeyValueStorage,
  configuration: Configuration,
): Promise<boolean> {
  let userId: string | null;
  let token: string | null;
  try {
    userId = await storage.getItem(STORAGE_USER_ID);
    token = await storage.getItem(STORAGE_TOKEN);
  } catch {
    return false;
  }
  if (userId && token) {
    configuration.set(USER_ID, userId);
    configuration.set(TOKEN, token);
    return true;
  }
  closeSession(configuration);
  return false;
}

/** Opens a session in the configuration store only (registration: not restored at next start). */
export function openSession(configuration: Configuration, token: string, userId: string): void {
  configuration.set(TOKEN, token);
  configuration.set(USER_ID, userId);
}

/** Password sign-in: opens the session, then saves "user_id" and "token". Rejects when a write does. */
export async function saveSession(
  storage: KeyValueStorage,
  configuration: Configuration,
  token: string,
  userId: string,
): Promise<void> {
  openSession(configuration, token, userId);
  await storage.setItem(STORAGE_USER_ID, userId);
  await storage.setItem(STORAGE_TOKEN, token);
}

/** Requests go out without session headers; storage is not touched (before a mobile check). */
export function closeSession(configuration: Configuration): void {
  configuration.set(TOKEN, '');
  configuration.set(USER_ID, '');
}

/** Logout and a refused profile check: empties both stores. The push token stays. */
export async function clearSession(
  storage: KeyValueStorage,
  configuration: Configuration,
): Promise<void> {
  closeSession(configuration);
  await storage.setItem(STORAGE_USER_ID, '');
  await storage.setItem(STORAGE_TOKEN, '');
}
