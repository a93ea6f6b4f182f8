// How the rest of the app uses push and local notifications.
import type { LocalNotificationService as LocalPlatform } from '../platform/localNotifications/types';
import type { PushService } from '../platform/push/types';
import { fcmServiceFor } from './fcmService';
import { localNotificationServiceFor } from './localNotificationService';

export { createFcmService, fcmServiceFor, type FcmService } from './fcmService';
export {
  buildNotification,
  createLocalNotificationService,
  localNotificationServiceFor,
  type LocalNotificationService,
  type NotificationOptions,
} from './localNotificationService';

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

/**
 * While the booking screen is mounted: every message received in the foreground becomes a local
 * notification with sound. Gives back the clean-up for unmounting.
 */
export function listenForMessages(services: {
  push: PushService;
  localNotifications: LocalPlatform;
}): () => void {
  const fcm = fcmServiceFor(services.push);
  const local = localNotificationServiceFor(services.localNotifications);
  fcm.notificationListeners(
    nothing,
    (notification) => {
      void local.showNotification(
        0,
        notification?.title,
        notification?.body,
        { ...notification },
        {
          soundName: 'default',
          playSound: true,
        },
      );
    },
    nothing,
  );
  local.configure(nothing);
  return () => {
    fcm.unRegister();
    local.unregister();
  };
}
