/*
 * Drives the booking screen under fake timers and checks what opening, gaining focus, the back
 * button, closing and store answers do to its state, requests and service calls. Each test renders
 * through renderBooking, pushes an event in (a position, a focus event, a store action), lets time
 * pass, and then reads the screen state, the recorded requests or the mocks. Mocks are cleared
 * partway through some tests, so that what opening already did is not counted against the event
 * under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeDevice } from '../../platform/device/fake';
import { ESTIMATE_COST_REQUEST } from '../../families/estimate';

import { PAYMENTLIST_REQUEST } from '../../families/paymentList';
import { logoutRequest } from '../../store/reset';
import { addTripSuccess, cancelTripSuccess, ratingSuccess } from '../../families/trips';
import { HARBOR, renderBooking, settle, STATION, wait } from '../../testing/bookingHarness';
import { LOCATION_RATIONALE } from './useBookingScreen';
import {
  makeEnvelope,
  makeFailure,
  makePaymentList,
  makeTripRequestAnswer,
} from '../../testing/records';

import type { BookingState } from './bookingState';

/**
 * Turns the place record's lat/lng into the latitude/longitude shape of a position, so a fix here
 * and HARBOR's address belong to the same point.
 */
const AT_HARBOR = { latitude: HARBOR.location.lat, longitude: HARBOR.location.lng };

// Must run before the screen renders: its delays are then scheduled on the fake clock, which lets
// a test stop at 1999 ms and take the last millisecond separately.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening, focus and foreground', () => {
  it('a stored payment list chooses the default at once; without one the list is requested', () => {
    // The first render starts with the list already in the store, the second with none. The first
    // is unmounted in between, so the two screens never run side by side.
    const stored = renderBooking({
      preloadedState: { paymentListReducer: { paymentMethodData: makePaymentList() } },
    });
    expect(stored.ctx().getState()).toMatchObject({
      selectedCardNum: 'cash',
      PaymentVia: 'cash',
      selectedCardID: 'pm-cash',
    });
    expect(stored.requests(PAYMENTLIST_REQUEST)).toHaveLength(0);
    stored.unmount();
    const empty = renderBooking();
    expect(empty.requests(PAYMENTLIST_REQUEST)).toHaveLength(1);
    // With no list there is nothing to choose a default from, so the label is still the prompt.
    expect(empty.ctx().getState().selectedCardNum).toBe('Select card');
  });

  // Each row is a test title and the fields laid over the screen's state just before focus. Each
  // of the three states alone must be enough to stop the pickup from being located again.
  it.each<[string, Partial<BookingState>]>([
    ['booking (back from adding a card)', { tripStatus: 'booking', showitem: true }],
    ['waiting for a driver', { FindDriver: true }],
    ['on a trip', { tripStatus: 'PickupInroute' }],
  ])('gaining focus while %s keeps the pickup chosen', async (_case, during) => {
    const booking = renderBooking({
      preloadedState: { paymentListReducer: { paymentMethodData: makePaymentList() } },
    });
    await booking.moveTo(AT_HARBOR);
    await wait(2000);
    // Copies the object, so the comparison at the end would still notice a change made to the
    // original in place.
    const chosen = { ...booking.ctx().getState().SourcePick };
    act(() => booking.ctx().setState(during));
    const reverse = booking.services.places.reverseGeocode as jest.Mock;
    // Forgets the lookups made for the first fix; from here on a call can only come from gaining
    // focus.
    reverse.mockClear();
    act(() => booking.navigation.fireFocus());
    // Goes 500 ms past the 2000 ms that focus waits before locating, so a lookup that was wrongly
    // scheduled would have fired by now.
    await wait(2500);
    expect(reverse).not.toHaveBeenCalled();
    expect(booking.ctx().getState().SourcePick).toEqual(chosen);
  });

  it('opening asks for the payment list and the place of the first fix once', async () => {
    const booking = renderBooking();
    act(() => booking.navigation.fireFocus());
    await booking.moveTo(AT_HARBOR);
    await wait(2500);
    expect(booking.requests(PAYMENTLIST_REQUEST)).toHaveLength(1);
    // The watch's fix and the later locating ask about the same coordinates. sharedAnswers in
    // placeOperations.ts reuses an answer less than 30000 ms old, and only 2500 ms pass here, so
    // the service is asked once.
    expect(booking.services.places.reverseGeocode).toHaveBeenCalledTimes(1);
    expect(booking.ctx().getState().sourceLocation).toBe(HARBOR.formatted_address);
  });

  // The second column is the full list of permission calls expected: one permission with its
  // rationale on Android, none on iOS.
  it.each([
    ['android', [['android.permission.ACCESS_FINE_LOCATION', LOCATION_RATIONALE]]],
    ['ios', []],
  ] as const)('on %s opening asks for the precise location with its rationale', (os, asked) => {
    const booking = renderBooking({ services: { device: createFakeDevice(os) } });
    expect(booking.device.calls.requestAndroidPermission).toEqual(asked);
    // The check above compares the constant with itself, so a changed wording would slip through;
    // this one pins the text.
    expect(LOCATION_RATIONALE).toEqual({
      title: '',
      message: 'Allow to access current location',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  });

  it('gaining focus requests the payment list and locates 2000 ms later', async () => {
    // The stored list keeps opening from requesting one, so the single request counted after focus
    // belongs to the focus event.
    const booking = renderBooking({
      preloadedState: { paymentListReducer: { paymentMethodData: makePaymentList() } },
    });
    expect(booking.requests(PAYMENTLIST_REQUEST)).toHaveLength(0);
    await booking.moveTo(AT_HARBOR);
    await wait(2000);
    // Locating fills the pickup in again (from the answer the watch's fix already has).
    act(() => booking.ctx().setState({ sourceLocation: '' }));
    act(() => booking.navigation.fireFocus());
    expect(booking.requests(PAYMENTLIST_REQUEST)).toHaveLength(1);
    // Stops one millisecond short of the delay: the address must still be empty at 1999 ms and
    // filled at 2000 ms.
    await wait(1999);
    expect(booking.ctx().getState().sourceLocation).toBe('');
    await wait(1);
    expect(booking.ctx().getState().sourceLocation).toBe(HARBOR.formatted_address);
  });

  it('the back button asks before leaving the app, and only while the screen has focus', () => {
    const booking = renderBooking();
    // True means the screen has handled the press, so the system does not close the app by itself;
    // false leaves the press to the default.
    expect(booking.device.pressBack()).toBe(true);
    expect(booking.alert.calls.at(-1)).toMatchObject({
      title: 'Exit',
      message: 'Are you sure you want to Exit App?',
      options: { cancelable: false },
    });
    booking.alert.press('Exit');
    expect(booking.device.calls.exitApp).toBe(1);
    // No event is fired along with the change, so the handler has to look at the focus when the
    // press arrives.
    booking.navigation.focused = false;
    expect(booking.device.pressBack()).toBe(false);
  });

  it('closing releases the position watch, subscriptions, back handler and timers', async () => {
    const booking = renderBooking();
    await booking.moveTo(AT_HARBOR);
    const reverse = booking.services.places.reverseGeocode as jest.Mock;
    reverse.mockClear();
    booking.unmount();
    expect(booking.location.runningWatches()).toEqual([]);
    expect(booking.device.pressBack()).toBe(false);
    // Sets the state to background first, so the 'active' that follows reads as a return to the
    // foreground. This, the focus event and 5000 ms of timers are each a chance for a leftover
    // subscription to act.
    booking.ctx().setState({ tripId: 'trip-7', appState: 'background' });
    booking.device.setAppState('active');
    booking.navigation.fireFocus();
    jest.advanceTimersByTime(5000);
    expect(reverse).not.toHaveBeenCalled();
    // The one request is the one opening sent; the focus event after closing must not add a
    // second.
    expect(booking.requests(PAYMENTLIST_REQUEST)).toHaveLength(1);
  });
  it('a place answer that lands after closing sends no estimate request', async () => {
    const booking = renderBooking();
    await booking.moveTo(AT_HARBOR);
    await wait(2000);
    await settle();
    // Does nothing until geocode is called; the mock then stores the promise's resolver here,
    // which lets the test decide when the answer lands.
    let answer: (result: typeof STATION) => void = () => undefined;
    (booking.services.places.geocode as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    // There is no destination yet, so "Next" opens the drop-off search, whose input the following
    // line types into.
    fireEvent.press(screen.getByTestId('setDestination'));
    fireEvent.changeText(screen.getByTestId('destinationLocation'), 'Harbor Avenue');
    await settle();
    fireEvent.press(screen.getByTestId(`predictionsdest-${STATION.place_id}`));
    // The order matters: the lookup is already waiting when the screen closes, and only then is it
    // answered. The async act lets the promise callbacks run before the requests are counted.
    booking.unmount();
    await act(async () => answer(STATION));
    expect(booking.requests(ESTIMATE_COST_REQUEST)).toHaveLength(0);
  });
});

describe('watched answers', () => {
  it('hands trip answers to the trip flow and ignores refusals and resets', async () => {
    const booking = renderBooking();
    await booking.answer(addTripSuccess(makeTripRequestAnswer()));
    expect(screen.getByTestId('findingDriver')).toBeTruthy();
    // Jumps straight to a finished trip with a rating of 4, without playing the steps between.
    act(() =>
      booking.ctx().setState({ tripStatus: 'Completed', ratingValue: 4, FindDriver: false }),
    );
    // The action is the success one, but its payload is a failure: the trip stays 'Completed' and
    // only ratingFailed is raised. The accepted answer below resets the status and takes the
    // rating from 4 to 0.
    await booking.answer(ratingSuccess(makeFailure('Rating refused')));
    expect(booking.ctx().getState()).toMatchObject({ tripStatus: 'Completed', ratingFailed: true });
    await booking.answer(ratingSuccess(makeEnvelope(null)));
    expect(booking.ctx().getState()).toMatchObject({ tripStatus: 'fresh', ratingValue: 0 });
    await booking.answer(logoutRequest());
    expect(screen.queryByTestId('findingDriver')).toBeNull();
    expect(booking.ctx().getState().addTripData).toBeNull();
  });

  it('a cancellation made elsewhere is handed to the trip flow', async () => {
    const booking = renderBooking();
    await booking.moveTo(AT_HARBOR);
    // The promo code and showcoupon are set to the opposite of what the reset leaves, so the final
    // check can tell a reset from fields that were never touched.
    act(() =>
      booking.ctx().setState({
        tripStatus: 'PickupInroute',
        promoCode: 'X',
        showcoupon: false,
        sourceLocation: '',
      }),
    );
    await booking.answer(cancelTripSuccess(makeEnvelope(null)));
    // The trip flow ends the running trip and resets the screen (see the transition table).
    expect(booking.ctx().getState()).toMatchObject({
      tripStatus: 'fresh',
      promoCode: '',
      showcoupon: true,
    });
  });
});
