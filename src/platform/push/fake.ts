import type { PushMessage, PushService } from './types';

export interface FakePush extends PushService {
  /** Delivers a message to the current foreground listeners. */
  deliver(message: PushMessage): void;
  /** How many foreground listeners are installed. */
  listenerCount(): number;
}

// Test double; tests pass overrides through createFakeServices().
export function createFakePush(token = 'fake-push-token'): FakePush {
  const listeners = new Set<(message: PushMessage) => void>();
  return {
    registerDeviceForRemoteMessages: async () => undefined,
    setAutoInitEnabled: async () => undefined,
    hasPermission: async () => true,
    requestPermission: async () => true,
    getToken: async () => token,
    onMessage: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: async () => null,
    onTokenRefresh: () => () => undefined,
    setBackgroundMessageHandler: () => undefined,
    deliver: (message) => listeners.forEach((listener) => listener(message)),
    listenerCount: () => listeners.size,
  };
}
