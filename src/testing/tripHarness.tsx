/*
 * Mounts the trip part of the booking screen without the screen itself. renderTripFlow builds a
 * context over a new booking store, runs useTripFlow on it and draws TripViews for each selected
 * view that is a trip view. Changes to booking state redraw the views through the store
 * subscription, while app actions are recorded and then passed to the separate redux store. The
 * context has to exist before rendering and the redux store comes out of rendering, so the two are
 * joined last.
 */
import { useSyncExternalStore, type ProfilerOnRenderCallback } from 'react';
import type { Store } from 'redux';

import type { Services } from '../platform/services';
import { resetOperations, type BookingState } from '../screens/booking/bookingState';
import { createBookingStore } from '../screens/booking/bookingStore';
import { createDriverPositionHolder } from '../screens/booking/driverPosition';
import type { BookingScreenContext } from '../screens/booking/screenContext';
import { TripViews } from '../screens/booking/trip/TripViews';
import { useTripFlow } from '../screens/booking/trip/useTripFlow';
import type { TripOperations } from '../screens/booking/trip/tripOperations';
import { ViewProfilerContext } from '../screens/booking/viewProfiler';
import {
  selectViews,
  TRIP_VIEWS,
  type BookingView,
  type TripView,
} from '../screens/booking/viewSelection';
import type { PreloadedState } from '../store';
import type { AppAction } from '../store/state';
import { makeBookingState } from './bookingFixtures';
import { createFakePlaces } from '../platform/places/fake';
import { createFakeServices } from './fakeServices';
import { createFakeNavigation } from './navigation';
import { renderScreen } from './render';

// The trip flow on a booking screen context of its own: the same state store, reset operations
// and view selection as the screen, with locating and the position watch recorded.

const isTripView = (view: BookingView): view is TripView =>
  (TRIP_VIEWS as readonly BookingView[]).includes(view);

/** Places whose routes never arrive: for tests whose subject is not the route. */
export function pendingRoutes() {
  // The promise never settles, so code that awaits a route stays waiting; the other members come
  // from the fake places.
  return { ...createFakePlaces(), directions: () => new Promise<never>(() => {}) };
}

/**
 * The state option seeds the booking store and preloadedState the redux store; neither reaches the
 * other.
 */
export interface TripHarnessOptions {
  services?: Services;
  state?: Partial<BookingState>;
  preloadedState?: PreloadedState;
  /** Called for every commit of a trip view, by the view's name. */
  onRender?: ProfilerOnRenderCallback;
}

export function renderTripFlow(options: TripHarnessOptions = {}) {
  // Routes stay pending unless a test brings its own places service: they are not the subject.
  const services = options.services ?? createFakeServices({ places: pendingRoutes() });
  const bookingStore = createBookingStore(makeBookingState(options.state));
  const dispatched: AppAction[] = [];
  const calls = { locate: 0, restartWatch: 0 };
  // Stands in until renderScreen has returned a store. An action sent during the first render is
  // therefore found in dispatched but does not reach the reducers.
  let dispatchToStore: (action: AppAction) => void = () => undefined;
  const ctx: BookingScreenContext = {
    getState: bookingStore.getState,
    setState: bookingStore.setState,
    services,
    dispatch: (action) => {
      dispatched.push(action);
      dispatchToStore(action);
    },
    navigation: createFakeNavigation(),
    driverPosition: createDriverPositionHolder(),
    locate: () => void (calls.locate += 1),
    restartWatch: () => void (calls.restartWatch += 1),
    // The state change is immediate and the follow-ups run on timers. Only null means no
    // follow-up: a delay of 0 still goes through setTimeout, so a test must let timers run before
    // the counts in calls change.
    runReset(name) {
      const operation = resetOperations[name];
      bookingStore.setState(operation.sets);
      if (operation.restartWatchAfterMs !== null)
        setTimeout(ctx.restartWatch, operation.restartWatchAfterMs);
      if (operation.locateAfterMs !== null) setTimeout(ctx.locate, operation.locateAfterMs);
    },
    showAlert: (text, delayMs) =>
      setTimeout(() => services.alert.alert('Alert', text, [{ text: 'OK' }]), delayMs),
    later: (delayMs, run) => void setTimeout(run, delayMs),
  };
  const holder: { trip?: TripOperations } = {};

  function Harness() {
    const trip = useTripFlow(ctx);
    // Refreshed on every render, so trip() hands tests the operations of the latest render, not
    // those of the first.
    holder.trip = trip;
    const state = useSyncExternalStore(bookingStore.subscribe, bookingStore.getState);
    return (
      <>
        {selectViews(state)
          .filter(isTripView)
          .map((view) => (
            <TripViews key={view} view={view} state={state} trip={trip} ctx={ctx} />
          ))}
      </>
    );
  }

  // The profiler context is provided only on request; otherwise the views see that context's
  // default value.
  const ui = options.onRender ? (
    <ViewProfilerContext.Provider value={options.onRender}>
      <Harness />
    </ViewProfilerContext.Provider>
  ) : (
    <Harness />
  );
  const rendered = renderScreen(ui, {
    services,
    preloadedState: options.preloadedState,
  });
  dispatchToStore = (action) => (rendered.store as Store<unknown, AppAction>).dispatch(action);
  return {
    ...rendered,
    ctx,
    calls,
    dispatched,
    state: bookingStore.getState,
    // The assertion holds because Harness has already rendered once by the time this function is
    // returned.
    trip: () => holder.trip!,
    ofType: (type: string) => dispatched.filter((a) => a.type === type),
  };
}
