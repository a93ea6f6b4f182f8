/*
 * Drives the password screen against a fake API and checks what is sent, stored, shown and
 * navigated to. Each test installs its API answers before it renders, then types and submits
 * through the shared helper. Timers are faked throughout, so promise work is flushed with `act`,
 * while delayed work runs only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  createAccountServices,
  installFakeApi,
  type FakeRoute,
} from '../../../testing/accountFixtures';
import { makeEnvelope, makeFailure, makeProfile, makePaymentList } from '../../../testing/records';
import { renderAccountScreen } from '../../../testing/serverScreens';
import { PasswordScreen } from './PasswordScreen';

/**
 * The route parameters the screen is opened with; the mobile number must come back unchanged in
 * the request body.
 */
const params = { mobileNumber: '5550100100', countryCode: '+1' };
/**
 * Lets pending promise callbacks and the state updates they cause finish; it does not move the
 * fake clock.
 */
const flush = () => act(async () => undefined);

function setup(stored: Record<string, string> = {}) {
  const services = createAccountServices();
  // Storage is filled before the render, so the screen finds the values from its first draw on.
  for (const [k, v] of Object.entries(stored)) services.storage.items.set(k, v);
  return renderAccountScreen(PasswordScreen, { services, params });
}

async function submit(password: string) {
  fireEvent.changeText(screen.getByTestId('password'), password);
  fireEvent.press(screen.getByTestId('submit'));
  await flush();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Password', () => {
  // In the first case the stored `fcmToken` "push-1" is sent as `firebaseToken`. In the second
  // nothing is stored, so the field is an explicit null, and the empty password still goes to the
  // server.
  it.each([
    ['the stored push token', { fcmToken: 'push-1' }, 'secret', 'push-1'],
    ['null without a push token, and an empty password unchanged', {}, '', null],
  ])('sends %s', async (_, stored, password, firebaseToken) => {
    // A refusal is enough here, since only the request is examined and the sign-in need not go on.
    const requests = installFakeApi({ 'api/v1/user/password': makeFailure('Incorrect password') });
    setup(stored);
    await submit(password);
    expect(requests[0]).toMatchObject({
      path: 'api/v1/user/password',
      body: { mobileNumber: '5550100100', password, firebaseToken },
    });
  });

  it('opens the code screen for a forgotten password, without a code', () => {
    const { navigation } = setup();
    fireEvent.press(screen.getByTestId('forgotPassword'));
    // The route parameters are passed on with `forgot: true` added, and no API is installed
    // because this step should need no request.
    expect(navigation.navigate).toHaveBeenCalledWith('VerifyOTP', { ...params, forgot: true });
  });

  it('signs in: session saved, lists fetched, stack reset to the drawer', async () => {
    const record = makeProfile({ _id: 'cust-9', token: 'tok-9' });
    installFakeApi({
      'api/v1/user/password': makeEnvelope(record),
      'api/v1/payment/poslist': makeEnvelope(makePaymentList()),
      'api/v1/user/getcontact': makeEnvelope([]),
    });
    const { services, store, navigation, types } = setup();
    await submit('secret');
    // Sign-in goes on to fetch the payment and contact lists, so a second flush gives those
    // answers time to arrive.
    await flush();
    expect(services.configuration.get('token')).toBe('tok-9');
    // The order counts as well: `user_id` is written before `token`, and nothing else is written.
    expect(services.storage.writes.map((w) => w.key)).toEqual(['user_id', 'token']);
    // The order of these actions is left open, and others may occur between them.
    expect(types()).toEqual(
      expect.arrayContaining([
        'PAYMENTLIST_SUCCESS',
        'CONTACT_LIST_SUCCESS',
        'LOGIN_REQUEST_SUCCESS',
      ]),
    );
    expect(store.getState().loginReducer.loginData).toEqual(record);
    expect(navigation.resetTo).toHaveBeenCalledWith('SideMenu');
  });

  // Both failures take the same path but differ in text: an answered refusal shows the server's
  // own message, while an HTTP 500 shows the fixed one.
  it.each<[string, FakeRoute, string]>([
    [
      'a refusal shows the server message',
      makeFailure('Incorrect password. Please try again.'),
      'Incorrect password. Please try again.',
    ],
    [
      'a failed exchange shows the fixed text',
      { httpStatus: 500 },
      'Invalid Mobile Number/Password',
    ],
  ])('%s after 600 ms and keeps the screen', async (_, answer, message) => {
    installFakeApi({ 'api/v1/user/password': answer });
    const { services, navigation } = setup();
    await submit('wrong');
    // The alert is on a timer, so under the fake clock it would not appear without this step.
    await act(async () => jest.advanceTimersByTime(600));
    expect(services.alert.calls.map((c) => c.message)).toEqual([message]);
    expect(navigation.resetTo).not.toHaveBeenCalled();
    // The typed password stays in the field, so the passenger can correct it.
    expect(screen.getByTestId('password').props.value).toBe('wrong');
  });
});
