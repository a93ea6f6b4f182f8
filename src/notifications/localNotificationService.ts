// Notifications the app raises itself (a push message received while the booking screen is open).
import { Platform } from 'react-native';

import type {
  LocalNotificationRequest,
  LocalNotificationService as PlatformService,
} from '../platform/localNotifications/types';

export interface NotificationOptions {
  playSound?: boolean;
  soundName?: string;
  largeIcon?: string;
  smallIcon?: string;
  vibration?: number;
  alertAction?: string;
  category?: string;
}

/** `opened`: the passenger tapped it, rather than it arriving while the app was in front. */
export type OpenCallback = (data: unknown, opened: boolean) => void;

export interface LocalNotificationService {
  configure(onOpen: OpenCallback): void;
  unregister(): void;
  showNotification(
    id: number | string,
    title: string | undefined,
    message: string | undefined,
    data?: Record<string, unknown>,
    options?: NotificationOptions,
  ): Promise<void>;
}

/** The request exactly as the platform facility is given it. */
export function buildNotification(
  os: string,
  id: number | string,
  title: string | undefined,
  message: string | undefined,
  data: Record<string, unknown> = {},
  options: NotificationOptions = {},
): LocalNotificationRequest {
  const common = {
    id,
    title: title || '',
    message: message || '',
    playSound: options.playSound || false,
    soundName: options.soundName || 'default',
    userInteraction: false,
  };
  if (os === 'android') {
    return {
      ...common,
      autoCancel: true,
      largeIcon: options.largeIcon || 'ic_launcher',
      smallIcon: options.smallIcon || 'ic_notification',
      bigText: message || '',
      subText: title || '',
      vibrate: true,
      vibration: options.vibration || 300,
      priority: 'high',
      importance: 'high',
      ignoreInForeground: false,
      data,
    };
  }
  return {
    ...common,
    alertAction: options.alertAction || 'view',
    category: options.category || '',
    userInfo: { id, item: data },
  };
}

export function createLocalNotificationService(
  platform: PlatformService,
  os: string = Platform.OS,
): LocalNotificationService {
  let end: (() => void) | undefined;
  const service: LocalNotificationService = {
    configure(onOpen) {
      service.unregister();
      end = platform.configure((notification) => {
        // Every delivered notification counts as a foreground one; one with data as touched.
        if (notification.data) {
          onOpen(
            os === 'ios' ? notification.data.item : notification.data,
            notification.opened === true,
          );
        }
      });
    },
    unregister() {
      end?.();
      end = undefined;
    },
    async showNotification(id, title, message, data, options) {
      try {
        await platform.present(buildNotification(os, id, title, message, data, options));
      } catch {
        // a notification that cannot be shown is simply not shown
      }
    },
  };
  return service;
}

const instances = new WeakMap<PlatformService, LocalNotificationService>();

/** The one shared instance for the app's local-notification service. */
export function localNotificationServiceFor(platform: PlatformService): LocalNotificationService {
  let instance = instances.get(platform);
  if (!instance) {
    instance = createLocalNotificationService(platform);
    instances.set(platform, instance);
  }
  return instance;
}
