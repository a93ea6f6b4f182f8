/*
 * Adapts React Native and Expo modules to the one device interface. Loading the module already has
 * an effect: it asks for the launch screen to stay up until hideLaunchScreen is called.
 * Subscriptions are handed back as plain unsubscribe functions, and the permission and location
 * calls settle without asking anything when the platform is not Android.
 */
import * as Location from 'expo-location';
import * as SplashScreen from 'expo-splash-screen';
import { AppState, BackHandler, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { AndroidPermissionAnswer, DeviceService } from './types';

// Keep the launch screen up until the root hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const device = {
  os: Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'web',
  hideLaunchScreen: () => SplashScreen.hideAsync(),
  onBackPress(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  currentAppState: () => AppState.currentState,
  onAppStateChange(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
  async requestAndroidPermissions(permissions) {
    // The empty object has no entry for the requested names, so a caller looking one up gets
    // undefined rather than a refusal.
    if (Platform.OS !== 'android') return {};
    const answers = await PermissionsAndroid.requestMultiple(permissions as Permission[]);
    return answers as Record<string, AndroidPermissionAnswer>;
  },
  async requestAndroidPermission(permission, rationale) {
    if (Platform.OS !== 'android') return null;
    return PermissionsAndroid.request(permission as Permission, rationale);
  },
  // The system dialog takes no request parameters of ours; the options document what is asked.
  async promptLocationServices() {
    if (Platform.OS !== 'android') return;
    await Location.enableNetworkProviderAsync();
  },
} satisfies DeviceService;
