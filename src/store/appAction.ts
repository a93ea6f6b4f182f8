// Every action the slices answer to.
import type { CardAddingAction } from './actions/cardAdding';
import type { CardRemovalAction } from './actions/cardRemoval';
import type { CodeSendingAction } from './actions/codeSending';
import type { ContactListAction } from './actions/contactList';
import type { ContactsAction } from './actions/contacts';
import type { EstimateAction } from './actions/estimate';
import type { LoadingAction } from './actions/loading';
import type { LoginAction } from './actions/login';
import type { MobileAction } from './actions/mobile';
import type { MyTripsAction } from './actions/myTrips';
import type { PasswordsAction } from './actions/passwords';
import type { PaymentListAction } from './actions/paymentList';
import type { PreferredDriversAction } from './actions/preferredDrivers';
import type { ProfileCheckAction } from './actions/profileCheck';
import type { ProfileEditingAction } from './actions/profileEditing';
import type { PromotionsAction } from './actions/promotions';
import type { RegisterAction } from './actions/register';
import type { RehydrateAction } from './actions/rehydrate';
import type { LogoutAction } from './actions/reset';
import type { SupportAction } from './actions/support';
import type { TripAction } from './actions/trips';

export type AppAction =
  | MobileAction
  | ProfileCheckAction
  | LoginAction
  | CodeSendingAction
  | RegisterAction
  | PasswordsAction
  | ProfileEditingAction
  | TripAction
  | EstimateAction
  | PaymentListAction
  | CardAddingAction
  | CardRemovalAction
  | PromotionsAction
  | ContactListAction
  | ContactsAction
  | PreferredDriversAction
  | MyTripsAction
  | SupportAction
  | LoadingAction
  | LogoutAction
  | RehydrateAction;
