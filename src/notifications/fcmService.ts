// Registration with Firebase Cloud Messaging and the message listeners. FCM failures are swallowed:
// no token reaches the callback and nothing is shown.
import { Platform } from 'react-native';

import type { PushMessage, PushNotificationPart, PushService } from '../platform/push/types';

export type TokenCallback = (token: string) => void;
export type NotificationCallback = (notification: PushNotificationPart | undefined) => void;

export interface FcmService {
  registerAppWithFCM(): Promise<void>;
  register(onToken: TokenCallback): Promise<void>;
  checkPermission(onToken: TokenCallback): Promise<void>;
  requestPermission(onToken: TokenCallback): Promise<void>;
  getToken(onToken: TokenCallback): Promise<void>;
  notificationListeners(
    onTokenRefresh: TokenCallback,
    onForegroundMessage: NotificationCallback,
    onOpened: NotificationCallback,
  ): void;
  createNotificationListeners(
    onTokenRefresh: TokenCallback,
    onForegroundMessage: NotificationCallback,
    onOpened: NotificationCallback,
  ): void;
  unRegister(): void;
}

function notificationPart(message: PushMessage, os: string): PushNotificationPart | undefined {
  return os === 'ios'
    ? (message.data?.notification as PushNotificationPart | undefined)
    : message.notification;
}

export function createFcmService(push: PushService, os: string = Platform.OS): FcmService {
  let messageListener: (() => void) | undefined;
  let otherListeners: (() => void)[] = [];

  const service: FcmService = {
    async registerAppWithFCM() {
      if (os !== 'ios') return;
      try {
        await push.registerDeviceForRemoteMessages();
        await push.setAutoInitEnabled(true);
      } catch {
        // without registration no token arrives; sign-in then sends none
      }
    },
    register: (onToken) => service.checkPermission(onToken),
    async checkPermission(onToken) {
      let permitted: boolean;
      try {
        permitted = await push.hasPermission();
      } catch {
        return;
      }
      await (permitted ? service.getToken(onToken) : service.requestPermission(onToken));
    },
    async requestPermission(onToken) {
      try {
        await push.requestPermission();
      } catch {
        // a refused or failed request still leads to a token fetch
      }
      await service.getToken(onToken);
    },
    async getToken(onToken) {
      try {
        const token = await push.getToken();
        if (token) onToken(token);
      } catch {
        // no token on this installation
      }
    },
    notificationListeners: (onTokenRefresh, onForegroundMessage, onOpened) =>
      service.createNotificationListeners(onTokenRefresh, onForegroundMessage, onOpened),
    createNotificationListeners(onTokenRefresh, onForegroundMessage, onOpened) {
      // One set of listeners at a time, so a screen mounted again does not get every message twice.
      service.unRegister();
      otherListeners = [
        push.onNotificationOpenedApp((message) => onOpened(message.notification)),
        push.onTokenRefresh(onTokenRefresh),
      ];
      push
        .getInitialNotification()
        .then((message) => {
          if (message) onOpened(message.notification);
        })
        .catch(() => undefined);
      messageListener = push.onMessage((message) =>
        onForegroundMessage(notificationPart(message, os)),
      );
    },
    unRegister() {
      messageListener?.();
      messageListener = undefined;
      otherListeners.forEach((end) => end());
      otherListeners = [];
    },
  };
  return service;
}

const instances = new WeakMap<PushService, FcmService>();

/** The one shared instance for the app's push service. */
export function fcmServiceFor(push: PushService): FcmService {
  let instance = instances.get(push);
  if (!instance) {
    instance = createFcmService(push);
    instances.set(push, instance);
  }
  return instance;
}
