/*
 * Drives the wall-clock timer with Jest's fake clock and a hand-triggered activation, recording
 * each reported count in `ticks`.
 */
import { createWallClockTimer } from './wallClock';

// Intervals do not run while the app is suspended; the count must come from the wall clock.

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

function setup() {
  // Replaced by the timer's own listener once `count` subscribes, so calling it plays the app's
  // return to the foreground.
  let activate = () => undefined as void;
  const unsubscribed = jest.fn();
  const timer = createWallClockTimer({
    now: () => Date.now(),
    onActive: (listener) => {
      activate = listener;
      return unsubscribed;
    },
  });
  const ticks: number[] = [];
  const handle = timer.count(1000, (n) => ticks.push(n));
  return { ticks, handle, activate: () => activate(), unsubscribed };
}

it('counts one tick per interval while in the foreground', () => {
  const { ticks } = setup();
  // The half interval left over is not reported: 3500 ms holds three whole intervals of 1000.
  jest.advanceTimersByTime(3500);
  expect(ticks).toEqual([1, 2, 3]);
});

it('counts the time spent in the background when the app becomes active again', () => {
  const { ticks, activate } = setup();
  jest.advanceTimersByTime(2000);
  // Suspended: the clock moves on, no interval fires.
  jest.setSystemTime(Date.now() + 25_400);
  // 2000 + 25400 = 27400 ms since the start, which is 27 whole intervals, reported in one jump
  // from 2.
  activate();
  expect(ticks).toEqual([1, 2, 27]);
  jest.advanceTimersByTime(1000);
  expect(ticks).toEqual([1, 2, 27, 28]);
});

it('counts nothing more and lets go of the app state once stopped', () => {
  const { ticks, handle, activate, unsubscribed } = setup();
  jest.advanceTimersByTime(1000);
  handle.stop();
  jest.setSystemTime(Date.now() + 10_000);
  // Called although the timer has unsubscribed, so this also covers the `stopped` check inside the
  // listener.
  activate();
  jest.advanceTimersByTime(5000);
  expect(ticks).toEqual([1]);
  expect(unsubscribed).toHaveBeenCalledTimes(1);
});
