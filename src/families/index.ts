// The one list of families: the state, the action union, the reducer and the root workflow are
// all built from it. The order is the slices' order in the state and in the stored state.
import type { EstimateAction } from '../store/actions/estimate';
import { ESTIMATE_COST_REQUEST } from '../store/actions/estimate';
import type { LoadingAction } from '../store/actions/loading';
import type { PasswordsAction } from '../store/actions/passwords';
import { PASSCHANGE_REQUESTED, PASSRESET_REQUESTED } from '../store/actions/passwords';
import type { ProfileEditingAction } from '../store/actions/profileEditing';
import { PROFILE_REQUESTED, PROFILEIM_REQUESTED } from '../store/actions/profileEditing';
import type { TripAction } from '../store/actions/trips';
import { changePReducer, type ChangePasswordState } from '../store/reducers/changePReducer';
import { editPReducer, type EditProfileState } from '../store/reducers/editPReducer';
import { estimateCostReducer, type EstimateCostState } from '../store/reducers/estimateCostReducer';
import { loadingReducer, type LoadingState } from '../store/reducers/loadingReducer';
import { tripReducer, type TripState } from '../store/reducers/tripReducer';
import { passwordChange, passwordReset, pictureUpload, profileUpdate } from '../workflows/account';
import { createTripHandlers, estimate } from '../workflows/trips';
import { cardAddingFamily } from './cardAdding';
import { cardRemovalFamily } from './cardRemoval';
import { codeSendingFamily } from './codeSending';
import { contactListFamily } from './contactList';
import { contactsFamily } from './contacts';
import { byType, family, noRoutes } from './family';
import { loginFamily } from './login';
import { mobileFamily } from './mobile';
import { myTripsFamily } from './myTrips';
import { paymentListFamily } from './paymentList';
import { preferredDriversFamily } from './preferredDrivers';
import { profileCheckFamily } from './profileCheck';
import { promotionsFamily } from './promotions';
import { registerFamily } from './register';
import { supportFamily } from './support';

export const families = [
  loginFamily,
  family<'loadingReducer', LoadingState, LoadingAction>({
    slice: 'loadingReducer',
    reducer: loadingReducer,
    routes: noRoutes,
  }),
  mobileFamily,
  codeSendingFamily,
  registerFamily,
  family<'changePReducer', ChangePasswordState, PasswordsAction>({
    slice: 'changePReducer',
    reducer: changePReducer,
    routes: () =>
      byType({ [PASSRESET_REQUESTED]: passwordReset, [PASSCHANGE_REQUESTED]: passwordChange }),
  }),
  family<'editPReducer', EditProfileState, ProfileEditingAction>({
    slice: 'editPReducer',
    reducer: editPReducer,
    routes: () =>
      byType({ [PROFILE_REQUESTED]: profileUpdate, [PROFILEIM_REQUESTED]: pictureUpload }),
  }),
  profileCheckFamily,
  cardAddingFamily,
  paymentListFamily,
  cardRemovalFamily,
  family<'estimateCostReducer', EstimateCostState, EstimateAction>({
    slice: 'estimateCostReducer',
    reducer: estimateCostReducer,
    routes: () => byType({ [ESTIMATE_COST_REQUEST]: estimate }),
  }),
  family<'tripReducer', TripState, TripAction>({
    slice: 'tripReducer',
    reducer: tripReducer,
    routes: () => byType(createTripHandlers()),
  }),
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
