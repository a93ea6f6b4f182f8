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

const permitted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

const asMessage = (message: RemoteMessage): PushMessage => ({
  notification: message.notification
    ? { title: message.notification.title, body: message.notification.body }
    : undefined,
  data: message.data as Record<string, unknown> | undefined,
});

export const push = {
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(getMessaging()),
  setAutoInitEnabled: (enabled: boolean) => setAutoInitEnabled(getMessaging(), enabled),
  hasPermission: async () => permitted(await hasPermission(getMessaging())),
  requestPermission: async () => permitted(await requestPermission(getMessaging())),
  getToken: () => getToken(getMessaging()),
  onMessage: (listener: (message: PushMessage) => void) =>
    onMessage(getMessaging(), async (message) => listener(asMessage(message))),
  onNotificationOpenedApp: (listener: (message: PushMessage) => void) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(asMessage(message))),
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? asMessage(message) : null;
  },
  onTokenRefresh: (listener: (token: string) => void) => onTokenRefresh(getMessaging(), listener),
  setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler(asMessage(message))),
} satisfies PushService;
