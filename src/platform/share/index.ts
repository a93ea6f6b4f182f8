/*
 * Shares text through React Native's share sheet and ignores which action was taken.
 */
import { Share } from 'react-native';

import type { ShareService } from './types';

export const share = {
  async shareText(message) {
    await Share.share({ message });
  },
} satisfies ShareService;
