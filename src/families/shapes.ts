// Shapes shared by every action family.
import type { AppNavigation } from '../navigation/types';

/** A success action: the answer (payload or whole envelope) travels as `data`. */
export interface DataAction<T extends string, D> {
  type: T;
  data: D;
}

/** A failure action, or any action without a payload. */
export interface EmptyAction<T extends string> {
  type: T;
}

/** Request actions carry the dispatching screen's handle; it is never stored in a slice. */
export interface Navigated {
  navigation: AppNavigation;
}
