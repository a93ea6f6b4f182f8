// How the rest of the app uses push and local notifications.
import type { LocalNotificationService as LocalPlatform } from '../platform/localNotifications/types';
import type { PushService } from '../platform/push/types';
import { fcmServiceFor } from './fcmService';
import { localNotificationServiceFor, type OpenCallback } from './localNotificationService';

export { createFcmService, fcmServiceFor, type FcmService } from './fcmService';
export {
  buildNotification,
  createLocalNotificationService,
  localNotificationServiceFor,
  type LocalNotificationService,
  type NotificationOptions,
} from './localNotificationService';
export { installBackgroundHandler, registerForPush } from './registration';

const nothing = () => undefined;

/**
 * While the booking screen is mounted: every message received in the foreground becomes a local
 * notification with sound. Gives back the clean-up for unmounting.
 */
export function listenForMessages(
  services: {
    push: PushService;
    localNotifications: LocalPlatform;
  },
  onOpen: OpenCallback = nothing,
): () => void {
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
  local.configure(onOpen);
  return () => {
    fcm.unRegister();
    local.unregister();
  };
}
