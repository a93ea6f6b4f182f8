import type { ScreenComponent } from './routeScreen';

// The drawer's screens and its content panel, loaded on web only once the passenger is signed
// in. Wire a screen here with one line once it exists; until then it shows "coming soon".
export const signedInScreens: Record<
  | 'MapSearchScreen'
  | 'AddCard'
  | 'PreferredDriver'
  | 'MyTripScreen'
  | 'CouponScreen'
  | 'AccountDetailScreen'
  | 'EmergencyScreen'
  | 'AddContacts'
  | 'SupportScreen'
  | 'SupportMessage'
  | 'Privacy'
  | 'ProfileScreen'
  | 'ChangePasswordProfile'
  | 'EditProfile'
  | 'Invite',
  ScreenComponent | null
> = {
  MapSearchScreen: null,
  AddCard: null,
  PreferredDriver: null,
  MyTripScreen: null,
  CouponScreen: null,
  AccountDetailScreen: null,
  EmergencyScreen: null,
  AddContacts: null,
  SupportScreen: null,
  SupportMessage: null,
  Privacy: null,
  ProfileScreen: null,
  ChangePasswordProfile: null,
  EditProfile: null,
  Invite: null,
};

/** The panel that slides in from the edge. */
export const sideMenuContent: ScreenComponent | null = null;
