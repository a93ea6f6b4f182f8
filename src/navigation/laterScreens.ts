// Everything the browser fetches after the sign-in page, as one piece. The web build loads up
// front any module that two fetched pieces share, so the signed-out screens after Login, which
// share their header, keyboard view and address search with the signed-in area, travel with it.
export { default as DrawerNavigator } from './DrawerNavigator';
export { comingSoon } from './ComingSoonView';
export { PasswordScreen } from '../screens/account/password/PasswordScreen';
export { ChangePasswordScreen } from '../screens/account/passwords/ChangePasswordScreen';
export { RegisterScreen } from '../screens/account/register/RegisterScreen';
export { VerifyOtpScreen } from '../screens/account/verifyOtp/VerifyOtpScreen';
