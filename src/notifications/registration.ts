// What the process does with push at start. Kept apart from the rest so the entry and the root
// load only this, not the local notifications the booking screen uses.
import type { PushService } from '../platform/push/types';
import { fcmServiceFor } from './fcmService';

const nothing = () => undefined;

/** At process start, before the root component: background messages are left to the platform. */
export function installBackgroundHandler(push: PushService): void {
  push.setBackgroundMessageHandler(async () => undefined);
}

/** At start: registers with FCM and hands every token it gives to `saveToken`. */
export async function registerForPush(
  push: PushService,
  saveToken: (token: string) => Promise<unknown>,
): Promise<void> {
  const fcm = fcmServiceFor(push);
  await fcm.registerAppWithFCM();
  await fcm.register((token) => {
    saveToken(token).catch(nothing);
  });
}
