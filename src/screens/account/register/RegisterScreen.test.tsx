/*
 * Tests the registration screen from the outside, by typing into and pressing the rendered
 * elements and then looking at alerts, dispatched actions and navigation calls. setup renders the
 * screen with fake services, fill types into the fields, and flush lets pending promises settle
 * between steps. Timers are fake, so delayed alerts appear only when a test moves the clock. The
 * groups cover the checks before sending, navigation after the answer, and the address search.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { location } from '../../../platform/location';
import type { PlacesService } from '../../../platform/places/types';
import { createFakePlaces } from '../../../platform/places/fake';
import {
  createAccountServices,
  installFakeApi,
  type FakeRoute,
} from '../../../testing/accountFixtures';
import { makeEnvelope, makeFailure, makeProfile } from '../../../testing/records';
import { renderAccountScreen } from '../../../testing/serverScreens';
import { RegisterScreen } from './RegisterScreen';

/**
 * Route parameters of the preceding step; the form takes its number, country and code from here
 * and not from typing.
 */
const params = { mobileNumber: '5550100999', countryCode: '+1', countryName: 'us', otp: '1234' };
/**
 * Passes all the checks. The spaces around the name are there to show that it is sent untrimmed.
 */
const filled = { name: ' Maya ', email: 'maya@example.com', address: '1 Main St', password: 'pw' };
/**
 * An async act with an empty body lets settled promises and the state updates they cause run,
 * without advancing the fake clock.
 */
const flush = () => act(async () => undefined);

/**
 * The position is set before rendering because the screen reads it once on mount. A default
 * replaces only undefined, so a test can pass null for a position that is absent.
 */
function setup({
  routeParams = params,
  places = createFakePlaces(),
  position = { latitude: 12.97, longitude: 77.59 } as {
    latitude: number;
    longitude: number;
  } | null,
} = {}) {
  const services = createAccountServices({ places });
  services.location.current = position;
  return renderAccountScreen(RegisterScreen, { services, params: routeParams });
}

/**
 * The field names double as testIDs, so each key finds its own input.
 */
function fill(values: Partial<typeof filled>) {
  for (const [field, text] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(field), text);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Register: checks', () => {
  // Each row spoils one field of an otherwise valid form, so the expected message can come from
  // that check alone. The blank values have several spaces because a single typed space would be
  // dropped before it reached the field.
  it.each([
    [{ name: '   ' }, 'Please enter name'],
    [{ email: '' }, 'Please enter email'],
    [{ email: 'maya@example.c' }, 'Please enter valid email'],
    [{ email: 'maya+taxi@example.com' }, 'Please enter valid email'],
    [{ address: '   ' }, 'Please enter address'],
    [{ password: '    ' }, 'Please enter password'],
  ])('%j → %s, nothing sent', async (change, message) => {
    const { services, actions } = setup();
    await flush();
    fill({ ...filled, ...change });
    fireEvent.press(screen.getByTestId('submit'));
    // Comparing the whole list also proves that one message is shown and not several.
    expect(services.alert.calls.map((c) => c.title)).toEqual([message]);
    expect(actions.map((a) => a.type)).not.toContain('REGISTER');
  });

  it('ignores a single typed space but keeps pasted text that begins with spaces', async () => {
    setup();
    await flush();
    fireEvent.changeText(screen.getByTestId('name'), ' ');
    // The single space is dropped while the field is empty; the text in the next step is longer
    // than one character and is kept whole, leading spaces included.
    expect(screen.getByTestId('name').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('name'), '  Maya');
    expect(screen.getByTestId('name').props.value).toBe('  Maya');
  });

  it('sends the form as typed with the fixed fields', async () => {
    const { actions, navigation } = setup();
    await flush();
    fill(filled);
    fireEvent.press(screen.getByTestId('submit'));
    // toEqual compares the complete action, so an extra or missing body field fails the test. The
    // otp parameter must arrive under the name OTP, and the name must keep its spaces.
    expect(actions.find((a) => a.type === 'REGISTER')).toEqual({
      type: 'REGISTER',
      navigation,
      data: {
        name: ' Maya ',
        mobileNumber: '5550100999',
        email: 'maya@example.com',
        address: '1 Main St',
        password: 'pw',
        countryCode: '+1',
        gid: '',
        fbid: '',
        appleid: '',
        OTP: '1234',
        profileImage: 'none',
      },
    });
  });

  // Empty strings, and not just absent parameters, must trigger the fallback, so both are passed
  // as ''. The number stays visible but cannot be edited.
  it('falls back to "+1" and "ca" without a code or a country, and shows the number fixed', async () => {
    setup({
      routeParams: { mobileNumber: '5550100999', countryCode: '', countryName: '', otp: '1' },
    });
    await flush();
    expect(screen.getByText('+1')).toBeOnTheScreen();
    expect(screen.getByTestId('phone').props.editable).toBe(false);
    expect(screen.getByTestId('phone').props.value).toBe('5550100999');
  });
});

describe('Register: navigation', () => {
  it('consumes the back button, and "Sign in" resets the stack to Login', async () => {
    const { services, navigation } = setup();
    await flush();
    // True means that the handler consumed the press, which keeps the platform from acting on it;
    // goBack must stay uncalled as well.
    expect(services.device.pressBack()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('signIn'));
    expect(navigation.resetTo).toHaveBeenCalledWith('Login');
  });

  it('opens the drawer area on success; the session stays in memory only', async () => {
    const record = makeProfile({ _id: 'new-1', token: 'new-tok' });
    // The fake answers are installed before the screen is rendered, so they are in place when
    // submit sends the request.
    installFakeApi({
      'api/v1/user/register': makeEnvelope(record),
      'api/v1/payment/poslist': makeEnvelope([]),
    });
    const { services, navigation } = setup();
    await flush();
    fill(filled);
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(navigation.resetTo).toHaveBeenCalledWith('SideMenu');
    // An empty list of writes shows that registering stored nothing on the device, although the
    // record carries a token.
    expect(services.storage.writes).toEqual([]);
  });

  // Columns: the case, the server's answer and the alert messages expected. An envelope that
  // reports failure has a message to show; a thrown network error expects none.
  it.each<[string, FakeRoute, string[]]>([
    [
      'a refusal shows its message',
      makeFailure('Invalid verification code'),
      ['Invalid verification code'],
    ],
    ['a failed exchange shows nothing', new TypeError('Network request failed'), []],
  ])('%s and keeps the form', async (_, answer, messages) => {
    installFakeApi({ 'api/v1/user/register': answer });
    const { services, navigation } = setup();
    await flush();
    fill(filled);
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    // Moves the clock on so that a delayed alert would have appeared by now. Without this step the
    // row expecting no message could pass too early.
    await act(async () => jest.advanceTimersByTime(600));
    expect(services.alert.calls.map((c) => c.message)).toEqual(messages);
    expect(navigation.resetTo).not.toHaveBeenCalled();
    // The typed text must survive a failure, so that the passenger can submit again without
    // filling in the form anew.
    expect(screen.getByTestId('email').props.value).toBe('maya@example.com');
  });
});

describe('Register: address search', () => {
  it('suggests near the position and fills the address with the chosen one', async () => {
    // Typed after the real method so that the fake's arguments and results are checked against
    // PlacesService.
    const autocomplete = jest.fn<
      ReturnType<PlacesService['autocomplete']>,
      Parameters<PlacesService['autocomplete']>
    >(async () => [{ description: '1 Harbour Road, Port Ellis', place_id: 'p1' }]);
    setup({ places: createFakePlaces({ autocomplete }) });
    await flush();
    // Focusing the address field opens the search view, whose own input is sourceLocation. The "&"
    // and "#" must reach the service as typed, not escaped.
    fireEvent(screen.getByTestId('address'), 'focus');
    fireEvent.changeText(screen.getByTestId('sourceLocation'), 'Harbour & Co #1');
    await flush();
    expect(autocomplete).toHaveBeenCalledWith('Harbour & Co #1', {
      latitude: 12.97,
      longitude: 77.59,
    });
    fireEvent.press(screen.getByTestId('predictions-p1'));
    expect(screen.getByTestId('address').props.value).toBe('1 Harbour Road, Port Ellis');
    // Choosing a suggestion has to close the search as well as fill the field.
    expect(screen.queryByTestId('sourceLocation')).toBeNull();
  });

  it('biases them with one coarse fix from the platform: time-out 20 s, a fix up to 10 s old, 100 m', async () => {
    // Uses the platform's location module in place of the fake one, so the test covers the
    // translation into Expo's options: highAccuracy false becomes Balanced, and distanceFilter 100
    // becomes distanceInterval 100.
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValueOnce({
      coords: { latitude: 45.52, longitude: -122.68 },
      timestamp: 0,
    } as Location.LocationObject);
    const autocomplete = jest.fn(async () => []);
    const services = createAccountServices({
      places: createFakePlaces({ autocomplete }),
      location,
    });
    renderAccountScreen(RegisterScreen, { services, params });
    await flush();
    // One call even after rendering has settled: the position is read once, not watched.
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Balanced,
      timeout: 20000,
      maximumAge: 10000,
      distanceInterval: 100,
    });
    fireEvent(screen.getByTestId('address'), 'focus');
    fireEvent.changeText(screen.getByTestId('sourceLocation'), 'Harbor');
    await flush();
    // The coordinates must be those of the Expo fix, which shows that it travelled from the
    // platform into the search.
    expect(autocomplete).toHaveBeenCalledWith('Harbor', { latitude: 45.52, longitude: -122.68 });
  });

  it('shows only the latest failure, 300 ms later', async () => {
    // The first lookup rejects and the second resolves to null, which counts as a failure too but
    // has a different message.
    const autocomplete = jest
      .fn()
      .mockRejectedValueOnce(new Error('first failure'))
      .mockResolvedValueOnce(null);
    const { services } = setup({ places: createFakePlaces({ autocomplete }) });
    await flush();
    fireEvent(screen.getByTestId('address'), 'focus');
    fireEvent.changeText(screen.getByTestId('sourceLocation'), 'a');
    await flush();
    await act(async () => jest.advanceTimersByTime(100));
    fireEvent.changeText(screen.getByTestId('sourceLocation'), 'ab');
    await flush();
    // The first alert would be due at 300 ms and the second at 400 ms. The clock now stands at 100
    // + 300 = 400, so both would have shown if the second failure had not replaced the first.
    await act(async () => jest.advanceTimersByTime(300));
    expect(services.alert.calls.map((c) => c.title)).toEqual([
      'The address suggestions could not be read.',
    ]);
    // A failed lookup leaves the search open for another try.
    expect(screen.getByTestId('sourceLocation')).toBeOnTheScreen();
  });
});
