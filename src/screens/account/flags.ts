import { callingCodes } from './callingCodes';

/**
 * The letters the flag tile shows for a region code ("US"); "" for a code the country list does
 * not carry. Letters rather than the regional-indicator emoji: browsers without an emoji font
 * (many desktops) draw those as two boxed letters or nothing.
 */
export function flagLetters(iso: string): string {
  const upper = iso.toUpperCase();
  return /^[A-Z]{2}$/.test(upper) && Object.hasOwn(callingCodes, upper) ? upper : '';
}
