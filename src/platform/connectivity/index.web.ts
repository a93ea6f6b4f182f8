import type { ConnectivityService, ConnectivityState } from './types';

// The browser's own online flag and its online/offline events, which is all NetInfo reads on
// the web for `isConnected`; the sign-in page loads without NetInfo.
const current = (): ConnectivityState => ({ isConnected: navigator.onLine !== false });

export const connectivity = {
  fetch: async () => current(),
  subscribe(listener) {
    const tell = () => listener(current());
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    };
  },
} satisfies ConnectivityService;
