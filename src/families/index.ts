// The one list of families: the state, the action union, the reducer and the root workflow are
// all built from it. The order is the slices' order in the state and in the stored state.
import { cardAddingFamily } from './cardAdding';
import { cardRemovalFamily } from './cardRemoval';
import { codeSendingFamily } from './codeSending';
import { contactListFamily } from './contactList';
import { contactsFamily } from './contacts';
import { estimateFamily } from './estimate';
import { loadingFamily } from './loading';
import { loginFamily } from './login';
import { mobileFamily } from './mobile';
import { myTripsFamily } from './myTrips';
import { passwordsFamily } from './passwords';
import { paymentListFamily } from './paymentList';
import { preferredDriversFamily } from './preferredDrivers';
import { profileCheckFamily } from './profileCheck';
import { profileEditingFamily } from './profileEditing';
import { promotionsFamily } from './promotions';
import { registerFamily } from './register';
import { supportFamily } from './support';
import { tripsFamily } from './tripHandlers';

export const families = [
  loginFamily,
  loadingFamily,
  mobileFamily,
  codeSendingFamily,
  registerFamily,
  passwordsFamily,
  profileEditingFamily,
  profileCheckFamily,
  cardAddingFamily,
  paymentListFamily,
  cardRemovalFamily,
  estimateFamily,
  tripsFamily,
  contactsFamily,
  supportFamily,
  contactListFamily,
  preferredDriversFamily,
  myTripsFamily,
  promotionsFamily,
] as const;

type AnyFamily = (typeof families)[number];

/** Each slice by its name. */
export type FamilyStates = {
  [F in AnyFamily as F['slice']]: ReturnType<F['reducer']>;
};

/** Every action some family's slice answers to. */
export type FamilyAction = Parameters<AnyFamily['reducer']>[1];
