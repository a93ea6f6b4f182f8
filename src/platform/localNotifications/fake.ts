import type { LocalNotificationService } from './types';

// Test double; tests pass overrides through createFakeServices().
export function createFakeLocalNotifications(): LocalNotificationService {
  return {};
}
