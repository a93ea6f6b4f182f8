/*
 * Checks when the "Last seen" pill appears, what it counts from and what clears it, by setting
 * positions on a real holder and moving a fake clock. The tests read only the drawn text, so the
 * freshness hook is covered through the component.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createDriverPositionHolder } from '../../driverPosition';
import { LastSeen } from './LastSeen';

const at = (latitude: number) => ({ latitude, longitude: -122.6, angle: 90 });

describe('how fresh the driver position is', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Gives null when the pill is absent; otherwise the whole sentence, which is a single string
  // child.
  const shown = () =>
    screen.queryByTestId('lastSeen') && screen.getByText(/Last seen/).props.children;

  it('says how long ago the car was seen after 15 s of silence, and clears with the next position', () => {
    const holder = createDriverPositionHolder();
    render(<LastSeen holder={holder} tripStatus="PickupInroute" />);
    act(() => holder.set(at(45.52)));
    wait(14000);
    expect(shown()).toBeNull();
    wait(1000);
    expect(shown()).toBe('Last seen 15 s ago');
    wait(25000);
    expect(shown()).toBe('Last seen 40 s ago');
    // The same spot again is still a sign of life.
    act(() => holder.set(at(45.52)));
    wait(1000);
    expect(shown()).toBeNull();
  });

  it.each([
    ['the driver waits at the pickup', 'PickupArrived', null],
    ['the trip runs', 'DestinationInroute', 'Last seen 20 s ago'],
    ['no trip', 'fresh', null],
  ] as const)('while %s', (_, tripStatus, expected) => {
    // The position is set before mounting and the 20 s run afterwards, so the expected count is 20
    // whenever the stage shows one.
    const holder = createDriverPositionHolder();
    act(() => holder.set(at(45.5)));
    render(<LastSeen holder={holder} tripStatus={tripStatus} />);
    wait(20000);
    expect(shown()).toBe(expected);
  });

  it('counts a new stage from its start, not from an earlier position', () => {
    const holder = createDriverPositionHolder();
    act(() => holder.set(at(45.5)));
    // Nothing is mounted yet, so no act is needed. The position is 62 s old at the check, yet the
    // stage only 2 s.
    jest.advanceTimersByTime(60000);
    const view = render(<LastSeen holder={holder} tripStatus="PickupArrived" />);
    view.rerender(<LastSeen holder={holder} tripStatus="DestinationInroute" />);
    wait(2000);
    expect(shown()).toBeNull();
  });
});
