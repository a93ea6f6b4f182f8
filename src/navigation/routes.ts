// Route names. Each constant holds its own name; screens and workflows navigate by these.

export const Login = 'Login';
export const Register = 'Register';
export const Password = 'Password';
export const VerifyOTP = 'VerifyOTP';
export const ChangePassword = 'ChangePassword';
export const ChangePasswordProfile = 'ChangePasswordProfile';
export const SideMenu = 'SideMenu';
export const EditProfile = 'EditProfile';
export const MapSearchScreen = 'MapSearchScreen';
export const PreferredScreen = 'PreferredScreen';
export const MyTripScreen = 'MyTripScreen';
export const Invite = 'Invite';
export const CouponScreen = 'CouponScreen';
export const AccountDetailScreen = 'AccountDetailScreen';
export const Emergency = 'Emergency';
export const ProfileScreen = 'ProfileScreen';
export const Privacy = 'Privacy';
export const Support = 'Support';

/** The root stack, initial route first. */
export const rootRoutes = [Login, Password, VerifyOTP, ChangePassword, Register, SideMenu] as const;

/**
 * The drawer's entries, initial entry first, each with the screens of its stack (first screen
 * first). A single-screen entry lists itself.
 */
export const drawerEntries = {
  MyTrip: [MapSearchScreen, 'AddCard'],
  [PreferredScreen]: ['PreferredDriver'],
  [MyTripScreen]: [MyTripScreen],
  [CouponScreen]: [CouponScreen],
  AccountDetail: [AccountDetailScreen, 'AddCard'],
  [Emergency]: ['EmergencyScreen', 'AddContacts'],
  [Support]: ['SupportScreen', 'SupportMessage'],
  [Privacy]: [Privacy],
  [ProfileScreen]: [ProfileScreen, ChangePasswordProfile, EditProfile],
  [Invite]: [Invite],
} as const;

export type RootRoute = (typeof rootRoutes)[number];
export type DrawerEntry = keyof typeof drawerEntries;
export type StackScreen = (typeof drawerEntries)[DrawerEntry][number];
export type RouteName = RootRoute | DrawerEntry | StackScreen;

export const drawerEntryNames = Object.keys(drawerEntries) as DrawerEntry[];

/** True for an entry whose content is a stack of several screens (rather than one screen). */
export function isStackEntry(entry: DrawerEntry): boolean {
  const screens: readonly string[] = drawerEntries[entry];
  return screens.length > 1 || screens[0] !== entry;
}
