import type { ImageSourcePropType } from 'react-native';

import {
  AccountDetailScreen,
  CouponScreen,
  Emergency,
  Invite,
  MapSearchScreen,
  MyTripScreen,
  PreferredScreen,
  Privacy,
  ProfileScreen,
  Support,
  type RouteName,
} from '../../../navigation/routes';
import type { RouteParams } from '../../../navigation/types';
import { images } from '../../../resources/images';
import { strings } from '../../../resources/strings';

export interface MenuEntry {
  key: string;
  label: string;
  icon: ImageSourcePropType;
  route: RouteName;
  params?: RouteParams;
  /** "Rides" navigates with the drawer still open; every other entry closes it first. */
  closeFirst: boolean;
}

const spaced = (text: string) => ` ${text} `;

export const menuEntries: readonly MenuEntry[] = [
  {
    key: 'Rides',
    label: spaced(strings.Rides),
    icon: images.rideIcon,
    route: MapSearchScreen,
    params: { driverId: '', prefDriverRide: 'no' },
    closeFirst: false,
  },
  {
    key: 'PreferredDrivers',
    label: spaced(strings.PreferredDrivers),
    icon: images.preferedIcon,
    route: PreferredScreen,
    closeFirst: true,
  },
  {
    key: 'YourTrips',
    label: spaced(strings.YourTrips),
    icon: images.yourTripIcon,
    route: MyTripScreen,
    closeFirst: true,
  },
  {
    key: 'InviteFriend',
    label: spaced(strings.InviteFriend),
    icon: images.shareIcon,
    route: Invite,
    closeFirst: true,
  },
  {
    key: 'Promotions',
    label: spaced(strings.Promotions),
    icon: images.promotionIcon,
    route: CouponScreen,
    closeFirst: true,
  },
  {
    key: 'PaymentMethod',
    label: strings.PaymentMethod,
    icon: images.paymentMethodIcon,
    route: AccountDetailScreen,
    closeFirst: true,
  },
  {
    key: 'EmergencyContacts',
    label: spaced(strings.EmergencyContacts),
    icon: images.emergencyIcon,
    route: Emergency,
    closeFirst: true,
  },
  {
    key: 'Profile',
    label: spaced(strings.Profile),
    icon: images.profileIcon,
    route: ProfileScreen,
    closeFirst: true,
  },
  {
    key: 'Privacy',
    label: spaced(strings.Privacy),
    icon: images.pricacyIcon,
    route: Privacy,
    closeFirst: true,
  },
  {
    key: 'HelpSupport',
    label: spaced(strings.HelpSupport),
    icon: images.supportIcon,
    route: Support,
    closeFirst: true,
  },
];
