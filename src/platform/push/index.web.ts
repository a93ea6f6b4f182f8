import type { PushService } from './types';

// The web build has no Firebase messaging: no token is delivered and no message arrives.
const none = () => () => undefined;

export const push = {
  registerDeviceForRemoteMessages: async () => undefined,
  setAutoInitEnabled: async () => undefined,
  hasPermission: async () => false,
  requestPermission: async () => false,
  getToken: () => Promise.reject(new Error('Push messages are not available on the web')),
  onMessage: none,
  onNotificationOpenedApp: none,
  getInitialNotification: async () => null,
  onTokenRefresh: none,
  setBackgroundMessageHandler: () => undefined,
} satisfies PushService;
