/*
 * Shows alerts through React Native's own dialog, which stays non-cancelable unless the caller
 * asks otherwise.
 */
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, AlertService } from './types';

export const alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
} satisfies AlertService;
