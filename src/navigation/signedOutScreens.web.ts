import { LoginScreen } from '../screens/account/login/LoginScreen';
import { lazyScreen } from './lazyScreen';
import type { ScreenComponent } from './routeScreen';

// The web build draws the sign-in form with Login's code alone; the other signed-out screens
// are fetched when the passenger gets to them.
export const signedOutScreens: Record<
  'Login' | 'Password' | 'VerifyOTP' | 'ChangePassword' | 'Register',
  ScreenComponent | null
> = {
  Login: LoginScreen,
  Password: lazyScreen('PasswordScreen', () =>
    import('../screens/account/password/PasswordScreen').then((m) => m.PasswordScreen),
  ),
  VerifyOTP: lazyScreen('VerifyOtpScreen', () =>
    import('../screens/account/verifyOtp/VerifyOtpScreen').then((m) => m.VerifyOtpScreen),
  ),
  ChangePassword: lazyScreen('ChangePasswordScreen', () =>
    import('../screens/account/passwords/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  ),
  Register: lazyScreen('RegisterScreen', () =>
    import('../screens/account/register/RegisterScreen').then((m) => m.RegisterScreen),
  ),
};
