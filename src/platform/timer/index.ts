/*
 * Builds the app's timer from Date.now and React Native's AppState, passing on only the changes to
 * 'active'.
 */
import { AppState } from 'react-native';

import type { TimerService } from './types';
import { createWallClockTimer } from './wallClock';

export const timer = createWallClockTimer({
  now: () => Date.now(),
  onActive(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
}) satisfies TimerService;
