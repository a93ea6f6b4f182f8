/*
 * Reads the device position through expo-location, as a watch or a single read. Both ask for
 * foreground permission first, build their options in `watchOptions` and cut the result down to
 * latitude and longitude. The watch hands back its handle before permission is settled, so its
 * callbacks and the late subscription all check one `removed` flag.
 */
import * as Location from 'expo-location';

import type { DevicePosition, LocationService, OneTimePositionOptions } from './types';

// The same package serves the browser (navigator.geolocation under the hood).

async function ensurePermission(): Promise<void> {
  const { granted } = await Location.requestForegroundPermissionsAsync();
  if (!granted) throw new Error('location permission refused');
}

const accuracy = (high: boolean | undefined) =>
  high ? Location.Accuracy.High : Location.Accuracy.Balanced;

function toPosition(location: Location.LocationObject): DevicePosition {
  return { latitude: location.coords.latitude, longitude: location.coords.longitude };
}

/**
 * Optional settings are added only when defined, so `{ highAccuracy: false, distanceFilter: 100 }`
 * becomes balanced accuracy with `distanceInterval: 100` and no other key.
 */
function watchOptions(options: OneTimePositionOptions): Location.LocationOptions {
  // timeout and maximumAge reach navigator.geolocation on the web; native ignores them.
  return {
    accuracy: accuracy(options.highAccuracy),
    ...(options.distanceFilter !== undefined && { distanceInterval: options.distanceFilter }),
    ...(options.timeout !== undefined && { timeout: options.timeout }),
    ...(options.maximumAge !== undefined && { maximumAge: options.maximumAge }),
  } as Location.LocationOptions;
}

export const location: LocationService = {
  watchPosition(options, onPosition, onError) {
    let removed = false;
    let subscription: Location.LocationSubscription | null = null;
    ensurePermission()
      .then(() =>
        Location.watchPositionAsync(
          watchOptions(options),
          (fix) => {
            if (!removed) onPosition(toPosition(fix));
          },
          (reason) => {
            if (!removed) onError?.(reason);
          },
        ),
      )
      .then((started) => {
        // The screen may have closed while permission was being asked.
        if (removed) started.remove();
        else subscription = started;
      })
      .catch((error: unknown) => {
        // A refused permission and a watch that fails to start both end here; after `remove`
        // neither is reported.
        if (!removed) onError?.(error);
      });
    return {
      remove() {
        // Set first, so a subscription still on its way is ended on arrival; `subscription` is
        // null until then.
        removed = true;
        subscription?.remove();
        subscription = null;
      },
    };
  },
  async getCurrentPosition(options) {
    await ensurePermission();
    return toPosition(await Location.getCurrentPositionAsync(watchOptions(options ?? {})));
  },
};
