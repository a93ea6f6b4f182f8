// Every action the slices answer to.
import type { FamilyAction } from '../families';
import type { RehydrateAction } from './actions/rehydrate';
import type { LogoutAction } from './actions/reset';

export type AppAction = FamilyAction | LogoutAction | RehydrateAction;
