// Each start loads the entry afresh, so its modules are required inside the case.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { moreContrastShades } from '../resources/colors';

type Answer = 'true' | 'false' | 'never' | 'fails';

// Every case loads the entry afresh, the way a start does: the colours are made once per load.
// React and the renderer come from the same fresh load, so they share one copy of React.
async function start(os: 'ios' | 'android', answer: Answer, changeTo?: boolean) {
  jest.resetModules();
  jest.useFakeTimers();
  // Loaded before the entry: loading it clears the pending timers.
  const { render, act } =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
  const ReactNative = require('react-native') as typeof import('react-native');
  const { AccessibilityInfo, Platform } = ReactNative;
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });

  let listener: ((value: boolean) => void) | undefined;
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
    listener = handler as unknown as (value: boolean) => void;
    return { remove: () => (listener = undefined) } as ReturnType<
      typeof AccessibilityInfo.addEventListener
    >;
  });
  const reply = () =>
    answer === 'never'
      ? new Promise<boolean>(() => undefined)
      : answer === 'fails'
        ? Promise.reject(new Error('not available'))
        : Promise.resolve(answer === 'true');
  const asked = {
    ios: jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockImplementation(reply),
    android: jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockImplementation(reply),
  };

  // A real screen piece stands in for the app: its styles are made when it is first loaded.
  jest.doMock('./MainApp', () => {
    const { TripTabs } =
      require('../screens/trips/TripTabs') as typeof import('../screens/trips/TripTabs');
    const noop = () => undefined;
    return {
      __esModule: true,
      default: () => <TripTabs type={1} onUpcoming={noop} onPast={noop} />,
    };
  });
  // The real entry, with what it loads before the app (the background message handler).
  let Root: ComponentType | undefined;
  jest.doMock('expo', () => ({
    ...jest.requireActual('expo'),
    registerRootComponent: (component: ComponentType) => (Root = component),
  }));
  require('../../index');
  if (changeTo !== undefined) listener?.(changeTo);

  // Assigned by the entry's registration, which the compiler cannot see.
  const Entry = Root as ComponentType | undefined;
  if (!Entry) throw new Error('the entry registered no root component');
  const view = render(<Entry />);
  expect(view.toJSON()).toBeNull();
  // The time-out is all a missing answer may cost the start.
  const { contrastAskTimeoutMs } = require('./App') as typeof import('./App');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(contrastAskTimeoutMs);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  const { StyleSheet } = ReactNative;
  const tabColour = (testID: string) =>
    StyleSheet.flatten(view.getByTestId(testID).findByType(ReactNative.Text).props.style).color;
  const result = {
    selected: tabColour('upcomingClick'),
    unselected: tabColour('pastClick'),
    asked: { ios: asked.ios.mock.calls.length, android: asked.android.mock.calls.length },
    listening: listener !== undefined,
  };
  view.unmount();
  const again = render(<Entry />);
  const drawnAgainAtOnce = again.toJSON() !== null;
  again.unmount();
  return { ...result, drawnAgainAtOnce };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.dontMock('./MainApp');
  jest.dontMock('expo');
});

const darker = {
  selected: moreContrastShades.primaryText,
  unselected: moreContrastShades.bottomBorder,
};
const standard = { selected: '#f9d142', unselected: '#c6c6c6' };

describe('the phone entry asks for more contrast before the app is drawn', () => {
  it.each([
    ['ios', 'true', darker],
    ['android', 'true', darker],
    ['ios', 'false', standard],
    ['android', 'false', standard],
    ['ios', 'never', standard],
    ['android', 'fails', standard],
  ] as const)('%s answering %s draws the app in its colours', async (os, answer, colours) => {
    const shown = await start(os, answer);
    expect({ selected: shown.selected, unselected: shown.unselected }).toEqual(colours);
    // Only the platform's own setting is asked.
    expect(shown.asked).toEqual({ ios: os === 'ios' ? 1 : 0, android: os === 'android' ? 1 : 0 });
  });

  it('takes a change made before the app is loaded, stops listening then, and draws a new root at once', async () => {
    const shown = await start('ios', 'false', true);
    expect(shown.selected).toBe(darker.selected);
    expect(shown.listening).toBe(false);
    // A root made anew later (the launch screen is gone by then) draws at once, not blank first.
    expect(shown.drawnAgainAtOnce).toBe(true);
  });
});
