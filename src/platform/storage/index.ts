/*
 * Stores strings in an MMKV database encrypted with a key that is kept in the secure store. Each
 * call awaits one shared opening, which reads or creates the key first and then builds the
 * database, so a secure store failure rejects the storage call itself.
 */
import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { isUsableKey, KEY_BYTES, keyFromBytes } from './encryptionKey';
import type { KeyValueStorage } from './types';

const KEY_ITEM = 'vandrel.storage-key';
const STORAGE_ID = 'vandrel';
// Readable by the background push handler, never restored onto another device.
const keychain = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

async function encryptionKey(): Promise<string> {
  const saved = await SecureStore.getItemAsync(KEY_ITEM, keychain);
  if (isUsableKey(saved)) return saved;
  const made = keyFromBytes(await Crypto.getRandomBytesAsync(KEY_BYTES));
  // Checked before saving, so a rejected key never reaches the secure store.
  if (!isUsableKey(made)) throw new Error('no random source for the storage key');
  // Saved before it is returned: no database is opened with a new key that could be lost at the
  // next start.
  await SecureStore.setItemAsync(KEY_ITEM, made, keychain);
  return made;
}

/**
 * Holds the promise rather than the database, so calls made together at first use share one key
 * instead of each making its own.
 */
let opened: Promise<MMKV> | null = null;

// Opened on first use; a failure rejects that call and the next call tries again.
function open(): Promise<MMKV> {
  opened ??= encryptionKey()
    .then((key) => createMMKV({ id: STORAGE_ID, encryptionKey: key, encryptionType: 'AES-256' }))
    .catch((error: unknown) => {
      // Without this reset the rejected promise would be handed to every later call.
      opened = null;
      throw error;
    });
  return opened;
}

export const storage = {
  async getItem(key) {
    return (await open()).getString(key) ?? null;
  },
  async setItem(key, value) {
    (await open()).set(key, value);
  },
  async removeItem(key) {
    (await open()).remove(key);
  },
} satisfies KeyValueStorage;
