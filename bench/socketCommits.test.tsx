import { act } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import type { Store } from 'redux';

import { SideMenu } from '../src/screens/account/sideMenu/SideMenu';
import { createBookingScreen, type TripViewProps } from '../src/screens/booking/BookingScreen';
import { TripViews } from '../src/screens/booking/trip/TripViews';
import { useTripFlow } from '../src/screens/booking/trip/useTripFlow';
import { ViewProfilerContext } from '../src/screens/booking/viewProfiler';
import { createFakeLocation } from '../src/platform/location/fake';
import { createFakeSocket } from '../src/platform/socket/fake';
import { getTripSuccess } from '../src/store/actions/trips';
import { gazetteerPlaces } from '../src/testing/bookingHarness';
import { createFakeServices } from '../src/testing/fakeServices';
import { makeProfile, makeTrip } from '../src/testing/records';
import { createFakeNavigation, renderScreen } from '../src/testing/render';
import { createTestStore } from '../src/testing/store';
import { recordFigure } from './figures';

// Moves are about a metre each, so the route to the pickup stays as it is.
// Commits per driver-position event on the booking screen during a trip, counted by React
// Profilers: one around each trip view, the booking views' own (the top button is the
// screen's header), and one around the drawer's content.

// The trip views as the screen draws them, each under a Profiler named after the view.
function ProfiledTripViews(props: TripViewProps) {
  return (
    <Profiler id={props.view} onRender={onRender}>
      <TripViews {...props} />
    </Profiler>
  );
}
const BookingScreen = createBookingScreen(useTripFlow, ProfiledTripViews);

let commits: Record<string, number> = {};
const onRender: ProfilerOnRenderCallback = (id) => {
  commits[id] = (commits[id] ?? 0) + 1;
};

const position = (i: number) => ({
  tripStatus: 'PickupInroute',
  tripId: 'trip-1',
  driverLocation: { coordinates: [-74.01 + i * 0.00001, 40.71 + i * 0.00001] },
  angle: (i * 7) % 360,
});

async function onTrip() {
  const socket = createFakeSocket();
  const services = createFakeServices({
    socket,
    location: createFakeLocation(),
    places: gazetteerPlaces(),
  });
  const { store } = createTestStore({
    services,
    preloadedState: { GetProfileReducer: { profileData: makeProfile() } },
  });
  const view = renderScreen(
    <ViewProfilerContext.Provider value={onRender}>
      <Profiler id="drawer" onRender={onRender}>
        <SideMenu navigation={createFakeNavigation()} />
      </Profiler>
      <BookingScreen navigation={createFakeNavigation()} />
    </ViewProfilerContext.Provider>,
    { services, store: store as unknown as Store },
  );
  await act(async () => void store.dispatch(getTripSuccess(makeTrip())));
  // The first position also draws the route from the driver and the minutes to the pickup.
  await act(async () => socket.push(position(0)));
  await act(async () => void jest.advanceTimersByTime(2000));
  expect(view.getByTestId('pickupPanel')).toBeTruthy();
  commits = {};
  return { ...view, socket };
}

const carAt = (view: Awaited<ReturnType<typeof onTrip>>) =>
  view.getByTestId('carMarker').props.coordinate;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('driver position events on the booking screen', () => {
  it('commit once inside the map, never in the panel, header or drawer', async () => {
    const view = await onTrip();
    const counts: Record<string, number>[] = [];
    for (let i = 1; i <= 5; i += 1) {
      commits = {};
      await act(async () => view.socket.push(position(i)));
      await act(async () => void jest.advanceTimersByTime(1000));
      counts.push(commits);
      expect(carAt(view)).toEqual({
        latitude: 40.71 + i * 0.00001,
        longitude: -74.01 + i * 0.00001,
      });
    }
    const map = counts.map((c) => c.driverMap ?? 0);
    const others = counts.map((c) =>
      Object.entries(c).reduce((sum, [id, n]) => (id === 'driverMap' ? sum : sum + n), 0),
    );
    recordFigure({
      figure: 'commits per driver-position event in the map subtree',
      unit: 'count',
      app: map,
      goal: { equals: 1 },
    });
    recordFigure({
      figure: 'commits per driver-position event in panels, header and drawer',
      unit: 'count',
      app: others,
      goal: { equals: 0 },
    });
    expect({ map, others }).toEqual({ map: [1, 1, 1, 1, 1], others: [0, 0, 0, 0, 0] });
    view.unmount();
  });

  it('coalesce a burst of 50 within 100 ms into a few map commits, ending where the last one is', async () => {
    const view = await onTrip();
    for (let i = 0; i < 50; i += 1) {
      await act(async () => view.socket.push(position(i)));
      await act(async () => void jest.advanceTimersByTime(2));
    }
    await act(async () => void jest.advanceTimersByTime(500));
    recordFigure({
      figure: '50 position events within 100 ms: commits of the map subtree',
      unit: 'count',
      app: [commits.driverMap ?? 0],
      goal: { max: 6 },
    });
    expect(commits.driverMap).toBeLessThanOrEqual(6);
    expect(carAt(view)).toEqual({
      latitude: 40.71 + 49 * 0.00001,
      longitude: -74.01 + 49 * 0.00001,
    });
    expect(Object.keys(commits)).toEqual(['driverMap']);
    view.unmount();
  });
});
