import { act } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import type { Store } from 'redux';

import { SideMenu } from '../src/screens/account/sideMenu/SideMenu';
import { BookingScreen } from '../src/screens/booking';
import * as screenModel from '../src/screens/booking/useBookingScreen';
import { ViewProfilerContext } from '../src/screens/booking/viewProfiler';
import { createFakeLocation } from '../src/platform/location/fake';
import { createFakeSocket } from '../src/platform/socket/fake';
import { getTripSuccess } from '../src/families/trips';
import { gazetteerPlaces } from '../src/testing/bookingHarness';
import { makeEnvelope, makeProfile, makeTrip } from '../src/testing/records';
import { createFakeNavigation, renderScreen } from '../src/testing/render';
import {
  createAccountServices,
  createAccountStore,
  installFakeApi,
} from '../src/testing/accountFixtures';
import { recordFigure } from './figures';

// Moves are about a metre each, so the route to the pickup stays as it is.
// Commits per driver-position event on the booking screen during a trip, counted by the views'
// own Profilers (the map, the panels, the top button that is the screen's header) and one
// around the drawer's content.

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

// The request workflows run against a scripted server: each event with a trip id asks for the
// trip's record, which comes back unchanged.
async function onTrip() {
  const socket = createFakeSocket();
  const requests = installFakeApi({
    'api/v1/trip/user/tripdetails/trip-1': () => makeEnvelope(makeTrip()),
    'api/v1/user/paymentmethodlist': () => makeEnvelope([]),
  });
  const services = createAccountServices({
    socket,
    location: createFakeLocation(),
    places: gazetteerPlaces(),
  });
  // The profile names the trip under way, so its record is the screen's to show.
  const { store } = createAccountStore(services, {
    GetProfileReducer: { profileData: makeProfile({ currentTripId: 'trip-1' }) },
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
  const tripRecordRequests = () =>
    requests.filter((r) => r.path === 'api/v1/trip/user/tripdetails/trip-1').length;
  return { ...view, socket, tripRecordRequests };
}

const carAt = (view: Awaited<ReturnType<typeof onTrip>>) =>
  view.getByTestId('carMarker').props.coordinate;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('driver position events on the booking screen', () => {
  it('commit once inside the map, never in the panel, header or drawer', async () => {
    const view = await onTrip();
    const counts: Record<string, number>[] = [];
    const asked = view.tripRecordRequests();
    const screenDrawn = jest.spyOn(screenModel, 'useBookingScreen');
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
    // Each event also fetched the trip's record, whose answer drew nothing, not even the screen.
    expect(view.tripRecordRequests() - asked).toBe(5);
    expect(screenDrawn).not.toHaveBeenCalled();
    screenDrawn.mockRestore();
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
