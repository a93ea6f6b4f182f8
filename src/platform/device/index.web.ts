import type { AppStateName, DeviceService } from './types';

// The browser has no launch screen, back button, exit or runtime permissions; the page's
// visibility stands in for the app state.
function appState(): AppStateName {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden'
    ? 'background'
    : 'active';
}

export const device = {
  os: 'web',
  hideLaunchScreen: () => Promise.resolve(),
  onBackPress: () => () => undefined,
  currentAppState: appState,
  onAppStateChange(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => listener(appState());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  exitApp: () => undefined,
  requestAndroidPermissions: () => Promise.resolve({}),
  requestAndroidPermission: () => Promise.resolve(null),
  promptLocationServices: () => Promise.resolve(),
} satisfies DeviceService;
