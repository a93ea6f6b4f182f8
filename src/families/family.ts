// A request family in one value: its slice, and each request creator linked to the saga that
// handles its action, so the editor follows a dispatch to its handler.
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';

export interface Route<A extends Action<string> = Action<string>> {
  type: A['type'];
  /** The creator a screen dispatches; absent only where a handler is reached by type alone. */
  creator?: (...args: never[]) => A;
  handler: (action: A) => SagaIterator;
}

/** Links a request creator to its handler; both must speak of the same action. */
export function on<T extends string, Args extends unknown[], A extends Action<T>>(
  type: T,
  creator: (...args: Args) => A,
  handler: (action: A) => SagaIterator,
): Route<A> {
  return { type, creator: creator as unknown as (...args: never[]) => A, handler };
}

/** A route of any family, as the root workflow starts them. */
export interface AnyRoute {
  type: string;
  handler: (action: never) => SagaIterator;
}

export interface Family<N extends string, S, A extends Action<string>> {
  /** The slice's name in the state and in the stored state. */
  slice: N;
  /** Every action of the family; foreign actions leave the slice as it is. */
  reducer: (state: S | undefined, action: A) => S;
  /** A fresh set per run of the root workflow, as some handlers keep state for one run. */
  routes: () => Record<string, AnyRoute>;
}

export function family<N extends string, S, A extends Action<string>>(
  f: Family<N, S, A>,
): Family<N, S, A> {
  return f;
}

export const noRoutes = (): Record<string, AnyRoute> => ({});
