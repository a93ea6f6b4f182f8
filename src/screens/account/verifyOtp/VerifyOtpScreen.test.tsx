import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteParams } from '../../../navigation/types';
import { installFakeApi } from '../../../testing/accountFixtures';
import { makeEnvelope, makeFailure } from '../../../testing/records';
import { renderAccountScreen } from '../../../testing/serverScreens';
import { codeMatches } from './useVerifyOtp';
import { VerifyOtpScreen } from './VerifyOtpScreen';

const base = { mobileNumber: '5550100999', countryCode: '+1' };
const newPassenger = { ...base, countryName: 'us', otp: 1234, isNew: 'yes' };
const flush = () => act(async () => undefined);

function setup(params: RouteParams, resetData: unknown = null) {
  return renderAccountScreen(VerifyOtpScreen, {
    preloaded: { resetotpReducer: { resetData } as never },
    params,
  });
}

function enter(code: string) {
  fireEvent.changeText(screen.getByTestId('code'), code);
  fireEvent.press(screen.getByTestId('submit'));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('codeMatches', () => {
  it.each<[string, string | number | null | undefined, boolean]>([
    ['0123', 123, true],
    ['123', 123, true],
    ['1234', '1234', true],
    ['0123', '0123', true],
    ['0123', '123', false],
    ['', 0, false],
    [' 123', 123, false],
    ['12e1', 120, false],
    ['1234', 1235, false],
    ['', null, false],
    ['', undefined, false],
  ])('"%s" against %p: %p', (typed, expected, matches) => {
    expect(codeMatches(typed, expected)).toBe(matches);
  });
});

describe('VerifyOTP', () => {
  it('shows the number the code went to', () => {
    setup(newPassenger);
    expect(screen.getByText('+1 5550100999 via SMS')).toBeOnTheScreen();
  });

  it.each<[string, RouteParams, unknown, string, [string, RouteParams]]>([
    [
      'a new passenger registers',
      newPassenger,
      null,
      '1234',
      [
        'Register',
        { mobileNumber: '5550100999', countryCode: '+1', countryName: 'us', otp: '1234' },
      ],
    ],
    [
      'a known number without a password sets one',
      { ...newPassenger, isNew: 'no' },
      null,
      '1234',
      ['ChangePassword', { mobileNumber: '5550100999', otp: '1234', forgot: true }],
    ],
    [
      'a forgotten password takes the resent code',
      { ...base, forgot: true },
      makeEnvelope({ OTP: 9876 }),
      '9876',
      ['ChangePassword', { mobileNumber: '5550100999', otp: '9876', forgot: true }],
    ],
    [
      'a code sent as a number with a leading zero',
      newPassenger,
      makeEnvelope({ OTP: 123 }),
      '0123',
      [
        'Register',
        { mobileNumber: '5550100999', countryCode: '+1', countryName: 'us', otp: '0123' },
      ],
    ],
    [
      'the first code still counts after a resend',
      newPassenger,
      makeEnvelope({ OTP: '5555' }),
      '1234',
      [
        'Register',
        { mobileNumber: '5550100999', countryCode: '+1', countryName: 'us', otp: '1234' },
      ],
    ],
  ])('%s', (_, params, resetData, code, [route, sent]) => {
    const { navigation } = setup(params, resetData);
    enter(code);
    expect(navigation.navigate).toHaveBeenCalledWith(route, sent);
  });

  it.each<[string, RouteParams, string]>([
    ['empty cells', newPassenger, ''],
    ['a wrong code', newPassenger, '1235'],
    ['a forgotten password before any code arrived', { ...base, forgot: true }, '1234'],
  ])('rejects %s: shake, cells cleared, alert after 600 ms', async (_, params, code) => {
    const { navigation, services } = setup(params);
    enter(code);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(599));
    expect(services.alert.calls).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(400));
    expect(services.alert.calls.map((c) => c.message)).toEqual(['Please enter valid OTP']);
    expect(screen.getByTestId('code').props.value).toBe('');
  });

  it('asks for a code at once on the forgotten-password path, without session headers, and accepts it', async () => {
    const requests = installFakeApi({ 'api/v1/user/resendotp': makeEnvelope({ OTP: '4242' }) });
    const { navigation, types } = setup({ ...base, forgot: true });
    await flush();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ body: { countryCode: '+1', mobileNumber: '5550100999' } });
    expect(requests[0].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(types()).toContain('RESET_SUCCESS');
    enter('4242');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ChangePassword',
      expect.objectContaining({ otp: '4242' }),
    );
  });

  it('resends on request; a refused resend shows nothing and keeps the first code', async () => {
    const requests = installFakeApi({ 'api/v1/user/resendotp': makeFailure('Too many codes') });
    const { navigation, services, types } = setup(newPassenger);
    await flush();
    expect(requests).toHaveLength(0);
    fireEvent.press(screen.getByTestId('resendCode'));
    await flush();
    expect(requests).toHaveLength(1);
    expect(types()).toContain('RESET_FAIL');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(services.alert.calls).toHaveLength(0);
    enter('1234');
    expect(navigation.navigate).toHaveBeenCalledWith('Register', expect.anything());
  });
});
