import type { AppNavigation } from '../../../navigation/types';
import { useVerifyOtp } from './useVerifyOtp';
import { VerifyOtpView } from './VerifyOtpView';

/** Route `VerifyOTP`: the four-digit code sent by SMS. */
export function VerifyOtpScreen({ navigation }: { navigation: AppNavigation }) {
  return <VerifyOtpView {...useVerifyOtp(navigation)} />;
}
