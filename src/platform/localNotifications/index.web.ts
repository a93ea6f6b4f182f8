/*
 * Shows requests through the browser's Notification API, at once or from a timer, and hands clicks
 * back to the configured callback. A scheduled request waits under its string id and then goes
 * through `present`, so permission is checked when it fires, not when it is scheduled.
 */
import type { DeliveredNotification, LocalNotificationService } from './types';

// Browser notifications, shown only once the passenger has granted them.
let onDeliver: ((notification: DeliveredNotification) => void) | undefined;

const available = () => typeof globalThis.Notification === 'function';
// The browser has no scheduled notifications: a timer shows it, while the page is open.
const pending = new Map<string, ReturnType<typeof setTimeout>>();

export const localNotifications = {
  configure(callback) {
    onDeliver = callback;
    if (available() && Notification.permission === 'default') {
      void Notification.requestPermission().catch(() => undefined);
    }
    return () => {
      // A later configure may have put in its own callback; ending the earlier one must leave that
      // in place.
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
    shown.onclick = () => {
      window.focus();
      onDeliver?.({ data, opened: true });
    };
  },
  async schedule(request, at) {
    const id = String(request.id);
    const earlier = pending.get(id);
    // Without this the replaced timer would still fire, showing the old request and dropping the
    // new timer's entry from `pending`.
    if (earlier !== undefined) clearTimeout(earlier);
    pending.set(
      id,
      setTimeout(
        () => {
          pending.delete(id);
          void localNotifications.present(request).catch(() => undefined);
        },
        Math.max(0, at - Date.now()),
      ),
    );
  },
  async cancel(id) {
    const timer = pending.get(id);
    if (timer !== undefined) clearTimeout(timer);
    // An unknown id passes through without effect.
    pending.delete(id);
  },
} satisfies LocalNotificationService;
