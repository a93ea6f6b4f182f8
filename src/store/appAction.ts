// Every action the slices answer to.
import type { FamilyAction } from '../families';
import type { RehydrateAction } from './rehydrate';
import type { LogoutAction } from './reset';

export type AppAction = FamilyAction | LogoutAction | RehydrateAction;
