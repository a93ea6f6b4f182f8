/*
 * Records URLs instead of opening them, while SMS addresses come from the real builder, for the
 * platform the test names.
 */
import { buildSmsUrl } from './smsUrl';
import type { LinkingService } from './types';

export interface FakeLinkingService extends LinkingService {
  opened: string[];
}

// Test double; tests pass overrides through createFakeServices().
export function createFakeLinking(os = 'android'): FakeLinkingService {
  const fake: FakeLinkingService = {
    opened: [],
    async openURL(url) {
      fake.opened.push(url);
    },
    smsUrl: (phoneNumber, body) => buildSmsUrl(os, phoneNumber, body),
  };
  return fake;
}
