// The storage's encryption key: 32 characters (32 bytes, as AES-256 in MMKV takes it) made from
// 24 random bytes, once per installation.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export const KEY_BYTES = 24;

/** Base64url without padding: 24 bytes give exactly 32 characters. */
export function keyFromBytes(bytes: Uint8Array): string {
  if (bytes.length !== KEY_BYTES) throw new Error(`expected ${KEY_BYTES} random bytes`);
  let key = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    key += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    key += ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63];
  }
  return key;
}

/** Random sources have been seen to hand back zeros; such a key would be the same everywhere. */
export function isUsableKey(key: string | null | undefined): key is string {
  return typeof key === 'string' && key.length === 32 && !/^(.)\1*$/.test(key);
}
