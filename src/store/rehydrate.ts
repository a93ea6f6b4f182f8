// Internal: the persisted slices read back at start. No screen or workflow sends it.
import type { EmptyAction } from '../families/shapes';

export const REHYDRATE = 'persist/REHYDRATE';

export interface RehydrateAction extends EmptyAction<typeof REHYDRATE> {
  /** Stored slices by name; a slice's stored fields replace its current ones. */
  slices: Record<string, Record<string, unknown>>;
}

export function rehydrate(slices: Record<string, Record<string, unknown>>): RehydrateAction {
  return { type: REHYDRATE, slices };
}
