// The one list of families: the state, the action union, the reducer and the root workflow are
// all built from it. The order is the slices' order in the state and in the stored state.
import type { CodeSendingAction } from '../store/actions/codeSending';
import { REQUEST_RESET } from '../store/actions/codeSending';
import type { EstimateAction } from '../store/actions/estimate';
import { ESTIMATE_COST_REQUEST } from '../store/actions/estimate';
import type { LoadingAction } from '../store/actions/loading';
import type { LoginAction } from '../store/actions/login';
import { LOGIN_REQUESTED } from '../store/actions/login';
import type { MobileAction } from '../store/actions/mobile';
import { MOBILE_REQUESTED } from '../store/actions/mobile';
import type { PasswordsAction } from '../store/actions/passwords';
import { PASSCHANGE_REQUESTED, PASSRESET_REQUESTED } from '../store/actions/passwords';
import type { ProfileCheckAction } from '../store/actions/profileCheck';
import { GETPROFILE_REQUEST } from '../store/actions/profileCheck';
import type { ProfileEditingAction } from '../store/actions/profileEditing';
import { PROFILE_REQUESTED, PROFILEIM_REQUESTED } from '../store/actions/profileEditing';
import type { RegisterAction } from '../store/actions/register';
import { REGISTER } from '../store/actions/register';
import type { TripAction } from '../store/actions/trips';
import { changePReducer, type ChangePasswordState } from '../store/reducers/changePReducer';
import { editPReducer, type EditProfileState } from '../store/reducers/editPReducer';
import { estimateCostReducer, type EstimateCostState } from '../store/reducers/estimateCostReducer';
import { GetProfileReducer, type GetProfileState } from '../store/reducers/GetProfileReducer';
import { loadingReducer, type LoadingState } from '../store/reducers/loadingReducer';
import { loginReducer, type LoginState } from '../store/reducers/loginReducer';
import { mobileReducer, type MobileState } from '../store/reducers/mobileReducer';
import { registerReducer, type RegisterState } from '../store/reducers/registerReducer';
import { resetotpReducer, type ResetOtpState } from '../store/reducers/resetotpReducer';
import { tripReducer, type TripState } from '../store/reducers/tripReducer';
import { passwordChange, passwordReset, pictureUpload, profileUpdate } from '../workflows/account';
import {
  codeSending,
  mobileCheck,
  passwordSignIn,
  profileCheck,
  registration,
} from '../workflows/signIn';
import { createTripHandlers, estimate } from '../workflows/trips';
import { cardAddingFamily } from './cardAdding';
import { cardRemovalFamily } from './cardRemoval';
import { contactListFamily } from './contactList';
import { contactsFamily } from './contacts';
import { byType, family, noRoutes } from './family';
import { myTripsFamily } from './myTrips';
import { paymentListFamily } from './paymentList';
import { preferredDriversFamily } from './preferredDrivers';
import { promotionsFamily } from './promotions';
import { supportFamily } from './support';

export const families = [
  family<'loginReducer', LoginState, LoginAction>({
    slice: 'loginReducer',
    reducer: loginReducer,
    routes: () => byType({ [LOGIN_REQUESTED]: passwordSignIn }),
  }),
  family<'loadingReducer', LoadingState, LoadingAction>({
    slice: 'loadingReducer',
    reducer: loadingReducer,
    routes: noRoutes,
  }),
  family<'mobileReducer', MobileState, MobileAction>({
    slice: 'mobileReducer',
    reducer: mobileReducer,
    routes: () => byType({ [MOBILE_REQUESTED]: mobileCheck }),
  }),
  family<'resetotpReducer', ResetOtpState, CodeSendingAction>({
    slice: 'resetotpReducer',
    reducer: resetotpReducer,
    routes: () => byType({ [REQUEST_RESET]: codeSending }),
  }),
  family<'registerReducer', RegisterState, RegisterAction>({
    slice: 'registerReducer',
    reducer: registerReducer,
    routes: () => byType({ [REGISTER]: registration }),
  }),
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
  family<'GetProfileReducer', GetProfileState, ProfileCheckAction>({
    slice: 'GetProfileReducer',
    reducer: GetProfileReducer,
    routes: () => byType({ [GETPROFILE_REQUEST]: profileCheck }),
  }),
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
