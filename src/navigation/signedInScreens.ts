import { ChangePasswordProfileScreen } from '../screens/account/passwords/ChangePasswordProfileScreen';
import { EditProfileScreen, ProfileScreen } from '../screens/account/profile/ProfileScreens';
import { SideMenu } from '../screens/account/sideMenu/SideMenu';
import { BookingScreen } from '../screens/booking';
import { Invite } from '../screens/help/Invite';
import { Privacy } from '../screens/help/Privacy';
import { SupportMessage } from '../screens/help/SupportMessage';
import { SupportScreen } from '../screens/help/SupportScreen';
import { AccountDetailScreen } from '../screens/payments/AccountDetailScreen';
import { AddCard } from '../screens/payments/AddCard';
import { CouponScreen } from '../screens/payments/CouponScreen';
import { AddContacts } from '../screens/safety/AddContacts';
import { EmergencyScreen } from '../screens/safety/EmergencyScreen';
import { PreferredDriver } from '../screens/safety/PreferredDriver';
import { MyTripScreen } from '../screens/trips/MyTripScreen';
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
  MapSearchScreen: BookingScreen,
  AddCard,
  PreferredDriver,
  MyTripScreen,
  CouponScreen,
  AccountDetailScreen,
  EmergencyScreen,
  AddContacts,
  SupportScreen,
  SupportMessage,
  Privacy,
  ProfileScreen,
  ChangePasswordProfile: ChangePasswordProfileScreen,
  EditProfile: EditProfileScreen,
  Invite,
};

/** The panel that slides in from the edge. */
export const sideMenuContent: ScreenComponent | null = SideMenu;
