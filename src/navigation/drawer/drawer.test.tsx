import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Animated, Keyboard, Text } from 'react-native';

import { createDrawerNavigator } from '.';

// A drawer of three plain screens and a one-line panel. The test window is 750 wide, so the
// panel is 360 wide.
const Drawer = createDrawerNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
const mounts: string[] = [];

function Plain({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <Text>{`screen ${name}`}</Text>;
}

async function renderDrawer() {
  mounts.length = 0;
  render(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator initialRouteName="A" drawerContent={() => <Text>panel</Text>}>
        {['A', 'B', 'C'].map((name) => (
          <Drawer.Screen key={name} name={name}>
            {() => <Plain name={name} />}
          </Drawer.Screen>
        ))}
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('screen A');
}

const isOpen = () => screen.queryByText('panel') !== null;
// The overlay, whether or not assistive technology is to see it.
const overlay = () =>
  screen.queryByRole('button', { name: 'Close drawer', includeHiddenElements: true });

// The test runtime ends a native-driven animation a 16 ms frame after it starts: let the
// motion an action started end within act() too.
const motionEnd = () => act(() => new Promise((done) => setTimeout(done, 20)));

async function dispatch(action: Parameters<typeof ref.dispatch>[0]) {
  await act(async () => ref.dispatch(action));
  await motionEnd();
}

// One finger moved in five even steps from `fromX` to `toX` over `ms`, fed to the layout's
// responder handlers as React Native's responder system would.
async function drag(fromX: number, toX: number, ms: number) {
  const target = screen.getByTestId('drawerLayout');
  const y = 400;
  const start = { x: fromX, t: 1000 };
  const event = (x: number, t: number, previous: { x: number; t: number }) => ({
    nativeEvent: { touches: [{}], pageX: x, pageY: y, timestamp: t },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: start.x,
          startPageY: y,
          startTimeStamp: start.t,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: previous.x,
          previousPageY: y,
          previousTimeStamp: previous.t,
        },
      ],
    },
  });
  await act(async () => {
    target.props.onStartShouldSetResponderCapture(event(start.x, start.t, start));
    let claimed = false;
    let previous = start;
    for (let step = 1; step <= 5; step += 1) {
      const now = { x: fromX + ((toX - fromX) * step) / 5, t: start.t + (ms * step) / 5 };
      const moved = event(now.x, now.t, previous);
      if (claimed) target.props.onResponderMove(moved);
      else if (target.props.onMoveShouldSetResponderCapture(moved)) {
        claimed = true;
        target.props.onResponderGrant(moved);
      }
      previous = now;
    }
    if (claimed) target.props.onResponderRelease(event(previous.x, previous.t, previous));
  });
  await motionEnd();
}

describe('drawer navigator', () => {
  it('mounts a screen when first focused and keeps it mounted, hidden, when another is', async () => {
    await renderDrawer();
    expect(mounts).toEqual(['A']);

    await act(async () => ref.navigate('B'));
    expect(screen.getByText('screen B')).toBeOnTheScreen();
    expect(screen.queryByText('screen A')).toBeNull();
    expect(screen.getByText('screen A', { includeHiddenElements: true })).toBeOnTheScreen();

    await act(async () => ref.navigate('A'));
    expect(screen.getByText('screen A')).toBeOnTheScreen();
    expect(mounts).toEqual(['A', 'B']);
  });

  it('hides the screen behind the open panel, and the panel once closed', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderDrawer();
    expect(isOpen()).toBe(false);
    expect(overlay()).toBeNull();

    await dispatch(DrawerActions.toggleDrawer());
    expect(isOpen()).toBe(true);
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
    expect(screen.queryByText('screen A')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close drawer' })).toBeOnTheScreen();

    await dispatch(DrawerActions.toggleDrawer());
    expect(isOpen()).toBe(false);
    expect(screen.getByText('screen A')).toBeOnTheScreen();
  });

  it.each([
    ['a slow drag from the left edge past halfway opens it', false, 10, 250, 1000, true],
    ['a slow drag from the edge short of halfway falls back', false, 10, 150, 1000, false],
    ['a flick from the edge opens it', false, 10, 60, 50, true],
    ['a drag away from the edge leaves it closed', false, 100, 340, 1000, false],
    ['a slow drag of the open panel past halfway closes it', true, 300, 100, 1000, false],
    ['a short slow drag of the open panel falls back', true, 300, 250, 1000, true],
    ['a flick of the open panel closes it', true, 300, 250, 50, false],
    // The panel follows the finger only once it reaches the panel's edge, at 360.
    [
      'a slow drag on the overlay that ends beside the panel leaves it open',
      true,
      700,
      400,
      1000,
      true,
    ],
  ])('%s', async (_case, startOpen, fromX, toX, ms, endsOpen) => {
    await renderDrawer();
    if (startOpen) await dispatch(DrawerActions.openDrawer());

    await drag(fromX, toX, ms);

    expect(isOpen()).toBe(endsOpen);
    const history = (ref.getRootState()?.history ?? []) as { type: string }[];
    expect(history.some((entry) => entry.type === 'drawer')).toBe(endsOpen);
  });

  it.each([
    ['slides the panel in', false, 1],
    ['puts the panel in place at once with reduced motion', true, 0],
  ])('%s', async (_case, reduced, motions) => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(reduced);
    const timing = jest.spyOn(Animated, 'timing');
    await renderDrawer();

    await dispatch(DrawerActions.openDrawer());
    expect(isOpen()).toBe(true);
    expect(timing).toHaveBeenCalledTimes(motions);
    timing.mockRestore();
  });
});
