/*
 * Derives counts from the time elapsed since the start; the interval and the activation listener
 * merely prompt a recount.
 */
import type { TimerService } from './types';

export interface WallClockDeps {
  now(): number;
  /** Calls `listener` whenever the app becomes active; returns the unsubscribe function. */
  onActive(listener: () => void): () => void;
}

export function createWallClockTimer(deps: WallClockDeps): TimerService {
  return {
    count(intervalMs, onTick) {
      const startedAt = deps.now();
      let counted = 0;
      let stopped = false;
      const catchUp = () => {
        if (stopped) return;
        // Rounded down: 27400 ms at an interval of 1000 gives 27.
        const elapsed = Math.floor((deps.now() - startedAt) / intervalMs);
        // Both triggers may fire within one interval; only a higher count is reported, so none
        // repeats, even if the clock is set back.
        if (elapsed > counted) {
          counted = elapsed;
          onTick(counted);
        }
      };
      const interval = setInterval(catchUp, intervalMs);
      const unsubscribe = deps.onActive(catchUp);
      return {
        stop() {
          // A repeated stop must not unsubscribe twice.
          if (stopped) return;
          stopped = true;
          clearInterval(interval);
          unsubscribe();
        },
      };
    },
  };
}
