import { loadOnDemand } from '../loadOnDemand';
import type { LocationService, PositionWatch } from './types';

// The web build fetches expo-location with the first position asked for, not with the sign-in
// page. A failed fetch is reported like a failing position read.
const sdk = loadOnDemand(() => import('./expoLocation').then((m) => m.location));

export const location: LocationService = {
  watchPosition(options, onPosition, onError) {
    let removed = false;
    let watch: PositionWatch | null = null;
    sdk().then(
      (real) => {
        if (!removed) watch = real.watchPosition(options, onPosition, onError);
      },
      (error: unknown) => {
        if (!removed) onError?.(error);
      },
    );
    return {
      remove() {
        removed = true;
        watch?.remove();
        watch = null;
      },
    };
  },
  getCurrentPosition: async (options) => (await sdk()).getCurrentPosition(options),
};
