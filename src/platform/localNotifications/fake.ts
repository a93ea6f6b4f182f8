import type {
  DeliveredNotification,
  LocalNotificationRequest,
  LocalNotificationService,
} from './types';

export interface FakeLocalNotifications extends LocalNotificationService {
  presented: LocalNotificationRequest[];
  /** Delivers a notification to the configured callback, as the platform would. */
  deliver(notification: DeliveredNotification): void;
  configured(): boolean;
}

// Test double; tests pass overrides through createFakeServices().
export function createFakeLocalNotifications(): FakeLocalNotifications {
  let onDeliver: ((notification: DeliveredNotification) => void) | undefined;
  const fake: FakeLocalNotifications = {
    presented: [],
    configure(callback) {
      onDeliver = callback;
      return () => {
        onDeliver = undefined;
      };
    },
    async present(request) {
      fake.presented.push(request);
    },
    deliver: (notification) => onDeliver?.(notification),
    configured: () => onDeliver !== undefined,
  };
  return fake;
}
