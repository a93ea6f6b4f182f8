// The navigation handle screens receive and hand to the request workflows, and the typed
// parameter lists of the navigators.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RouteName } from './routes';

/** Parameters a route is opened with; values are read with `getParam(name, fallback)`. */
export type RouteParams = Record<string, unknown>;

export interface AppNavigation {
  /**
   * Navigates by route name, looked up through the nested navigators: a root-stack route acts on
   * the root stack, a drawer entry or a screen of an entry's stack switches the drawer to it. A
   * route already in the stack it acts on is returned to (the routes above it are dropped);
   * otherwise it is pushed. An unknown name does nothing.
   */
  navigate(name: RouteName | (string & {}), params?: RouteParams): void;
  /** Goes back one route. */
  goBack(): void;
  /** Replaces the whole root stack with the one route, so "back" cannot return past it. */
  resetTo(name: RouteName, params?: RouteParams): void;
  openDrawer(): void;
  closeDrawer(): void;
  /** Opens the drawer when closed, closes it when open. */
  toggleDrawer(): void;
  /** A parameter of the route this handle belongs to, or `fallback` when it is missing. */
  getParam<T>(name: string, fallback: T): T;
  /** Whether the screen of this handle is the focused one. */
  isFocused(): boolean;
  /** Calls `listener` each time the screen gains focus; returns the unsubscribe function. */
  addFocusListener(listener: () => void): () => void;
}

/** Parameters known by name; every field is optional, screens read them with a fallback. */
export interface SignInParams extends RouteParams {
  mobileNumber?: string;
  countryCode?: string;
  countryName?: string;
  otp?: string | number;
  isNew?: 'yes' | 'no';
  forgot?: boolean;
}

export interface BookingParams extends RouteParams {
  driverId?: string;
  prefDriverRide?: 'yes' | 'no';
}

export interface AddCardParams extends RouteParams {
  navType?: string;
}

type Stack<Names extends string, P = RouteParams | undefined> = { [K in Names]: P };

export type MyTripStackParamList = {
  MapSearchScreen: BookingParams | undefined;
  AddCard: AddCardParams | undefined;
};
export type PreferredStackParamList = Stack<'PreferredDriver'>;
export type AccountDetailStackParamList = {
  AccountDetailScreen: RouteParams | undefined;
  AddCard: AddCardParams | undefined;
};
export type EmergencyStackParamList = Stack<'EmergencyScreen' | 'AddContacts'>;
export type SupportStackParamList = Stack<'SupportScreen' | 'SupportMessage'>;
export type ProfileStackParamList = Stack<
  'ProfileScreen' | 'ChangePasswordProfile' | 'EditProfile'
>;

export type DrawerParamList = {
  MyTrip: NavigatorScreenParams<MyTripStackParamList> | undefined;
  PreferredScreen: NavigatorScreenParams<PreferredStackParamList> | undefined;
  MyTripScreen: RouteParams | undefined;
  CouponScreen: RouteParams | undefined;
  AccountDetail: NavigatorScreenParams<AccountDetailStackParamList> | undefined;
  Emergency: NavigatorScreenParams<EmergencyStackParamList> | undefined;
  Support: NavigatorScreenParams<SupportStackParamList> | undefined;
  Privacy: RouteParams | undefined;
  ProfileScreen: NavigatorScreenParams<ProfileStackParamList> | undefined;
  Invite: RouteParams | undefined;
};

export type RootStackParamList = {
  Login: SignInParams | undefined;
  Password: SignInParams | undefined;
  VerifyOTP: SignInParams | undefined;
  ChangePassword: SignInParams | undefined;
  Register: SignInParams | undefined;
  SideMenu: NavigatorScreenParams<DrawerParamList> | undefined;
};

/** What every screen component (and the side menu) receives from the navigation graph. */
export interface ScreenProps {
  navigation: AppNavigation;
}
