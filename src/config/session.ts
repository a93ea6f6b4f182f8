// The session pair in the configuration store and in persistent storage. Each storage step waits
// for the one before it, in the orders the sign-in, registration, profile check and logout rely on.
import type { KeyValueStorage } from '../platform/storage/types';
import { setConfiguration } from './configuration';
import { STORAGE_TOKEN, STORAGE_USER_ID } from './storageKeys';

/**
 * Copies a saved session into the configuration store; true when one was restored. Without one
 * both keys become "". A failed read leaves the configuration as it was and counts as no session.
 */
export async function restoreSession(storage: KeyValueStorage): Promise<boolean> {
  let userId: string | null;
  let token: string | null;
  try {
    userId = await storage.getItem(STORAGE_USER_ID);
    token = await storage.getItem(STORAGE_TOKEN);
  } catch {
    return false;
  }
  if (userId && token) {
    setConfiguration('user_id', userId);
    setConfiguration('token', token);
    return true;
  }
  setConfiguration('token', '');
  setConfiguration('user_id', '');
  return false;
}

/** Opens a session in the configuration store only (registration: not restored at next start). */
export function openSession(token: string, userId: string): void {
  setConfiguration('token', token);
  setConfiguration('user_id', userId);
}

/** Password sign-in: opens the session, then saves "user_id" and "token". Rejects when a write does. */
export async function saveSession(
  storage: KeyValueStorage,
  token: string,
  userId: string,
): Promise<void> {
  openSession(token, userId);
  await storage.setItem(STORAGE_USER_ID, userId);
  await storage.setItem(STORAGE_TOKEN, token);
}

/** Requests go out without session headers; storage is not touched (before a mobile check). */
export function closeSession(): void {
  setConfiguration('token', '');
  setConfiguration('user_id', '');
}

/** Logout and a refused profile check: empties both stores. The push token stays. */
export async function clearSession(storage: KeyValueStorage): Promise<void> {
  closeSession();
  await storage.setItem(STORAGE_USER_ID, '');
  await storage.setItem(STORAGE_TOKEN, '');
}
