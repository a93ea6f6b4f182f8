import type {
  DeliveredNotification,
  LocalNotificationRequest,
  LocalNotificationService,
} from './types';

export interface FakeLocalNotifications extends LocalNotificationService {
  presented: LocalNotificationRequest[];
  /** Pending scheduled notifications by id, with when they are due. */
  scheduled: Map<string, { request: LocalNotificationRequest; at: number }>;
  /** Delivers a notification to the configured callback, as the platform would. */
  deliver(notification: DeliveredNotification): void;
  configured(): boolean;
}

// Test double; tests pass overrides through createFakeServices().
export function createFakeLocalNotifications(): FakeLocalNotifications {
  let onDeliver: ((notification: DeliveredNotification) => void) | undefined;
  const fake: FakeLocalNotifications = {
    presented: [],
    scheduled: new Map(),
    configure(callback) {
      onDeliver = callback;
      return () => {
        onDeliver = undefined;
      };
    },
    async present(request) {
      fake.presented.push(request);
    },
    async schedule(request, at) {
      fake.scheduled.set(String(request.id), { request, at });
    },
    async cancel(id) {
      fake.scheduled.delete(id);
    },
    deliver: (notification) => onDeliver?.(notification),
    configured: () => onDeliver !== undefined,
  };
  return fake;
}
