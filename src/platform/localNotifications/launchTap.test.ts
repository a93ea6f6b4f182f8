import * as Notifications from 'expo-notifications';

import { localNotifications } from './index';

// The last tap is kept by the native module; these two stand in for it.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getLastNotificationResponseAsync: jest.fn(),
  clearLastNotificationResponseAsync: jest.fn(),
}));

// A reminder tapped while the app was closed launches it before any listener exists; the tap
// must still reach the app once, and not again at the next listener.
const response = (data: Record<string, unknown>) =>
  ({
    notification: { request: { content: { data } } },
  }) as unknown as Notifications.NotificationResponse;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('hands on the tap that launched the app once, as a tap', async () => {
  let last: Notifications.NotificationResponse | null = response({ kind: 'rideReminder' });
  jest
    .spyOn(Notifications, 'getLastNotificationResponseAsync')
    .mockImplementation(async () => last);
  const clear = jest
    .spyOn(Notifications, 'clearLastNotificationResponseAsync')
    .mockImplementation(async () => void (last = null));

  const first = jest.fn();
  const end = localNotifications.configure(first);
  await settle();
  expect(first).toHaveBeenCalledTimes(1);
  expect(first).toHaveBeenCalledWith({ data: { kind: 'rideReminder' }, opened: true });
  expect(clear).toHaveBeenCalled();
  end();

  const second = jest.fn();
  localNotifications.configure(second)();
  await settle();
  expect(second).not.toHaveBeenCalled();
});
