/*
 * Shows, schedules and cancels notifications through expo-notifications and reports arrivals and
 * taps to one callback. Configuring starts the Android channel setup and the permission request
 * without waiting for either, then gathers taps from two sources: the live listener and the last
 * stored response. The function it returns removes the listeners and the handler. A request's id,
 * turned into a string, is the key by which it can be cancelled later.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotificationRequest, LocalNotificationService } from './types';

/**
 * Configuring creates the channel under this id and every Android trigger names it, so the two
 * must stay the same.
 */
const CHANNEL_ID = 'default';

const ignore = () => undefined;

/**
 * Vibration needs both the flag and a non-zero length: 300 gives [0, 300], no pause and then 300
 * ms. Without playSound the sound is false, and an empty category is left out.
 */
function content(request: LocalNotificationRequest): Notifications.NotificationContentInput {
  const android = Platform.OS === 'android';
  return {
    title: request.title,
    body: request.message,
    // Android shows the subtitle as the sub-text; the body doubles as the big text.
    subtitle: request.subText,
    data: android ? request.data : request.userInfo,
    sound: request.playSound ? request.soundName : false,
    vibrate: request.vibrate && request.vibration ? [0, request.vibration] : undefined,
    priority:
      request.priority === 'high' ? Notifications.AndroidNotificationPriority.HIGH : undefined,
    autoDismiss: request.autoCancel,
    categoryIdentifier: request.category || undefined,
  };
}

export const localNotifications = {
  configure(onDeliver) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS === 'android') {
      void Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: 'Notifications',
        importance: Notifications.AndroidImportance.HIGH,
        vibrationPattern: [0, 300],
      }).catch(() => undefined);
    }
    void Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }).catch(() => undefined);
    // Guards the launch tap below, whose promise may settle after the caller has unsubscribed.
    let listening = true;
    const deliver = (notification: Notifications.Notification, opened: boolean) =>
      onDeliver({ data: notification.request.content.data ?? undefined, opened });
    // A tap is kept as the last response; it is cleared once handed on, so a later listener
    // does not take it for a new one.
    const forget = () => void Notifications.clearLastNotificationResponseAsync().catch(ignore);
    const received = Notifications.addNotificationReceivedListener((n) => deliver(n, false));
    const opened = Notifications.addNotificationResponseReceivedListener((response) => {
      forget();
      deliver(response.notification, true);
    });
    // The tap that launched the app came before any listener: only the last response has it.
    Notifications.getLastNotificationResponseAsync().then((response) => {
      // Returning before forget() leaves the tap stored, so a later configure can still deliver
      // it.
      if (!response || !listening) return;
      forget();
      deliver(response.notification, true);
    }, ignore);
    return () => {
      listening = false;
      received.remove();
      opened.remove();
      Notifications.setNotificationHandler(null);
    };
  },
  async present(request) {
    // A null trigger delivers at once; on Android a trigger with only a channel does the same
    // through that channel.
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: content(request),
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
    });
  },
  async schedule(request, at) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: content(request),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: Platform.OS === 'android' ? CHANNEL_ID : undefined,
      },
    });
  },
  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },
} satisfies LocalNotificationService;
