import { act, render, screen } from '@testing-library/react-native';

import { TripTextWarmup } from './TripTextWarmup';

// The unseen texts are laid out in an idle moment of the ride options, never on a clock that
// can fall on the passenger's "Confirm" tap.

const idle: (() => void)[] = [];
const cancelled: number[] = [];
beforeEach(() => {
  idle.length = 0;
  cancelled.length = 0;
  globalThis.requestIdleCallback = ((run: () => void) => idle.push(run)) as never;
  globalThis.cancelIdleCallback = (id: number) => void cancelled.push(id);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as Partial<typeof globalThis>).requestIdleCallback;
  delete (globalThis as Partial<typeof globalThis>).cancelIdleCallback;
});

// Unseen on purpose: the queries look at hidden views too.
const warmup = () => screen.queryByTestId('tripTextWarmup', { includeHiddenElements: true });

test('the texts wait for an idle moment, however long the options stay open', () => {
  render(<TripTextWarmup />);
  act(() => void jest.advanceTimersByTime(5000));
  expect(warmup()).toBeNull();
  act(() => idle.forEach((run) => run()));
  expect(warmup()).not.toBeNull();
});

test('options closed before an idle moment call the warm-up off', () => {
  render(<TripTextWarmup />).unmount();
  expect(cancelled).toEqual([1]);
});
