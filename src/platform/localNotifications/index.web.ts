import type { DeliveredNotification, LocalNotificationService } from './types';

// Browser notifications, shown only once the passenger has granted them.
let onDeliver: ((notification: DeliveredNotification) => void) | undefined;

const available = () => typeof globalThis.Notification === 'function';

export const localNotifications = {
  configure(callback) {
    onDeliver = callback;
    if (available() && Notification.permission === 'default') {
      void Notification.requestPermission().catch(() => undefined);
    }
    return () => {
      if (onDeliver === callback) onDeliver = undefined;
    };
  },
  async present(request) {
    if (!available() || Notification.permission !== 'granted') return;
    const data = request.data ?? request.userInfo;
    const shown = new Notification(request.title, {
      body: request.message,
      tag: String(request.id),
      data,
      silent: !request.playSound,
    });
    shown.onclick = () => onDeliver?.({ data });
  },
} satisfies LocalNotificationService;
