import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityService, ConnectivityState } from './types';

// An unknown state (null) counts as connected, so the offline cover never shows on a guess.
function toState(state: NetInfoState): ConnectivityState {
  return { isConnected: state.isConnected !== false };
}

export const connectivity = {
  fetch: () => NetInfo.fetch().then(toState),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
} satisfies ConnectivityService;
