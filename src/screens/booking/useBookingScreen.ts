// The booking screen's wiring: state, services, store, timers and life cycle. The trip flow
// (trip/useTripFlow.ts) takes the screen's context (screenContext.ts) and keeps its own
// resources (trip socket, request timer, video engine), releasing them on close.

import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AppNavigation } from '../../navigation/types';
import { MyTripScreen } from '../../navigation/routes';
import { listenForMessages } from '../../notifications';
import { isRideReminder } from '../../workflows/rideReminderWorkflow';
import { useServices } from '../../platform/ServicesContext';
import type { Services } from '../../platform/services';
import { PaymentMethodListRequest } from '../../families/paymentList';
import type { AppAction, RootState } from '../../store/state';
import { isEmpty } from '../../workflows/frame';
import { createInitialBookingState, resetOperations, type ResetName } from './bookingState';
import { createBookingStore, type BookingStore } from './bookingStore';
import { createDriverPositionHolder } from './driverPosition';
import { createPlaceOperations } from './places/placeOperations';
import { createRideOperations } from './rideOptions/rideOperations';
import type { BookingScreenContext } from './screenContext';
import { BookingProbeContext } from './screenProbe';
import { useTripFlow } from './trip/useTripFlow';

const LOCATE_DELAY_MS = 2000;
const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
export const LOCATION_RATIONALE = {
  title: '',
  message: 'Allow to access current location',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

interface Screen {
  store: BookingStore;
  ctx: BookingScreenContext;
  places: ReturnType<typeof createPlaceOperations>;
  ride: ReturnType<typeof createRideOperations>;
  setNavigation(next: AppNavigation): void;
  /** Open again after a close (a remount reuses the screen object). */
  open(): void;
  BackAction(): void;
  openDrawerClick(): void;
  close(): void;
}

function plainAlert(services: Services, text: string) {
  services.alert.alert('Alert', text, [{ text: 'OK' }]);
}

function createScreen(
  services: Services,
  dispatch: (action: AppAction) => void,
  initialNavigation: AppNavigation,
): Screen {
  let navigation = initialNavigation;
  // Answers that land after the screen closed send no request, start no timer, raise no alert.
  let isOpen = true;
  const { width, height } = Dimensions.get('window');
  const store = createBookingStore(
    createInitialBookingState({
      windowWidth: width,
      windowHeight: height,
      timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      appState: services.device.currentAppState(),
      uid: Math.floor(Math.random() * 100),
    }),
  );
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let pendingAlert: ReturnType<typeof setTimeout> | null = null;
  const later = (delayMs: number, run: () => void) => {
    if (!isOpen) return;
    const id = setTimeout(() => {
      timers.delete(id);
      run();
    }, delayMs);
    timers.add(id);
  };

  const ctx: BookingScreenContext = {
    getState: store.getState,
    setState: store.setState,
    services,
    dispatch(action) {
      if (isOpen) dispatch(action);
    },
    get navigation() {
      return navigation;
    },
    driverPosition: createDriverPositionHolder(),
    locate: () => places.getCurrentLocationInstant(false),
    restartWatch: () => places.getCurrentLocation(),
    runReset(name: ResetName) {
      const operation = resetOperations[name];
      store.setState(operation.sets);
      const { locateAfterMs, restartWatchAfterMs } = operation;
      // Watch first, then locate, when both are due at the same moment.
      if (restartWatchAfterMs !== null) later(restartWatchAfterMs, ctx.restartWatch);
      if (locateAfterMs === 0) ctx.locate();
      else if (locateAfterMs !== null) later(locateAfterMs, ctx.locate);
    },
    showAlert(text, delayMs) {
      if (!isOpen) return;
      if (pendingAlert !== null) clearTimeout(pendingAlert);
      pendingAlert = setTimeout(() => {
        pendingAlert = null;
        plainAlert(services, text);
      }, delayMs);
    },
    later,
  };
  const places = createPlaceOperations(ctx);
  const ride = createRideOperations(ctx);
  return {
    store,
    ctx,
    places,
    ride,
    setNavigation(next) {
      navigation = next;
    },
    open() {
      isOpen = true;
    },
    BackAction: () => ctx.runReset('BackAction'),
    openDrawerClick: () => navigation.openDrawer(),
    close() {
      isOpen = false;
      places.stopWatch();
      timers.forEach(clearTimeout);
      timers.clear();
      if (pendingAlert !== null) clearTimeout(pendingAlert);
      pendingAlert = null;
    },
  };
}

export function useBookingScreen(navigation: AppNavigation) {
  const services = useServices();
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const reduxStore = useStore<RootState>();
  const [screen] = useState(() => createScreen(services, dispatch, navigation));
  useEffect(() => screen.setNavigation(navigation), [screen, navigation]);
  const { store, ctx, places, ride } = screen;
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);

  const trip = useTripFlow(ctx);
  const probe = useContext(BookingProbeContext);
  useEffect(() => probe?.(ctx), [probe, ctx]);

  useEffect(() => {
    screen.open();
    const { device } = services;
    if (device.os === 'android') {
      device.requestAndroidPermission(FINE_LOCATION, LOCATION_RATIONALE).catch(() => undefined);
    }
    places.getCurrentLocation();
    // A focus while the opening's own locating is still due is the opening itself: its list
    // request and locating are already under way.
    let opening = true;
    ctx.later(LOCATE_DELAY_MS, () => {
      opening = false;
      ctx.locate();
    });

    const stored = reduxStore.getState().paymentListReducer.paymentMethodData;
    if (!isEmpty(stored)) {
      ctx.setState({ PaymentListData: stored });
      ride.getData(stored);
    } else {
      ctx.dispatch(PaymentMethodListRequest(ctx.navigation));
    }

    const removeBack = device.onBackPress(() => {
      if (!ctx.navigation.isFocused()) return false;
      services.alert.alert(
        'Exit',
        'Are you sure you want to Exit App?',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Exit', onPress: () => device.exitApp() },
        ],
        { cancelable: false },
      );
      return true;
    });
    // The trip flow reads the trip from the server on every return to the foreground.
    const removeAppState = device.onAppStateChange((next) => ctx.setState({ appState: next }));
    const removeFocus = ctx.navigation.addFocusListener(() => {
      if (opening) return;
      ride.requestPaymentList();
      // Back from a card or the menu in the middle of a booking or a trip: the pickup chosen
      // stays (locating would put a place record where the request needs a trip endpoint).
      ctx.later(LOCATE_DELAY_MS, () => {
        const { tripStatus, FindDriver, NoDriverFoundView } = ctx.getState();
        if (tripStatus === 'fresh' && !FindDriver && !NoDriverFoundView) ctx.locate();
      });
    });
    const removePush = listenForMessages(services, (data, opened) => {
      if (opened && isRideReminder(data)) ctx.navigation.navigate(MyTripScreen, { tab: 1 });
    });

    return () => {
      removeBack();
      removeAppState();
      removeFocus();
      removePush();
      screen.close();
    };
  }, [screen, services, reduxStore, ctx, places, ride]);

  return {
    state,
    ctx,
    places,
    ride,
    trip,
    BackAction: screen.BackAction,
    openDrawerClick: screen.openDrawerClick,
  };
}

export type BookingScreenModel = ReturnType<typeof useBookingScreen>;
