import { LoginScreen } from '../screens/account/login/LoginScreen';
import { lazyScreen } from './lazyScreen';
import type { ScreenComponent } from './routeScreen';

const later = () => import('./laterScreens');

// The web build draws the sign-in form with Login's code alone; the other signed-out screens
// come with the rest of the app when the passenger gets to one of them.
export const signedOutScreens: Record<
  'Login' | 'Password' | 'VerifyOTP' | 'ChangePassword' | 'Register',
  ScreenComponent | null
> = {
  Login: LoginScreen,
  Password: lazyScreen('PasswordScreen', () => later().then((m) => m.PasswordScreen)),
  VerifyOTP: lazyScreen('VerifyOtpScreen', () => later().then((m) => m.VerifyOtpScreen)),
  ChangePassword: lazyScreen('ChangePasswordScreen', () =>
    later().then((m) => m.ChangePasswordScreen),
  ),
  Register: lazyScreen('RegisterScreen', () => later().then((m) => m.RegisterScreen)),
};
