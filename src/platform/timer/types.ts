// A timer that keeps counting while the app is in the background: it keeps its start on the
// wall clock and counts whole intervals from Date.now(), so time spent away still counts.

export interface CountingTimer {
  stop(): void;
}

export interface TimerService {
  /**
   * Calls `onTick` with the number of whole intervals elapsed since the start, on each interval
   * and when the app comes back to the foreground. After a stay in the background the count may
   * jump by more than one; it never repeats or goes back.
   */
  count(intervalMs: number, onTick: (count: number) => void): CountingTimer;
}
