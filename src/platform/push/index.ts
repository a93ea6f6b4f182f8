/*
 * Wraps Firebase messaging in the app's push interface. Each method asks for the messaging
 * instance when it is called, not when the module loads, so importing it works without a Firebase
 * app. Incoming messages pass through asMessage before a listener sees them, and subscriptions
 * start inside subscribe, which catches a failed start.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushService } from './types';

/**
 * Provisional permission counts as granted; any other status, such as denied or not yet asked,
 * gives false.
 */
const permitted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

/**
 * Copies only title, body and data; a message that has only data gets an undefined notification.
 */
const asMessage = (message: RemoteMessage): PushMessage => ({
  notification: message.notification
    ? { title: message.notification.title, body: message.notification.body }
    : undefined,
  data: message.data as Record<string, unknown> | undefined,
});

// Without the build's Firebase service files there is no default app and every call throws; the
// promises then reject (handled by the callers) and subscriptions become no-ops.
function subscribe(start: () => () => void): () => void {
  // The start callback must fetch the messaging instance itself, because an error thrown while
  // preparing its arguments outside would miss this catch.
  try {
    return start();
  } catch {
    return () => undefined;
  }
}

export const push = {
  // The async arrow matters here: it turns a synchronous throw from getMessaging into a rejected
  // promise.
  registerDeviceForRemoteMessages: async () => registerDeviceForRemoteMessages(getMessaging()),
  setAutoInitEnabled: async (enabled: boolean) => setAutoInitEnabled(getMessaging(), enabled),
  hasPermission: async () => permitted(await hasPermission(getMessaging())),
  requestPermission: async () => permitted(await requestPermission(getMessaging())),
  getToken: async () => getToken(getMessaging()),
  onMessage: (listener: (message: PushMessage) => void) =>
    subscribe(() => onMessage(getMessaging(), async (message) => listener(asMessage(message)))),
  onNotificationOpenedApp: (listener: (message: PushMessage) => void) =>
    subscribe(() =>
      onNotificationOpenedApp(getMessaging(), (message) => listener(asMessage(message))),
    ),
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? asMessage(message) : null;
  },
  onTokenRefresh: (listener: (token: string) => void) =>
    subscribe(() => onTokenRefresh(getMessaging(), listener)),
  setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>) => {
    // Firebase returns no unsubscribe for this handler, so an empty one is supplied to fit
    // subscribe.
    subscribe(() => {
      setBackgroundMessageHandler(getMessaging(), (message) => handler(asMessage(message)));
      return () => undefined;
    });
  },
} satisfies PushService;
