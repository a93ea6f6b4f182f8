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
  /** The passenger tapped it (rather than it arriving while the app was in front). */
  opened?: boolean;
}

export interface LocalNotificationService {
  /**
   * Shows notifications while the app is in the foreground, asks for alert, badge and sound
   * permission, and reports every delivered notification. The notification that started the app is
   * not reported. Gives back the function that ends all of it.
   */
  configure(onDeliver: (notification: DeliveredNotification) => void): () => void;
  present(request: LocalNotificationRequest): Promise<void>;
  /** Shows the notification at `at` (ms since the epoch); the same id replaces a pending one. */
  schedule(request: LocalNotificationRequest, at: number): Promise<void>;
  /** Withdraws a pending scheduled notification; an unknown id is no error. */
  cancel(id: string): Promise<void>;
}
