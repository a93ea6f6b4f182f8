/*
 * Opens URLs through React Native and builds SMS addresses for the platform the app runs on.
 */
import { Linking, Platform } from 'react-native';

import { buildSmsUrl } from './smsUrl';
import type { LinkingService } from './types';

export const linking = {
  async openURL(url) {
    await Linking.openURL(url);
  },
  smsUrl: (phoneNumber, body) => buildSmsUrl(Platform.OS, phoneNumber, body),
} satisfies LinkingService;
