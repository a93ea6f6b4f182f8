/*
 * Drives the browser implementation by faking navigator.onLine and dispatching real window events,
 * then checks the one-off read, the change notices and the unsubscribing.
 */
import { connectivity } from './index.web';

describe('connectivity on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  const goOnline = (online: boolean) => {
    // The flag must change before the event goes out, because the listener rereads it and ignores
    // the event's type.
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  };

  it('reads the browser flag and tells subscribers each change until they leave', async () => {
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(connectivity.fetch()).resolves.toEqual({ isConnected: false });

    const listener = jest.fn();
    const unsubscribe = connectivity.subscribe(listener);
    goOnline(true);
    goOnline(false);
    expect(listener.mock.calls).toEqual([[{ isConnected: true }], [{ isConnected: false }]]);

    unsubscribe();
    goOnline(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
