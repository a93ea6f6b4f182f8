// Resets every slice and purges the persisted state, so the next passenger on this phone starts clean.
import type { EmptyAction } from '../families/shapes';

export const LOG_OUT = 'LOG_OUT';

export type LogoutAction = EmptyAction<typeof LOG_OUT>;

export function logoutRequest(): LogoutAction {
  return { type: LOG_OUT };
}
