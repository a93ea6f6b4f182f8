import type { LocalNotificationService } from './types';

export const localNotifications = {} satisfies LocalNotificationService;
