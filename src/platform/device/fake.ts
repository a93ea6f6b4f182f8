/*
 * An in-memory device for tests: it records requests made of it and lets a test play the hardware
 * by pressing back or changing the app state. Handlers registered through the service side live in
 * closures shared with those test controls, so unsubscribing counts from the next press or change.
 * Permission requests are answered as granted.
 */
import type { AppStateName, DeviceService, PermissionRationale } from './types';

export interface FakeDevice extends DeviceService {
  calls: {
    hideLaunchScreen: number;
    exitApp: number;
    requestAndroidPermissions: string[][];
    requestAndroidPermission: [string, PermissionRationale][];
    promptLocationServices: { interval: number; fastInterval: number }[];
  };
  /** Presses the hardware back button; answers whether a handler took it. */
  pressBack(): boolean;
  setAppState(state: AppStateName): void;
}

// Test double; tests pass overrides through createFakeServices().
export function createFakeDevice(os: DeviceService['os'] = 'ios'): FakeDevice {
  const backHandlers: (() => boolean)[] = [];
  const appListeners = new Set<(state: AppStateName) => void>();
  let appState: AppStateName = 'active';
  const calls: FakeDevice['calls'] = {
    hideLaunchScreen: 0,
    exitApp: 0,
    requestAndroidPermissions: [],
    requestAndroidPermission: [],
    promptLocationServices: [],
  };
  return {
    os,
    calls,
    hideLaunchScreen() {
      calls.hideLaunchScreen += 1;
      return Promise.resolve();
    },
    onBackPress(handler) {
      backHandlers.push(handler);
      return () => {
        // Without the check, a second unsubscribe would run splice(-1, 1) and drop the last
        // handler, which belongs to someone else.
        const at = backHandlers.indexOf(handler);
        if (at >= 0) backHandlers.splice(at, 1);
      };
    },
    // The latest handler is asked first, as on the device.
    pressBack: () => [...backHandlers].reverse().some((handler) => handler()),
    currentAppState: () => appState,
    onAppStateChange(listener) {
      // A Set holds a function once, so a listener added twice is called once per change.
      appListeners.add(listener);
      return () => appListeners.delete(listener);
    },
    setAppState(state) {
      // Stored before the listeners run, so one that calls currentAppState() sees the new value.
      // The loop walks a copy, so listeners may subscribe or unsubscribe meanwhile.
      appState = state;
      for (const listener of [...appListeners]) listener(state);
    },
    exitApp() {
      calls.exitApp += 1;
    },
    requestAndroidPermissions(permissions) {
      calls.requestAndroidPermissions.push(permissions);
      // ['a', 'b'] answers { a: 'granted', b: 'granted' }.
      return Promise.resolve(Object.fromEntries(permissions.map((p) => [p, 'granted' as const])));
    },
    requestAndroidPermission(permission, rationale) {
      calls.requestAndroidPermission.push([permission, rationale]);
      return Promise.resolve('granted');
    },
    promptLocationServices(options) {
      calls.promptLocationServices.push(options);
      return Promise.resolve();
    },
  };
}
