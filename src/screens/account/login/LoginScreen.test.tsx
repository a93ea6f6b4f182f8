/*
 * Drives the sign-in screen through its controls, with fake services for storage, alerts, device
 * and configuration. Some tests switch the workflows off and read the dispatched actions; others
 * let them run against a fake API and follow the requests, the navigation and the alerts. Timers
 * are faked throughout, because the saved-session check and the messages come after fixed delays.
 * Storage is read asynchronously, so a test flushes pending promises after drawing the screen and
 * before acting on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { createConfiguration } from '../../../config/configuration';
import {
  createAccountServices,
  createAccountStore,
  installFakeApi,
} from '../../../testing/accountFixtures';
import { makeEnvelope, makeFailure, makeProfile } from '../../../testing/records';
import { createFakeNavigation, renderScreen } from '../../../testing/render';
import { renderAccountScreen } from '../../../testing/serverScreens';
import { moderateScale } from '../../../ui/scale';
import { clearLoginDraft, updateLoginDraft } from './loginDraft';
import { LoginScreen } from './LoginScreen';

/**
 * Draws the screen with the given stored session and configured token, workflows on by default.
 * Storage is filled before the render, since the screen looks for a saved session as it starts.
 */
function setup(
  { stored = {}, workflows = true, token = '' } = {} as {
    stored?: Record<string, string>;
    workflows?: boolean;
    /** The token already in the configuration store. */
    token?: string;
  },
) {
  const services = createAccountServices({ configuration: createConfiguration({ token }) });
  for (const [k, v] of Object.entries(stored)) services.storage.items.set(k, v);
  return renderAccountScreen(LoginScreen, { services, workflows });
}

/**
 * Lets settled promises run their callbacks, and the redraws they cause, without moving the fake
 * clock. Delayed work therefore still waits for `advanceTimersByTime`.
 */
const flush = () => act(async () => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Login: the mobile check', () => {
  it.each([
    ['', 'Please enter phone number!!'],
    ['55501001', 'Please enter valid phone number!!'],
  ])('%j is refused with %s and nothing is sent', async (phone, message) => {
    // Eight characters are still refused; the next test sends nine, the shortest number these
    // tests see accepted.
    const { services, types } = setup({ workflows: false });
    await flush();
    // Set after the flush, because starting without a saved session already empties the token. Set
    // earlier, it would be gone before the tap and the last check would prove nothing.
    services.configuration.set('token', 'old-token');
    fireEvent.changeText(screen.getByTestId('phone'), phone);
    fireEvent.press(screen.getByTestId('next'));
    expect(services.alert.calls).toEqual([expect.objectContaining({ title: message })]);
    expect(types()).not.toContain('MOBILE_REQUESTED');
    // The configured session is dropped on every tap, before the check.
    expect(services.configuration.get('token')).toBe('');
  });

  it('sends nine characters with the initial "+1" and an empty country name', async () => {
    const { actions, navigation } = setup({ workflows: false });
    await flush();
    fireEvent.changeText(screen.getByTestId('phone'), '555010010');
    fireEvent.press(screen.getByTestId('next'));
    // `toEqual` covers the whole action, including the navigation object, which the action carries
    // along with the number and the country.
    expect(actions.at(-1)).toEqual({
      type: 'MOBILE_REQUESTED',
      countryCode: '+1',
      mobileNumber: '555010010',
      countryName: '',
      navigation,
    });
  });

  it('sends the picked country without changing the typed number', async () => {
    const { actions } = setup({ workflows: false });
    await flush();
    fireEvent.changeText(screen.getByTestId('phone'), '7700900123');
    // The button shows US before any choice, although the country name sent stays empty until one
    // is picked.
    expect(within(screen.getByTestId('countryPicker')).getByText('US')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('countryPicker'));
    fireEvent.changeText(screen.getByTestId('countrySearch'), 'united kingdom');
    // Flags are letter tiles, in the list as on the button: no emoji a desktop browser cannot draw.
    expect(within(screen.getByTestId('countries-gb')).getByText('GB')).toBeOnTheScreen();
    // Searches the whole drawn tree while the list is open, for the regional-indicator letters and
    // the globe emoji.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/[\u{1F1E6}-\u{1F1FF}\u{1F310}]/u);
    fireEvent.press(screen.getByTestId('countries-gb'));
    expect(screen.getByText('+44')).toBeOnTheScreen();
    expect(within(screen.getByTestId('countryPicker')).getByText('GB')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('next'));
    // Picking a country changes the code and the name together, and the number typed beforehand
    // goes out as it was.
    expect(actions.at(-1)).toMatchObject({
      countryCode: '+44',
      countryName: 'gb',
      mobileNumber: '7700900123',
    });
  });

  // The route follows `exist` and `passwordStatus`, not whether the server accepted the request:
  // the refused answer still leads to Password. The status counts as a number or as text, 1 or
  // "1". Without a password the route is VerifyOTP, which gets the code in the type the server
  // sent, 4321 or "1234", and `isNew` tells a known number from a new one.
  it.each([
    [
      'known with a password',
      { ...makeEnvelope({}), exist: true, passwordStatus: 1 },
      ['Password', { mobileNumber: '5550100100', countryCode: '+1' }],
    ],
    [
      'refused but known with a password',
      { ...makeFailure('Blocked'), exist: true, passwordStatus: '1' },
      ['Password', { mobileNumber: '5550100100', countryCode: '+1' }],
    ],
    [
      'known without a password',
      { ...makeEnvelope({ OTP: 4321 }), exist: true, passwordStatus: 0 },
      [
        'VerifyOTP',
        { otp: 4321, mobileNumber: '5550100100', countryCode: '+1', countryName: '', isNew: 'no' },
      ],
    ],
    [
      'new',
      { ...makeEnvelope({ OTP: '1234' }), exist: false, passwordStatus: 0 },
      [
        'VerifyOTP',
        {
          otp: '1234',
          mobileNumber: '5550100100',
          countryCode: '+1',
          countryName: '',
          isNew: 'yes',
        },
      ],
    ],
  ])('a number %s goes on with the right parameters', async (_, answer, [route, params]) => {
    // Installed before the screen is drawn. The returned array fills as requests are made, so it
    // can be read after the tap.
    const requests = installFakeApi({ 'api/v1/user/login': answer });
    const { navigation } = setup();
    await flush();
    fireEvent.changeText(screen.getByTestId('phone'), '5550100100');
    fireEvent.press(screen.getByTestId('next'));
    await flush();
    expect(requests[0]).toMatchObject({ body: { countryCode: '+1', mobileNumber: '5550100100' } });
    // The sign-in request goes out without a token header.
    expect(requests[0].headers.token).toBeUndefined();
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it.each([
    [
      'a refusal shows its message after 600 ms',
      makeFailure('Please enter a valid mobile number'),
      ['Please enter a valid mobile number'],
    ],
    ['a failed exchange shows nothing', new TypeError('Network request failed'), []],
  ])('%s', async (_, answer, messages) => {
    // An envelope is delivered as the server's answer, while an Error makes the exchange itself
    // fail.
    installFakeApi({ 'api/v1/user/login': answer });
    const { services, navigation, store } = setup();
    await flush();
    fireEvent.changeText(screen.getByTestId('phone'), '5550100100');
    fireEvent.press(screen.getByTestId('next'));
    await flush();
    // The busy state ends as soon as the exchange does; the message follows 600 ms later, so no
    // alert may be there yet.
    expect(store.getState().loadingReducer.loading).toBe(false);
    expect(services.alert.calls).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(600));
    // For the failed exchange the expected list is empty, so the same wait also proves that no
    // late message appears.
    expect(services.alert.calls.map((c) => c.message)).toEqual(messages);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('Login: automatic sign-in', () => {
  // Follows a saved session from storage to the side menu. The id and token reach the
  // configuration before the wait is over, and the profile request then carries them as headers.
  it('keeps the splash up, checks the saved session after 2 s and moves on when the profile arrives', async () => {
    const record = makeProfile();
    const requests = installFakeApi({ 'api/v1/user/profile': makeEnvelope(record) });
    const { navigation, services } = setup({ stored: { user_id: 'cust-1', token: 'tok-1' } });
    await flush();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(services.configuration.get('token')).toBe('tok-1');
    expect(services.configuration.get('user_id')).toBe('cust-1');
    // Stops one millisecond short of the 2 s, so a check sent too early is caught; the next
    // millisecond releases it.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(requests).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await flush();
    expect(requests[0]).toMatchObject({
      path: 'api/v1/user/profile',
      headers: { token: 'tok-1', customerid: 'cust-1' },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('SideMenu');
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  // In the browser the early form may have put the splash up already: the wait counts from then.
  it.each([
    ['no splash before this screen', undefined, 2000],
    ['the splash up for 1.5 s already', 1500, 500],
    ['the splash up longer than the wait', 2500, 0],
  ])('checks the saved session after the rest of the 2 s, with %s', async (_, upFor, waitMs) => {
    // The fake clock drives `Date.now()` too, so the remainder is exact: a splash up for 1500 ms
    // leaves 2000 - 1500 = 500 ms, and one up for 2500 ms leaves nothing.
    if (upFor !== undefined) updateLoginDraft({ splashSince: Date.now() - upFor });
    const requests = installFakeApi({ 'api/v1/user/profile': makeEnvelope(makeProfile()) });
    setup({ stored: { user_id: 'cust-1', token: 'tok-1' } });
    // Cleared right after the mount, so the shortened waits hold only if the screen has taken the
    // start time by then. It also keeps the draft out of the tests that follow.
    clearLoginDraft();
    await flush();
    // With no wait left there is no earlier moment to check; the single millisecond below is
    // enough to run a timer of 0.
    if (waitMs > 0) {
      await act(async () => jest.advanceTimersByTime(waitMs - 1));
      expect(requests).toHaveLength(0);
    }
    await act(async () => jest.advanceTimersByTime(1));
    await flush();
    expect(requests.map((r) => r.path)).toEqual(['api/v1/user/profile']);
  });

  // A refused profile wipes the stored id and token, then resets to a fresh Login 600 ms later.
  // The refusal's text is not shown, unlike a refusal of the mobile check.
  it('erases a saved session the server refuses and starts the sign-in afresh', async () => {
    installFakeApi({ 'api/v1/user/profile': makeFailure('Not Authorized!') });
    const { navigation, services } = setup({ stored: { user_id: 'cust-1', token: 'tok-1' } });
    await flush();
    await act(async () => jest.advanceTimersByTime(2000));
    await flush();
    expect(services.storage.items.get('token')).toBe('');
    expect(services.storage.items.get('user_id')).toBe('');
    await act(async () => jest.advanceTimersByTime(600));
    expect(navigation.resetTo).toHaveBeenCalledWith('Login');
    expect(services.alert.calls).toHaveLength(0);
  });

  it.each([
    ['only an id', { user_id: 'cust-1', token: '' }],
    ['only a token', { token: 'tok-1' }],
    ['nothing', {}],
  ])('with %s stored shows the phone entry and empties the session', async (_, stored) => {
    // No answers are set up, as no request is expected.
    const requests = installFakeApi({});
    // A stale token is configured beforehand, so the checks below show it being emptied and not
    // merely absent. A session needs both the id and the token; half of one counts as none.
    const { services } = setup({ stored, token: 'stale' });
    await flush();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(services.configuration.get('token')).toBe('');
    expect(services.configuration.get('user_id')).toBe('');
    // Goes past the 2 s wait, so a session check still pending would have sent its request.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(requests).toHaveLength(0);
  });

  it('shows the phone entry when storage cannot be read', async () => {
    const services = createAccountServices();
    // Set before the render, which `setup` leaves no room for as it makes the services and draws
    // at once; hence the store and screen are put together by hand here.
    services.storage.failReads = new Error('locked');
    const { store } = createAccountStore(services, undefined, { workflows: false });
    renderScreen(<LoginScreen navigation={createFakeNavigation()} />, { services, store });
    await flush();
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});

describe('Login: keyboard', () => {
  // The keyboard is played by emitting its native events. The shift is a scaled 200 and not the
  // 300 reported as the keyboard's height.
  it('moves the screen up while the keyboard shows, and stops listening once closed', async () => {
    setup({ workflows: false });
    await flush();
    // Looked up anew at each call, so every check reads the style after the latest redraw.
    const content = () => screen.getByTestId('loginContent');
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(content()).toHaveStyle({ marginTop: -moderateScale(200) });
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(content()).toHaveStyle({ marginTop: 0 });

    // Compared with the count just before the unmount, so listeners held by other code do not
    // disturb the check.
    const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
    screen.unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before - 1);
  });
});

describe('Login: back button', () => {
  // `pressBack` returns whether a handler took the press: true while the screen is focused, when
  // it asks first, and false once the focus is elsewhere, which leaves the press to others.
  it('asks before closing the app, only while the screen is focused', async () => {
    const { services, navigation } = setup({ workflows: false });
    await flush();
    expect(services.device.pressBack()).toBe(true);
    const [exit] = services.alert.calls;
    expect(exit).toMatchObject({
      title: 'Exit',
      message: 'Are you sure you want to Exit App?',
      options: { cancelable: false },
    });
    // Cancel is tried first to show that the question alone does not close the app; only the Exit
    // button adds to the count.
    services.alert.press('Cancel');
    expect(services.device.calls.exitApp).toBe(0);
    services.alert.press('Exit');
    expect(services.device.calls.exitApp).toBe(1);

    // The screen stays mounted and merely loses the focus, so the handler has to look at the focus
    // at each press.
    navigation.focused = false;
    expect(services.device.pressBack()).toBe(false);
    // Still the one alert from the first press.
    expect(services.alert.calls).toHaveLength(1);
  });
});
