import { STORAGE_FCM_TOKEN } from '../config/storageKeys';
import { registerForPush } from '../notifications/registration';
import type { Services } from '../platform/services';

export const launchScreenDelayMs = 2000;

export const startupPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.READ_CONTACTS',
];

/**
 * What the root does once it has mounted, before any screen's own effects run. The API root is
 * in the configuration store from its creation on.
 */
export function runStartup(services: Services): void {
  setTimeout(() => {
    services.device.hideLaunchScreen().catch(() => undefined);
  }, launchScreenDelayMs);
  // Push failures are swallowed: no token is stored and sign-in sends none.
  registerForPush(services.push, (token) =>
    services.storage.setItem(STORAGE_FCM_TOKEN, token),
  ).catch(() => undefined);
  if (services.device.os === 'android') {
    // Each feature relies on the grant or asks again itself; the answers are not used here.
    services.device.requestAndroidPermissions(startupPermissions).catch(() => undefined);
  }
}
