import { act, screen } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';

import { createFakePlaces } from '../../../platform/places/fake';
import { DRAW_INTERVAL_MS } from '../driverPosition';
import { createFakeServices } from '../../../testing/fakeServices';
import { makeTrip } from '../../../testing/records';
import { renderTripFlow } from '../../../testing/tripHarness';

// A driver position arrives every second during a trip: it may redraw the car and the camera
// (the driver map) but never the panels, and the route is not asked for again on a short move.

// The clock for the timing below stays real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

/** One event a second, as the server sends them. */
function push(flow: ReturnType<typeof renderTripFlow>, n: number) {
  act(() => flow.trip().onTripEvent(positionEvent(n)));
  act(() => void jest.advanceTimersByTime(1000));
}

function positionEvent(n: number) {
  return {
    tripStatus: 'PickupInroute',
    tripId: 'trip-1',
    // About 1 m per event: well inside the route's 100 m steps.
    driverLocation: { coordinates: [-122.68 + n * 0.00001, 45.5205] },
    angle: n % 360,
  };
}

it('redraws only the driver map for a position event, in one commit', async () => {
  jest.useFakeTimers();
  const directions = jest.fn(async () => ({
    coordinates: [
      { latitude: 45.5205, longitude: -122.68 },
      { latitude: 45.52, longitude: -122.679 },
    ],
    distance: 1.2,
    duration: 4,
  }));
  const commits: Record<string, number> = {};
  const onRender: ProfilerOnRenderCallback = (id) => {
    commits[id] = (commits[id] ?? 0) + 1;
  };
  const flow = renderTripFlow({
    services: createFakeServices({ places: { ...createFakePlaces(), directions } }),
    state: { tripStatus: 'PickupInroute', tripId: 'trip-1' },
    onRender,
  });
  act(() => flow.trip().GetUpdatedTripData(makeTrip()));
  await act(async () => undefined);
  expect(screen.getByTestId('pickupPanel')).toBeTruthy();
  // No route until the driver's first position is known.
  expect(directions).not.toHaveBeenCalled();
  Object.keys(commits).forEach((id) => delete commits[id]);

  // Events a draw interval apart: closer ones are drawn together.
  const events = 40;
  for (let n = 1; n <= events; n += 1) {
    act(() => flow.trip().onTripEvent(positionEvent(n)));
    act(() => void jest.advanceTimersByTime(DRAW_INTERVAL_MS));
  }

  expect(commits).toEqual({ driverMap: events });
  // One route from the first position; the short moves after it ask for none.
  expect(directions).toHaveBeenCalledTimes(1);
  expect(flow.ctx.driverPosition.get().angle).toBe(events);
  jest.useRealTimers();
});

it('handles 1,000 position events, a second apart, quickly', () => {
  const flow = renderTripFlow({ state: { tripStatus: 'PickupInroute', tripId: 'trip-1' } });
  act(() => flow.trip().GetUpdatedTripData(makeTrip()));
  const started = performance.now();
  for (let n = 1; n <= 1000; n += 1) push(flow, n);
  const elapsed = performance.now() - started;
  expect(screen.getByTestId('carMarker').props.coordinate).toEqual({
    latitude: 45.5205,
    longitude: -122.68 + 1000 * 0.00001,
  });
  // Written out for the record; the bound only catches a gross regression on a slow machine.
  process.stdout.write(`1,000 driver position events: ${elapsed.toFixed(0)} ms\n`);
  expect(elapsed).toBeLessThan(10_000);
});

it('asks for the route again only off the drawn route or once it is a minute old', async () => {
  // The drawn route runs east along the driver's street.
  const directions = jest.fn(async () => ({
    coordinates: [
      { latitude: 45.5205, longitude: -122.69 },
      { latitude: 45.5205, longitude: -122.66 },
    ],
    distance: 2,
    duration: 6,
  }));
  const flow = renderTripFlow({
    services: createFakeServices({ places: { ...createFakePlaces(), directions } }),
    state: { tripStatus: 'PickupInroute', tripId: 'trip-1' },
  });
  act(() => flow.trip().GetUpdatedTripData(makeTrip()));
  const drive = async (seconds: number, at: (n: number) => [number, number]) => {
    for (let n = 1; n <= seconds; n += 1) {
      const [longitude, latitude] = at(n);
      act(() =>
        flow.trip().onTripEvent({
          ...positionEvent(0),
          driverLocation: { coordinates: [longitude, latitude] },
        }),
      );
      await act(async () => void jest.advanceTimersByTime(1000));
    }
  };

  // 10 m a second along the route, for 58 s: one route.
  await drive(58, (n) => [-122.68 + n * 0.00013, 45.5205]);
  expect(directions).toHaveBeenCalledTimes(1);
  // A minute after it was asked for.
  await drive(3, (n) => [-122.6725 + n * 0.00013, 45.5205]);
  expect(directions).toHaveBeenCalledTimes(2);
  // A turn off the route: 80 m north of it.
  await drive(1, () => [-122.672, 45.5205 + 80 / 111_195]);
  expect(directions).toHaveBeenCalledTimes(3);
});
