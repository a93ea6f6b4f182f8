import { callingCodes } from './callingCodes';

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter region code; empty for anything else. */
export function flagOf(iso: string): string {
  if (!/^[a-z]{2}$/i.test(iso)) return '';
  const upper = iso.toUpperCase();
  return String.fromCodePoint(
    REGIONAL_INDICATOR_A + upper.charCodeAt(0) - 65,
    REGIONAL_INDICATOR_A + upper.charCodeAt(1) - 65,
  );
}

/**
 * The flag of a region the country list carries, or a globe for any other code. Needs only the
 * dialling codes, so a form can show its picker button without the names and the list.
 */
export function knownFlagOf(iso: string): string {
  return callingCodes[iso.toUpperCase()] !== undefined ? flagOf(iso) : '🌐';
}
