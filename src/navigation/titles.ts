import { strings } from '../resources/strings';

// Titles of the "coming soon" views, by route.
export const routeTitles: Record<string, string> = {
  Login: strings.login_signup.trim(),
  Password: 'Password',
  VerifyOTP: strings.OTP,
  ChangePassword: strings.ChangePassword,
  Register: strings.register,
  MapSearchScreen: strings.Rides,
  AddCard: strings.AddCard,
  PreferredDriver: strings.PreferredDriver,
  MyTripScreen: strings.MyTrips,
  CouponScreen: strings.Promotions,
  AccountDetailScreen: strings.PaymentMethod,
  EmergencyScreen: strings.EmergencyContacts,
  AddContacts: strings.addNewContact,
  SupportScreen: strings.HelpSupport,
  SupportMessage: strings.SENDAMESSAGE.trim(),
  Privacy: strings.Privacy,
  ProfileScreen: strings.Profile,
  ChangePasswordProfile: strings.change_password,
  EditProfile: 'Edit Profile',
  Invite: strings.InviteFriend,
};
