import type { ScreenComponent } from './routeScreen';

// The root stack's screens. Wire a screen here with one line once it exists; until then its
// route shows the "coming soon" view.
export const signedOutScreens: Record<
  'Login' | 'Password' | 'VerifyOTP' | 'ChangePassword' | 'Register',
  ScreenComponent | null
> = {
  Login: null,
  Password: null,
  VerifyOTP: null,
  ChangePassword: null,
  Register: null,
};
