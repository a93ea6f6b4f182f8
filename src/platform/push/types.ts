// Firebase Cloud Messaging as the app uses it. Every promise may reject; the callers swallow it.

export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  notification?: PushNotificationPart;
  /** On iOS the notification part arrives inside the data as `data.notification`. */
  data?: Record<string, unknown>;
}

export type Unsubscribe = () => void;

export interface PushService {
  /** iOS: registers the device for remote messages. */
  registerDeviceForRemoteMessages(): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Whether notifications are permitted (authorised or provisional). */
  hasPermission(): Promise<boolean>;
  /** Asks the passenger; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** The installation's push token; rejects where none can be had. */
  getToken(): Promise<string>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
