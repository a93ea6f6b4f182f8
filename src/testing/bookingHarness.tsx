import { act } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import type { Store } from 'redux';

import { createAppStore, type AppStore, type PreloadedState } from '../store/createAppStore';
import type { AppAction } from '../store/state';
import type { Services } from '../platform/services';
import type { FakeAlert } from '../platform/alert/fake';
import type { FakeDevice } from '../platform/device/fake';
import { createFakeLocation, type FakeLocation } from '../platform/location/fake';
import { createFakePlaces } from '../platform/places/fake';
import type { Coordinate, GeocodeResult } from '../platform/places/types';
import type { BookingScreenContext } from '../screens/booking/screenContext';
import { BookingProbeContext } from '../screens/booking/screenProbe';
import { ViewProfilerContext } from '../screens/booking/viewProfiler';
import { createFakeNavigation, renderScreen } from './render';
import { createFakeServices } from './fakeServices';
import { BookingScreen } from '../screens/booking';

/** A few places of the test city, by the text a passenger types. */
export const HARBOR: GeocodeResult = {
  formatted_address: '15 Wharf Street, Alder Bay',
  place_id: 'place-harbor',
  address_components: [{ long_name: 'Wharf Street', short_name: 'Wharf St', types: ['route'] }],
  location: { lat: 45.5268, lng: -122.6702 },
};
export const STATION: GeocodeResult = {
  formatted_address: '100 Harbor Avenue, Alder Bay',
  place_id: 'place-station',
  address_components: [{ long_name: 'Harbor Avenue', short_name: 'Harbor Ave', types: ['route'] }],
  location: { lat: 45.5205, lng: -122.6795 },
};
const GAZETTEER = [HARBOR, STATION];

/** The device sits at the harbour; every position geocodes to the nearest gazetteer entry. */
export function gazetteerPlaces() {
  const nearest = (p: Coordinate) =>
    [...GAZETTEER].sort(
      (a, b) =>
        Math.hypot(a.location.lat - p.latitude, a.location.lng - p.longitude) -
        Math.hypot(b.location.lat - p.latitude, b.location.lng - p.longitude),
    )[0];
  return createFakePlaces({
    autocomplete: jest.fn(async (input: string) =>
      GAZETTEER.filter((g) => g.formatted_address.toLowerCase().includes(input.toLowerCase())).map(
        (g) => ({ description: g.formatted_address, place_id: g.place_id }),
      ),
    ),
    reverseGeocode: jest.fn(async (p: Coordinate) => nearest(p)),
    geocode: jest.fn(async (address: string) => {
      const found = GAZETTEER.find((g) => g.formatted_address === address);
      if (!found) throw new Error('no result');
      return found;
    }),
    directions: jest.fn(async (from: Coordinate, to: Coordinate) => ({
      coordinates: [from, to],
      distance: 2.4,
      duration: 7.5,
    })),
  });
}

export interface BookingHarnessOptions {
  preloadedState?: PreloadedState;
  services?: Partial<Services>;
  /** Called for every commit of a booking view, and of the whole screen as "screen". */
  onViewRender?: ProfilerOnRenderCallback;
}

/**
 * The booking screen with its trip flow over a real store and fake services (no workflows:
 * tests put the answers themselves).
 */
export function renderBooking(options: BookingHarnessOptions = {}) {
  const services = createFakeServices({
    location: createFakeLocation(),
    places: gazetteerPlaces(),
    ...options.services,
  });
  const { store } = createAppStore(services, services.storage, {
    persist: false,
    preloadedState: options.preloadedState,
  });
  const dispatched: AppAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];
  let screenContext: BookingScreenContext | null = null;
  const probe = (ctx: BookingScreenContext) => void (screenContext = ctx);
  const navigation = createFakeNavigation();
  const ui = (
    <BookingProbeContext.Provider value={probe}>
      <BookingScreen navigation={navigation} />
    </BookingProbeContext.Provider>
  );
  const view = renderScreen(
    options.onViewRender ? (
      <ViewProfilerContext.Provider value={options.onViewRender}>
        <Profiler id="screen" onRender={options.onViewRender}>
          {ui}
        </Profiler>
      </ViewProfilerContext.Provider>
    ) : (
      ui
    ),
    { services, store: store as unknown as Store },
  );
  return {
    ...view,
    store,
    services,
    location: services.location as FakeLocation,
    alert: services.alert as FakeAlert,
    device: services.device as FakeDevice,
    navigation,
    /** The context the screen hands to the trip flow. */
    ctx: () => screenContext!,
    /** Request actions the screen dispatched, by type. */
    requests: (type: string) => dispatched.filter((a) => a.type === type),
    /** A device position fix, as the position watch delivers it. */
    moveTo: (position: Coordinate) =>
      act(async () => (services.location as FakeLocation).emit(position)),
    /** Puts an answer into the store as a workflow would. */
    answer: (action: AppAction) => act(async () => void dispatch(action)),
  };
}

/** Lets pending promise callbacks (fake answers) run. */
export const settle = () => act(async () => {});

/** Advances fake timers inside act. */
export const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
