// The slices, in their documented order, and the reset every slice answers to.
import { combineReducers } from 'redux';

import { REHYDRATE } from './actions/rehydrate';
import { LOG_OUT } from './actions/reset';
import type { AppAction } from './appAction';
import { AddPOSReducer } from './reducers/AddPOSReducer';
import { addEmergencyContactReducer } from './reducers/addEmergencyContactReducer';
import { changePReducer } from './reducers/changePReducer';
import { deletePOSReducer } from './reducers/deletePOSReducer';
import { editPReducer } from './reducers/editPReducer';
import { emergencyContactListReducer } from './reducers/emergencyContactListReducer';
import { estimateCostReducer } from './reducers/estimateCostReducer';
import { GetProfileReducer } from './reducers/GetProfileReducer';
import { loadingReducer } from './reducers/loadingReducer';
import { loginReducer } from './reducers/loginReducer';
import { mobileReducer } from './reducers/mobileReducer';
import { myTripsReducer } from './reducers/myTripsReducer';
import { paymentListReducer } from './reducers/paymentListReducer';
import { preferredDriverReducer } from './reducers/preferredDriverReducer';
import { promoCodesReducer } from './reducers/promoCodesReducer';
import { registerReducer } from './reducers/registerReducer';
import { resetotpReducer } from './reducers/resetotpReducer';
import { supportReducer } from './reducers/supportReducer';
import { tripReducer } from './reducers/tripReducer';

const slices = combineReducers({
  loginReducer,
  loadingReducer,
  mobileReducer,
  resetotpReducer,
  registerReducer,
  changePReducer,
  editPReducer,
  GetProfileReducer,
  AddPOSReducer,
  paymentListReducer,
  deletePOSReducer,
  estimateCostReducer,
  tripReducer,
  addEmergencyContactReducer,
  supportReducer,
  emergencyContactListReducer,
  preferredDriverReducer,
  myTripsReducer,
  promoCodesReducer,
});

export type RootState = ReturnType<typeof slices>;
export type SliceName = keyof RootState;

/** Every slice at its initial value. */
export function initialRootState(): RootState {
  return slices(undefined, { type: '@@vandrel/INIT' } as unknown as AppAction);
}

/** Every slice but the loading overlay's survives a restart. */
export const persistedSlices = (Object.keys(initialRootState()) as SliceName[]).filter(
  (name) => name !== 'loadingReducer',
);

function withStored(state: RootState, stored: Record<string, Record<string, unknown>>): RootState {
  const next: Record<string, unknown> = { ...state };
  for (const name of persistedSlices) {
    const fields = stored[name];
    if (fields !== undefined) next[name] = { ...state[name], ...fields };
  }
  return next as RootState;
}

/** On "LOG_OUT" every slice goes back to the initial value taken when the store was made. */
export function createRootReducer(initial: RootState = initialRootState()) {
  return function rootReducer(state: RootState | undefined, action: AppAction): RootState {
    if (action.type === REHYDRATE) return withStored(state ?? initial, action.slices);
    return slices(action.type === LOG_OUT ? initial : state, action);
  };
}
