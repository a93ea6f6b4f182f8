import { LoginScreen } from '../screens/account/login/LoginScreen';
import { PasswordScreen } from '../screens/account/password/PasswordScreen';
import { ChangePasswordScreen } from '../screens/account/passwords/ChangePasswordScreen';
import { RegisterScreen } from '../screens/account/register/RegisterScreen';
import { VerifyOtpScreen } from '../screens/account/verifyOtp/VerifyOtpScreen';
import type { ScreenComponent } from './routeScreen';

// The root stack's screens. Wire a screen here with one line once it exists; until then its
// route shows the "coming soon" view.
export const signedOutScreens: Record<
  'Login' | 'Password' | 'VerifyOTP' | 'ChangePassword' | 'Register',
  ScreenComponent | null
> = {
  Login: LoginScreen,
  Password: PasswordScreen,
  VerifyOTP: VerifyOtpScreen,
  ChangePassword: ChangePasswordScreen,
  Register: RegisterScreen,
};
