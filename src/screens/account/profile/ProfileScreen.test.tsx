/*
 * Exercises the profile screen: what it shows for a record, where its buttons lead, and how
 * logging out and deleting the account end the session. The session exists in three places, namely
 * the configuration, device storage and the store, and the tests check that logout clears them all
 * while a failed deletion leaves the passenger signed in. Alerts are answered through the fake,
 * and promises are flushed before results are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createConfiguration } from '../../../config/configuration';
import { images } from '../../../resources/images';
import {
  createAccountServices,
  installFakeApi,
  type FakeRoute,
} from '../../../testing/accountFixtures';
import { makeEnvelope, makeFailure, makeProfile } from '../../../testing/records';
import { renderAccountScreen } from '../../../testing/serverScreens';
import { ProfileScreen } from './ProfileScreens';

const flush = () => act(async () => undefined);

/**
 * Passing null renders the screen without a record; leaving the argument out uses the default
 * profile.
 */
function setup(loginData: ReturnType<typeof makeProfile> | null = makeProfile()) {
  const services = createAccountServices({
    configuration: createConfiguration({ token: 'tok-1', user_id: 'cust-1' }),
  });
  // Put straight into the items, so that the list of writes holds just what the screen itself
  // stores. The push token is there to show that logout leaves it alone.
  services.storage.items.set('user_id', 'cust-1');
  services.storage.items.set('token', 'tok-1');
  services.storage.items.set('fcmToken', 'push-1');
  return renderAccountScreen(ProfileScreen, {
    services,
    preloaded: { loginReducer: { loginData } },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Profile', () => {
  // A missing country code falls back to "+1". Code and number are joined by two spaces, a hyphen
  // and one space.
  it.each([
    [{ countryCode: '+44' }, '+44  - 5550100100'],
    [{ countryCode: undefined }, '+1  - 5550100100'],
  ])('shows the record with %j', (change, phone) => {
    setup(
      makeProfile({
        name: 'Maya',
        email: 'm@x.io',
        address: '1 Main',
        mobileNumber: '5550100100',
        ...change,
      }),
    );
    expect(screen.getByTestId('profileName')).toHaveTextContent('Maya');
    // Exact text: the two spaces before the hyphen count.
    expect(screen.getByTestId('profilePhone').props.children).toBe(phone);
    expect(screen.getByTestId('profileEmail')).toHaveTextContent('m@x.io');
    expect(screen.getByTestId('profileAddress')).toHaveTextContent('1 Main');
  });

  // A null record must not break rendering: the name becomes empty and the picture falls back to a
  // bundled image.
  it('shows empty texts and the placeholder picture without a record', () => {
    setup(null);
    expect(screen.getByTestId('profileName')).toHaveTextContent('');
    expect(screen.getByTestId('profilePicture').props.source).toBe(images.drawerProfileBG);
  });

  it('opens the edit form and the password change', () => {
    const { navigation } = setup();
    fireEvent.press(screen.getByTestId('editProfile'));
    fireEvent.press(screen.getByTestId('changePassword'));
    expect(navigation.navigate.mock.calls).toEqual([['EditProfile'], ['ChangePasswordProfile']]);
  });

  // The logout question cannot be dismissed by tapping outside it, so one of its buttons has to be
  // pressed. "Cancel" is tried first to show that it does not navigate, then "Ok" on the same
  // alert.
  it('logs out only after "Ok": session emptied in order, state reset, back to Login; push token kept', async () => {
    const { services, navigation, types, store } = setup();
    fireEvent.press(screen.getByTestId('logout'));
    expect(services.alert.calls[0]).toMatchObject({
      title: 'Alert!',
      message: 'Are you sure you want to logout?',
      options: { cancelable: false },
    });
    services.alert.press('Cancel');
    expect(navigation.navigate).not.toHaveBeenCalled();

    services.alert.press('Ok');
    await flush();
    expect(services.configuration.get('token')).toBe('');
    // Both keys are overwritten with empty strings, not removed, with the user id before the
    // token. The exact list also proves that nothing else is written.
    expect(services.storage.writes).toEqual([
      { key: 'user_id', value: '' },
      { key: 'token', value: '' },
    ]);
    expect(services.storage.items.get('fcmToken')).toBe('push-1');
    expect(types()).toContain('LOG_OUT');
    expect(store.getState().loginReducer.loginData).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  // Deletion has its own question, and the logout that follows must not ask a second one.
  it('deletes the account under the overlay, then logs out without asking again', async () => {
    const requests = installFakeApi({ 'api/v1/user/deleteaccount': makeEnvelope({}) });
    const { services, navigation, types } = setup();
    fireEvent.press(screen.getByTestId('deleteAccount'));
    expect(services.alert.calls[0]).toMatchObject({
      title: 'Delete Account',
      message: 'Are you sure you want to delete this account?',
    });
    services.alert.press('Yes');
    await flush();
    expect(requests[0]).toMatchObject({
      method: 'GET',
      headers: { token: 'tok-1', customerid: 'cust-1' },
    });
    // The overlay is hidden before the state is reset. Only the first three actions are compared,
    // so later ones are free to vary.
    expect(types().slice(0, 3)).toEqual(['show_loading_view', 'hide_loading_view', 'LOG_OUT']);
    // The one alert is the delete question; the logout confirmation would make it two.
    expect(services.alert.calls).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  // The boolean tells whether the stored entries survive: false after a successful deletion, true
  // after a refusal.
  it.each<[string, FakeRoute, boolean]>([
    ['deleted', makeEnvelope({}), false],
    ['refused', makeFailure('Refused'), true],
  ])(
    'what the device kept for the passenger goes only when the account is %s',
    async (_, answer, kept) => {
      installFakeApi({ 'api/v1/user/deleteaccount': answer });
      const { services } = setup();
      services.storage.items.set('passenger:cust-1:places', '{"home":null}');
      services.storage.items.set('passenger:cust-1:reminders', '[]');
      // Belongs to another passenger on the same device and must survive in both cases, so removal
      // has to go by the passenger's id and not by the general prefix.
      services.storage.items.set('passenger:cust-2:places', '{"home":null}');
      fireEvent.press(screen.getByTestId('deleteAccount'));
      services.alert.press('Yes');
      await flush();
      expect(services.storage.items.has('passenger:cust-1:places')).toBe(kept);
      expect(services.storage.items.has('passenger:cust-1:reminders')).toBe(kept);
      expect(services.storage.items.has('passenger:cust-2:places')).toBe(true);
    },
  );

  // A refusal and a network error end alike, with the same general text; the server's own message
  // is not shown. Even "Not Authorized!" does not sign the passenger out here.
  it.each<[string, FakeRoute]>([
    ['refused', makeFailure('Not Authorized!')],
    ['failed', new TypeError('Network request failed')],
  ])('a %s deletion keeps the passenger signed in', async (_, answer) => {
    installFakeApi({ 'api/v1/user/deleteaccount': answer });
    const { services, navigation, store } = setup();
    fireEvent.press(screen.getByTestId('deleteAccount'));
    services.alert.press('Yes');
    await flush();
    // The overlay has to be lifted on failure too, otherwise it would stay over the screen.
    expect(store.getState().loadingReducer.loading).toBe(false);
    expect(services.alert.calls.at(-1)).toMatchObject({
      title: 'Alert',
      message: 'Something went wrong please try again later.',
    });
    // The token is still in the configuration and no navigation took place, so the passenger can
    // go on using the session.
    expect(services.configuration.get('token')).toBe('tok-1');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
