import { LoginScreen } from '../screens/account/login/LoginScreen';
import type { ScreenComponent } from './routeScreen';

// The root stack's screens. Login is drawn at start; each other screen's code runs the first
// time its route is drawn, so the start does not pay for their parts and styles. Wire a screen
// here with one line once it exists; until then its route shows the "coming soon" view.
/* eslint-disable @typescript-eslint/no-require-imports */
export const signedOutScreens: Record<
  'Login' | 'Password' | 'VerifyOTP' | 'ChangePassword' | 'Register',
  (() => ScreenComponent) | null
> = {
  Login: () => LoginScreen,
  Password: () => require('../screens/account/password/PasswordScreen').PasswordScreen,
  VerifyOTP: () => require('../screens/account/verifyOtp/VerifyOtpScreen').VerifyOtpScreen,
  ChangePassword: () =>
    require('../screens/account/passwords/ChangePasswordScreen').ChangePasswordScreen,
  Register: () => require('../screens/account/register/RegisterScreen').RegisterScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */
