/*
 * Checks the native push adapter against a mocked Firebase messaging module, first with no
 * Firebase app and then with one.
 */
import { getMessaging, onMessage } from '@react-native-firebase/messaging';

import { push as adapter } from './index';
import type { PushService } from './types';

// Typed by the interface, so the file also checks under the web configuration.
const push: PushService = adapter;

describe('push adapter without a configured Firebase app', () => {
  beforeEach(() => {
    jest.mocked(getMessaging).mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
  });
  // Takes the throwing implementation away again, so the test after this block can set its own.
  afterEach(() => jest.mocked(getMessaging).mockReset());

  it('rejects the calls and turns subscriptions into no-ops instead of throwing', async () => {
    await expect(push.getToken()).rejects.toThrow('No Firebase App');
    await expect(push.hasPermission()).rejects.toThrow();
    // The second pair of parentheses calls the returned unsubscribe, which must work even though
    // nothing was subscribed.
    expect(() => push.onMessage(jest.fn())()).not.toThrow();
    expect(() => push.onTokenRefresh(jest.fn())()).not.toThrow();
    expect(() => push.setBackgroundMessageHandler(async () => undefined)).not.toThrow();
  });
});

it('hands foreground messages over in the app’s own shape', () => {
  jest.mocked(getMessaging).mockReturnValue({} as never);
  const listener = jest.fn();
  push.onMessage(listener);
  // In the tests above getMessaging throws before onMessage is reached, so the first recorded call
  // is the one made here.
  const firebaseListener = jest.mocked(onMessage).mock.calls[0][1];
  void firebaseListener({ notification: { title: 'T', body: 'B' }, data: { k: 'v' } } as never);
  expect(listener).toHaveBeenCalledWith({
    notification: { title: 'T', body: 'B' },
    data: { k: 'v' },
  });
});
