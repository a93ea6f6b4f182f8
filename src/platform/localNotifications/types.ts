// Notifications the app raises itself, and the ones delivered back to it.

/** The request as the app builds it; the Android or the iOS fields are set, never both. */
export interface LocalNotificationRequest {
  id: number | string;
  title: string;
  message: string;
  playSound: boolean;
  soundName: string;
  userInteraction: boolean;
  // Android
  autoCancel?: boolean;
  largeIcon?: string;
  smallIcon?: string;
  bigText?: string;
  subText?: string;
  vibrate?: boolean;
  vibration?: number;
  priority?: 'high';
  importance?: 'high';
  ignoreInForeground?: boolean;
  data?: Record<string, unknown>;
  // iOS
  alertAction?: string;
  category?: string;
  userInfo?: { id: number | string; item: Record<string, unknown> };
}

/** A notification delivered to the running app (received in the foreground or opened). */
export interface DeliveredNotification {
  data?: Record<string, unknown>;
}

export interface LocalNotificationService {
  /**
   * Shows notifications while the app is in the foreground, asks for alert, badge and sound
   * permission, and reports every delivered notification. The notification that started the app is
   * not reported. Gives back the function that ends all of it.
   */
  configure(onDeliver: (notification: DeliveredNotification) => void): () => void;
  present(request: LocalNotificationRequest): Promise<void>;
}
