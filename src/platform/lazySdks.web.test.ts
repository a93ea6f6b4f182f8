// The web adapters fetch their SDK with the first call that needs it. A fetch that fails must
// reach the caller as that call's failure, and the next call must fetch again.

import type { ImagePickerService } from './imagePicker/types';
import type { LocationService } from './location/types';

const fix = { coords: { latitude: 45.5, longitude: -122.6 }, timestamp: 0 };

/**
 * The watch delivers its one position before its own promise resolves, so a test needs no further
 * event to see it.
 */
function fakeLocationSdk() {
  return {
    Accuracy: { Balanced: 3, High: 4 },
    requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
    watchPositionAsync: jest.fn(async (_options: unknown, deliver: (f: typeof fix) => void) => {
      deliver(fix);
      return { remove: jest.fn() };
    }),
    getCurrentPositionAsync: jest.fn(async () => fix),
  };
}

/**
 * Only the library launch is faked because the pick case uses that source; 400 × 300 fits its 500
 * × 500 box, so no resize follows.
 */
function fakePickerSdk() {
  return {
    launchImageLibraryAsync: jest.fn(async () => ({
      canceled: false,
      assets: [{ uri: 'blob:photo', width: 400, height: 300 }],
    })),
  };
}

const picked = { uri: 'blob:photo', width: 400, height: 300 };
const position = { latitude: 45.5, longitude: -122.6 };

/**
 * Turns the callbacks into a promise, the first position resolving it and an error rejecting it,
 * so a watch fits the same table as the calls that return promises.
 */
const watchOnce = (location: LocationService) =>
  new Promise((resolve, reject) =>
    location.watchPosition({ highAccuracy: false, distanceFilter: 10 }, resolve, reject),
  );

/**
 * The adapter parameter is typed never so that calls written for different adapters fit one
 * column.
 */
const cases: [string, string, () => unknown, (adapter: never) => Promise<unknown>, unknown][] = [
  [
    'a position watch',
    'expo-location',
    fakeLocationSdk,
    (m: { location: LocationService }) => watchOnce(m.location),
    position,
  ],
  [
    'a one-time position',
    'expo-location',
    fakeLocationSdk,
    (m: { location: LocationService }) => m.location.getCurrentPosition(),
    position,
  ],
  [
    'a photo pick',
    'expo-image-picker',
    fakePickerSdk,
    (m: { imagePicker: ImagePickerService }) =>
      m.imagePicker.pick('library', { quality: 0.5, maxWidth: 500, maxHeight: 500 }),
    picked,
  ],
];

const adapterOf: Record<string, string> = {
  'expo-location': './location/index.web',
  'expo-image-picker': './imagePicker/index.web',
};

describe('web adapters with an SDK fetched on first use', () => {
  // An adapter keeps its loaded SDK in module state; a fresh registry gives each test one that has
  // fetched nothing yet.
  beforeEach(() => jest.resetModules());

  it.each(cases)(
    '%s fails with the fetch, and the next call fetches the SDK again',
    async (_, sdkName, fakeSdk, call, answer) => {
      // A throwing factory makes the adapter's dynamic import reject, as a failed download would.
      jest.doMock(sdkName, () => {
        throw new Error('chunk not fetched');
      });
      const adapter = (await import(adapterOf[sdkName])) as never;
      await expect(call(adapter)).rejects.toThrow('chunk not fetched');

      // The same adapter is called again, so success here shows that the failed load was not kept.
      jest.doMock(sdkName, fakeSdk);
      await expect(call(adapter)).resolves.toEqual(answer);
    },
  );

  it('a position watch removed before its SDK arrives never starts', async () => {
    const sdk = fakeLocationSdk();
    jest.doMock('expo-location', () => sdk);
    const { location } = await import('./location/index.web');
    const onPosition = jest.fn();
    // remove() runs in the same turn as the call, before the import can settle.
    location.watchPosition({ highAccuracy: true, distanceFilter: 10 }, onPosition).remove();
    // Waiting for another call that needs the SDK lets the load finish; otherwise the checks below
    // could pass merely because nothing had arrived yet.
    await location.getCurrentPosition();
    expect(sdk.watchPositionAsync).not.toHaveBeenCalled();
    expect(onPosition).not.toHaveBeenCalled();
  });
});
