import { useEffect, useRef, useState } from 'react';
import type { Dispatch } from 'redux';
import { useDispatch, useSelector } from 'react-redux';

import { ChangePassword, Register } from '../../../navigation/routes';
import type { AppNavigation } from '../../../navigation/types';
import { useServices } from '../../../platform/ServicesContext';
import { checkMessages } from '../../../resources/strings';
import { resetRequest } from '../../../families/codeSending';
import type { AppAction, RootState } from '../../../store/state';
import { showAlert } from '../../../workflows/frame';
import type { OtpInputHandle } from '../components/OtpInput';
import type { VerifyOtpViewProps } from './VerifyOtpView';

type Code = string | number | undefined | null;

/**
 * Loose equality between the typed text and a code that may arrive as a number: against a number
 * the digits count by their value (the server's 123 is the typed "0123"); texts are compared as
 * they stand.
 */
export function codeMatches(typed: string, expected: Code): boolean {
  if (typeof expected === 'number') return /^\d+$/.test(typed) && Number(typed) === expected;
  return typeof expected === 'string' && expected === typed;
}

export function useVerifyOtp(navigation: AppNavigation): VerifyOtpViewProps {
  const { alert } = useServices();
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const resetData = useSelector((s: RootState) => s.resetotpReducer.resetData);
  const codeInput = useRef<OtpInputHandle>(null);

  const countryCode = navigation.getParam('countryCode', '');
  const countryName = navigation.getParam('countryName', '');
  const isNew = navigation.getParam<string | undefined>('isNew', undefined);
  const forgot = navigation.getParam<unknown>('forgot', false) === true;
  // Fixed for the life of the screen.
  const [serverOTP] = useState(() => navigation.getParam<Code>('otp', undefined));
  const [mobileNumber] = useState(() => navigation.getParam('mobileNumber', ''));
  const [code, setCode] = useState('');

  const resendCode = () => {
    dispatch(resetRequest(countryCode, mobileNumber));
  };

  // The forgotten-password path has no code yet: ask the server to send one.
  useEffect(() => {
    if (forgot) dispatch(resetRequest(countryCode, mobileNumber));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submitCode = () => {
    const resent = (resetData as { data?: { OTP?: Code } } | null)?.data?.OTP;
    const accepted =
      (resetData !== null && codeMatches(code, resent)) || codeMatches(code, serverOTP);
    if (!accepted) {
      codeInput.current?.shake(() => setCode(''));
      showAlert(checkMessages.otpValid, alert);
      return;
    }
    if (forgot || isNew === 'no') {
      navigation.navigate(ChangePassword, { mobileNumber, otp: code, forgot: true });
    } else {
      navigation.navigate(Register, { mobileNumber, countryCode, countryName, otp: code });
    }
  };

  return {
    navigation,
    countryCode,
    mobileNumber,
    code,
    codeInput,
    onChangeCode: setCode,
    resendCode,
    submitCode,
  };
}
