// The one list of families: the state, the action union, the reducer and the root workflow are
// all built from it. The order is the slices' order in the state and in the stored state.
import type { EstimateAction } from '../store/actions/estimate';
import { ESTIMATE_COST_REQUEST } from '../store/actions/estimate';
import type { LoadingAction } from '../store/actions/loading';
import type { TripAction } from '../store/actions/trips';
import { estimateCostReducer, type EstimateCostState } from '../store/reducers/estimateCostReducer';
import { loadingReducer, type LoadingState } from '../store/reducers/loadingReducer';
import { tripReducer, type TripState } from '../store/reducers/tripReducer';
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
import { passwordsFamily } from './passwords';
import { paymentListFamily } from './paymentList';
import { preferredDriversFamily } from './preferredDrivers';
import { profileCheckFamily } from './profileCheck';
import { profileEditingFamily } from './profileEditing';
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
  passwordsFamily,
  profileEditingFamily,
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
