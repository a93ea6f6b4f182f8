/*
 * Checks the path of a message from the push fake through foreground handling to the
 * local-notification fake, plus token registration at start. The showNotification cases pin the
 * request built for each platform and what comes back through the open callback. The token cases
 * swap single methods of the push fake to make one step fail at a time. The last group mounts
 * twice through listenForMessages, whose local service is shared per platform object, so both
 * mounts must be given the same fakes.
 */
import { createFakeLocalNotifications } from '../platform/localNotifications/fake';
import { createFakePush } from '../platform/push/fake';
import type { PushService } from '../platform/push/types';
import { createFcmService } from './fcmService';
import { buildNotification, createLocalNotificationService } from './localNotificationService';
import { listenForMessages, registerForPush } from './index';

/**
 * Lets promise callbacks that are already queued run before the assertions; listenForMessages does
 * not hand back the showNotification promise, so there is nothing to await directly.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('showNotification', () => {
  it.each([
    [
      'android',
      {
        id: 0,
        title: 'Driver arrived',
        message: 'Your driver is outside',
        playSound: true,
        soundName: 'default',
        userInteraction: false,
        autoCancel: true,
        largeIcon: 'ic_launcher',
        smallIcon: 'ic_notification',
        bigText: 'Your driver is outside',
        subText: 'Driver arrived',
        vibrate: true,
        vibration: 300,
        priority: 'high',
        importance: 'high',
        ignoreInForeground: false,
        data: { title: 'Driver arrived' },
      },
    ],
    [
      'ios',
      {
        id: 0,
        title: 'Driver arrived',
        message: 'Your driver is outside',
        playSound: true,
        soundName: 'default',
        userInteraction: false,
        alertAction: 'view',
        category: '',
        userInfo: { id: 0, item: { title: 'Driver arrived' } },
      },
    ],
  ])('builds the %s request exactly', async (os, expected) => {
    const platform = createFakeLocalNotifications();
    const service = createLocalNotificationService(platform, os);
    await service.showNotification(
      0,
      'Driver arrived',
      'Your driver is outside',
      { title: 'Driver arrived' },
      { soundName: 'default', playSound: true },
    );
    // toEqual compares the whole request, so a newly added field with a defined value breaks this
    // just as a changed one does.
    expect(platform.presented).toEqual([expected]);
  });

  it.each(['android', 'ios'])('fills the %s defaults for missing texts and options', (os) => {
    // Data and options are left out as well, so both fall back to {} and the 300 below comes from
    // the || fallback.
    const request = buildNotification(os, 7, undefined, undefined);
    expect(request).toMatchObject({
      title: '',
      message: '',
      playSound: false,
      soundName: 'default',
    });
    if (os === 'android') {
      expect(request).toMatchObject({ bigText: '', subText: '', data: {}, vibration: 300 });
    } else {
      expect(request.userInfo).toEqual({ id: 7, item: {} });
    }
  });

  it('hands the open callback the data, on iOS its item, and whether it was tapped', () => {
    for (const [os, expected] of [
      ['android', { item: 'x' }],
      ['ios', 'x'],
    ] as const) {
      // On iOS the callback unwraps `item`, the key under which buildNotification puts the data in
      // userInfo, so { item: 'x' } arrives as 'x'; Android passes the object whole.
      const platform = createFakeLocalNotifications();
      const onOpen = jest.fn();
      createLocalNotificationService(platform, os).configure(onOpen);
      // Without `opened` the flag must still be a real false, which configure gets by comparing
      // with === true.
      platform.deliver({ data: { item: 'x' } });
      platform.deliver({ data: { item: 'x' }, opened: true });
      // No data means no callback, so three deliveries give two calls.
      platform.deliver({});
      expect(onOpen.mock.calls).toEqual([
        [expected, false],
        [expected, true],
      ]);
    }
  });
});

describe('fcmService token', () => {
  function pushWith(overrides: Partial<PushService>) {
    // The overrides are spread last so that they win over the fake's own methods.
    return { ...createFakePush('tok-1'), ...overrides };
  }

  // Columns are the case name, the push fake, the tokens expected at the callback and how often
  // permission is requested. A refused check or a failing request still ends in a token, while a
  // failing check gives neither a request nor a token.
  it.each([
    ['permitted', pushWith({}), ['tok-1'], 0],
    [
      'refused: asks, then fetches whatever FCM gives',
      pushWith({ hasPermission: async () => false }),
      ['tok-1'],
      1,
    ],
    [
      'permission request failing',
      pushWith({
        hasPermission: async () => false,
        requestPermission: () => Promise.reject(new Error('denied')),
      }),
      ['tok-1'],
      1,
    ],
    [
      'token fetch failing',
      pushWith({ getToken: () => Promise.reject(new Error('offline')) }),
      [],
      0,
    ],
    ['empty token', pushWith({ getToken: async () => '' }), [], 0],
    [
      'permission check failing',
      pushWith({ hasPermission: () => Promise.reject(new Error('x')) }),
      [],
      0,
    ],
  ])('%s', async (_, push, tokens, asked) => {
    // The spy calls through, so a row's rejecting override still rejects while it is being
    // counted.
    const requestPermission = jest.spyOn(push, 'requestPermission');
    const onToken = jest.fn();
    await createFcmService(push, 'android').register(onToken);
    // Compares the first argument alone, whatever else the callback receives.
    expect(onToken.mock.calls.map(([t]) => t)).toEqual(tokens);
    expect(requestPermission).toHaveBeenCalledTimes(asked);
  });

  it('registers the device with FCM on iOS only', async () => {
    for (const [os, times] of [
      ['ios', 1],
      ['android', 0],
    ] as const) {
      const push = createFakePush();
      const register = jest.spyOn(push, 'registerDeviceForRemoteMessages');
      const autoInit = jest.spyOn(push, 'setAutoInitEnabled');
      await createFcmService(push, os).registerAppWithFCM();
      expect(register).toHaveBeenCalledTimes(times);
      // Auto-init goes together with registration: one call with true on iOS, none on Android.
      expect(autoInit.mock.calls).toEqual(times ? [[true]] : []);
    }
  });

  it('saves every token at start and swallows a failing save', async () => {
    const saved: string[] = [];
    await registerForPush(createFakePush('tok-9'), async (t) => saved.push(t));
    // Resolves although the save rejects, because registerForPush attaches a catch to the save
    // instead of awaiting it.
    await expect(
      registerForPush(createFakePush('tok-9'), () => Promise.reject(new Error('disk'))),
    ).resolves.toBeUndefined();
    expect(saved).toEqual(['tok-9']);
  });
});

describe('foreground messages while the booking screen is mounted', () => {
  it('keeps one subscription at a time and ends it on unmount', async () => {
    const push = createFakePush();
    const localNotifications = createFakeLocalNotifications();
    const services = { push, localNotifications };

    const firstCleanup = listenForMessages(services);
    listenForMessages(services); // mounted again before the first clean-up ran
    // The second mount replaces the first subscription; with two listeners each message would be
    // shown twice.
    expect(push.listenerCount()).toBe(1);

    push.deliver({ data: { notification: { title: 'Trip', body: 'On the way' } } });
    await flush();
    expect(localNotifications.presented).toHaveLength(1);
    expect(localNotifications.presented[0]).toMatchObject({
      id: 0,
      title: 'Trip',
      message: 'On the way',
      playSound: true,
      soundName: 'default',
    });

    // The first call's clean-up ends the second mount's subscription too, since both closures hold
    // the same shared local service.
    firstCleanup();
    expect(push.listenerCount()).toBe(0);
    expect(localNotifications.configured()).toBe(false);
    push.deliver({ data: { notification: { title: 'Late' } } });
    await flush();
    expect(localNotifications.presented).toHaveLength(1);
  });

  it('reads the notification part from the message on Android', () => {
    const push = createFakePush();
    const onMessage = jest.fn();
    createFcmService(push, 'android').createNotificationListeners(jest.fn(), onMessage, jest.fn());
    push.deliver({ notification: { title: 'A', body: 'B' }, data: {} });
    expect(onMessage).toHaveBeenCalledWith({ title: 'A', body: 'B' });
  });
});
