// The slices, in the families' order, and the reset every slice answers to.
import { combineReducers, type Reducer } from 'redux';

import { families, type FamilyStates } from '../families';
import { REHYDRATE } from './rehydrate';
import { LOG_OUT } from './reset';
import type { AppAction } from './appAction';

export type RootState = FamilyStates;
export type SliceName = keyof RootState;

// Each family's reducer leaves a foreign action's slice as it is.
const slices = combineReducers(
  Object.fromEntries(families.map((f) => [f.slice, f.reducer])),
) as unknown as Reducer<RootState, AppAction>;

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
