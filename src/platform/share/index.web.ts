/*
 * Shares text through the browser's Web Share API, turning its absence into a displayable error
 * and a dismissed sheet into success.
 */
import type { ShareService } from './types';

export const NO_SHARE_SHEET = 'Sharing is not available on this device';

export const share = {
  async shareText(message) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error(NO_SHARE_SHEET);
    }
    try {
      await navigator.share({ text: message });
    } catch (error) {
      // Closing the sheet without sharing is not a failure.
      if (error instanceof Error && error.name === 'AbortError') return;
      // Wraps thrown values that are not Errors, so callers can read a message.
      throw error instanceof Error ? error : new Error(String(error));
    }
  },
} satisfies ShareService;
