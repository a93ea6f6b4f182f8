/*
 * Exercises both password screens through rendered fields, with a fake API, a fake alert and fake
 * timers. One group covers the new password after a code, the other the change from the profile.
 * Each test renders a screen, fills fields by test id, presses the button, flushes promises and
 * then moves the clock, because answers lead to navigation or an alert only after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createConfiguration } from '../../../config/configuration';
import {
  createAccountServices,
  installFakeApi,
  type FakeRoute,
} from '../../../testing/accountFixtures';
import { makeEnvelope, makeFailure } from '../../../testing/records';
import { renderAccountScreen } from '../../../testing/serverScreens';
import { ChangePasswordProfileScreen } from './ChangePasswordProfileScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';

/**
 * Lets pending promises settle inside act so that React applies the resulting updates. It does not
 * move the fake clock; delays need advanceTimersByTime.
 */
const flush = () => act(async () => undefined);

/**
 * Renders either screen, since both take the same navigation prop. The session defaults to empty
 * strings, so a test that checks session headers has to pass its own.
 */
function setup(
  Screen: typeof ChangePasswordScreen,
  params = {},
  session = { token: '', user_id: '' },
) {
  return renderAccountScreen(Screen, {
    params,
    services: createAccountServices({ configuration: createConfiguration(session) }),
  });
}

/**
 * The keys are test ids, and the fields are changed in the order in which the object lists them.
 */
function fill(values: Record<string, string>) {
  for (const [field, text] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(field), text);
}

// The fake clock must be in place before a screen starts a delay, otherwise the tests could not
// step through it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('new password after the code', () => {
  const resetParams = { mobileNumber: '5550100200', otp: '4321', forgot: true };

  // The last pair differs only by a trailing space, so the comparison has to be exact: trimming
  // either side would let it pass.
  it.each([
    [{ password: '', confirmPassword: 'x' }, 'Please enter password!!'],
    [{ password: 'x', confirmPassword: '' }, 'Please enter confirm password!!'],
    [{ password: 'secret', confirmPassword: 'secret ' }, 'Password do not match!!'],
  ])('%j → %s', (values, message) => {
    const { services, types } = setup(ChangePasswordScreen, resetParams);
    fill(values);
    fireEvent.press(screen.getByTestId('submit'));
    // The hook hands its message to the alert as the sole argument, so it is recorded as the title
    // and not as the message.
    expect(services.alert.calls.map((c) => c.title)).toEqual([message]);
    expect(types()).not.toContain('PASSRESET_REQUESTED');
  });

  it('resets with the number and code of the route, without session headers, then back to Login alone', async () => {
    const requests = installFakeApi({ 'api/v1/user/resetpassword': makeEnvelope({}) });
    const { navigation } = setup(ChangePasswordScreen, resetParams);
    // Three spaces count as a password: the form check lets them through and the request body
    // carries them untrimmed.
    fill({ password: '   ', confirmPassword: '   ' });
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(requests[0]).toMatchObject({
      body: { password: '   ', confirmPassword: '   ', mobileNumber: '5550100200', OTP: '4321' },
    });
    // The header has to be absent altogether; an empty string would fail here.
    expect(requests[0].headers.token).toBeUndefined();
    // Pins the delay from both sides: nothing at 799 ms, and one more millisecond makes 800 and
    // triggers the reset.
    await act(async () => jest.advanceTimersByTime(799));
    expect(navigation.resetTo).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.resetTo).toHaveBeenCalledWith('Login');
  });

  // A refusal appears with its quotation marks because the message is shown as JSON text, whereas
  // a failed exchange such as status 502 gets a fixed text.
  it.each<[string, FakeRoute, string]>([
    [
      'a refusal as JSON text',
      makeFailure('Invalid verification code'),
      '"Invalid verification code"',
    ],
    ['a failed exchange', { httpStatus: 502 }, 'Invalid Mobile Number/Password'],
  ])('shows %s after 600 ms', async (_, answer, message) => {
    installFakeApi({ 'api/v1/user/resetpassword': answer });
    const { services } = setup(ChangePasswordScreen, resetParams);
    fill({ password: 'a', confirmPassword: 'a' });
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    await act(async () => jest.advanceTimersByTime(600));
    expect(services.alert.calls.map((c) => c.message)).toEqual([message]);
  });
});

describe('password change from the profile', () => {
  // Each case breaks one rule, in the order current password, new password, match. An empty
  // confirmation is not among them.
  it.each([
    [{ oldPassword: '', password: 'a', confirmPassword: 'a' }, 'Please enter current password!!'],
    [{ oldPassword: 'o', password: '', confirmPassword: 'a' }, 'Please enter password!!'],
    [{ oldPassword: 'o', password: 'a', confirmPassword: 'b' }, 'Password do not match!!'],
  ])('%j → %s', (values, message) => {
    const { services } = setup(ChangePasswordProfileScreen);
    fill(values);
    fireEvent.press(screen.getByTestId('save'));
    expect(services.alert.calls.map((c) => c.title)).toEqual([message]);
  });

  it('changes with the session and returns to the profile 800 ms later, without a message', async () => {
    const requests = installFakeApi({ 'api/v1/user/changepassword': makeEnvelope({}) });
    const { navigation, services } = setup(
      ChangePasswordProfileScreen,
      {},
      { token: 'tok-1', user_id: 'cust-1' },
    );
    // The new password equals the current one on purpose: the form does not object, and the
    // request goes out with the same text in all three body fields.
    fill({ oldPassword: 'old', password: 'old', confirmPassword: 'old' });
    fireEvent.press(screen.getByTestId('save'));
    await flush();
    expect(requests[0]).toMatchObject({
      headers: { token: 'tok-1', customerid: 'cust-1' },
      body: { password: 'old', confirmPassword: 'old', currentPassword: 'old' },
    });
    await act(async () => jest.advanceTimersByTime(800));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Success is silent; going back is the sole sign the passenger gets.
    expect(services.alert.calls).toHaveLength(0);
  });

  // A refusal is shown in the server's own words, except "Not Authorized!", which is replaced by
  // the text about the expired session. A network error gets a general text.
  it.each<[string, FakeRoute, string]>([
    [
      'a refusal',
      makeFailure('Your current password is incorrect'),
      'Your current password is incorrect',
    ],
    ['a failed exchange', new TypeError('Network request failed'), 'Something went wrong!!'],
    [
      'an expired session',
      makeFailure('Not Authorized!'),
      'Your login session has been expired. Please login again.',
    ],
  ])('shows %s and keeps what was typed', async (_, answer, message) => {
    installFakeApi({ 'api/v1/user/changepassword': answer });
    const { services, navigation } = setup(ChangePasswordProfileScreen);
    fill({ oldPassword: 'old', password: 'new', confirmPassword: 'new' });
    fireEvent.press(screen.getByTestId('save'));
    await flush();
    await act(async () => jest.advanceTimersByTime(600));
    expect(services.alert.calls.map((c) => c.message)).toEqual([message]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The form stays mounted with its drafts, so the passenger can correct one field and save
    // again.
    expect(screen.getByTestId('oldPassword').props.value).toBe('old');
  });
});
