import { act, screen } from '@testing-library/react-native';

import { createFakePlaces } from '../../../../platform/places/fake';
import { createFakeServices } from '../../../../testing/fakeServices';
import { makeTrip } from '../../../../testing/records';
import { renderTripFlow } from '../../../../testing/tripHarness';
import { STALE_AFTER_MS } from './useDriverFreshness';

// While the car is silent, the minutes to the pickup come from a route worked out from exactly
// where it was last seen, not from where the route was last asked for (a car moving along the
// drawn route does not ask again).

const tick = async (ms: number) => {
  for (let i = 0; i < 3; i += 1) await act(async () => void jest.advanceTimersByTime(ms / 3));
};

it('works out the route and the minutes again from the last position once it is stale', async () => {
  jest.useFakeTimers();
  const directions = jest.fn(async (from: { latitude: number; longitude: number }) => ({
    coordinates: [from, { latitude: 45.52, longitude: -122.679 }],
    distance: 1.2,
    duration: from.latitude === 45.5205 ? 9 : 4,
  }));
  const flow = renderTripFlow({
    services: createFakeServices({ places: { ...createFakePlaces(), directions } }),
    state: { tripStatus: 'PickupInroute', tripId: 'trip-1' },
  });
  act(() => flow.trip().GetUpdatedTripData(makeTrip()));
  act(() =>
    flow.trip().onTripEvent({
      tripStatus: 'PickupInroute',
      tripId: 'trip-1',
      driverLocation: { coordinates: [-122.68, 45.52064] },
      angle: 0,
    }),
  );
  await tick(1500);
  expect(directions).toHaveBeenCalledTimes(1);
  expect(directions.mock.calls[0][0]).toEqual({ latitude: 45.52064, longitude: -122.68 });
  expect(screen.getByTestId('timeToStartLocation')).toHaveTextContent('4');
  // 15 m on along the drawn route: no new route.
  act(() =>
    flow.trip().onTripEvent({
      tripStatus: 'PickupInroute',
      tripId: 'trip-1',
      driverLocation: { coordinates: [-122.68, 45.5205] },
      angle: 0,
    }),
  );
  await tick(1500);
  expect(directions).toHaveBeenCalledTimes(1);

  await tick(STALE_AFTER_MS);
  await tick(1500);
  expect(directions).toHaveBeenCalledTimes(2);
  expect(directions.mock.calls[1][0]).toEqual({ latitude: 45.5205, longitude: -122.68 });
  expect(screen.getByTestId('timeToStartLocation')).toHaveTextContent('9');
  jest.useRealTimers();
});
