/*
 * Checks the position watch against mocked expo-location calls. Each test holds the permission
 * answer open and gives it by hand, which lets it act before or after the watch starts. Fixes are
 * likewise pushed in through the callback the mocked watch captured.
 */
import * as Location from 'expo-location';

import { location } from './index';

const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;

describe('position watch', () => {
  let permission: (granted: boolean) => void;
  let deliver: (location: Location.LocationObject) => void;
  const removeNative = jest.fn();

  beforeEach(() => {
    jest.clearAllMocks();
    jest.mocked(Location.requestForegroundPermissionsAsync).mockImplementation(
      () =>
        new Promise((resolve) => {
          // The promise stays pending until a test calls `permission`, so the order of removal and
          // answer is the test's choice.
          permission = (granted) => resolve({ granted } as Location.LocationPermissionResponse);
        }),
    );
    jest.mocked(Location.watchPositionAsync).mockImplementation(async (_options, callback) => {
      deliver = callback;
      return { remove: removeNative };
    });
  });

  const options = { highAccuracy: false, distanceFilter: 100, timeout: 20000, maximumAge: 10000 };

  it('delivers fixes with the distance filter and low accuracy', async () => {
    const onPosition = jest.fn();
    const watch = location.watchPosition(options, onPosition);
    // `watchPosition` asks for permission synchronously, so this resolver is already set.
    permission(true);
    // Lets the chained promise callbacks run before the expectations; the watch starts only in
    // them.
    await new Promise(setImmediate);
    expect(Location.watchPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: Location.Accuracy.Balanced, distanceInterval: 100 }),
      expect.any(Function),
      expect.any(Function),
    );
    deliver(fix(45.5, -122.6));
    expect(onPosition).toHaveBeenCalledWith({ latitude: 45.5, longitude: -122.6 });
    watch.remove();
    expect(removeNative).toHaveBeenCalled();
  });

  it('a watch removed while permission is pending never starts delivering', async () => {
    const onPosition = jest.fn();
    const watch = location.watchPosition(options, onPosition);
    watch.remove();
    permission(true);
    await new Promise(setImmediate);
    // The native watch does start once permission comes, so its subscription has to be removed on
    // arrival.
    expect(removeNative).toHaveBeenCalled();
    // Even a fix that still gets through the captured callback must not reach the caller.
    deliver?.(fix(1, 2));
    expect(onPosition).not.toHaveBeenCalled();
  });

  it('reports a refused permission as an error', async () => {
    const onError = jest.fn();
    location.watchPosition(options, jest.fn(), onError);
    permission(false);
    await new Promise(setImmediate);
    expect(onError).toHaveBeenCalled();
    expect(Location.watchPositionAsync).not.toHaveBeenCalled();
  });
});
