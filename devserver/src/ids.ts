/*
 * Builds identifiers and codes from Node's cryptographic random source; the functions share no
 * state and do not check for duplicates.
 */
import { randomBytes, randomInt } from 'node:crypto';

/** A 24-hex id like the ones a document store hands out. */
export function newId(): string {
  const time = Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0');
  return time + randomBytes(8).toString('hex');
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export function newOtp(): string {
  // The upper bound is exclusive, so the result runs from 1000 to 9999, four digits without
  // padding.
  return String(randomInt(1000, 10000));
}

export function randomAlnum(length: number): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let out = '';
  for (let i = 0; i < length; i++) out += chars[randomInt(chars.length)];
  return out;
}
