// Starts every request workflow; each handles every action of its type, overlapping runs included.
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, fork, takeEvery } from 'redux-saga/effects';

import { families } from '../families';
import type { AnyRoute } from '../families/family';
import { passengerMemory } from './passengerMemory';
import { createRideReminderWorkflow } from './rideReminderWorkflow';

// Each handler is typed for its own action; takeEvery only ever hands it that type.
type AnyHandler = (action: never) => SagaIterator;

/** Every request action type with its handler; a fresh set per run of the root workflow. */
export function workflowHandlers(): Record<string, AnyHandler> {
  return Object.fromEntries(
    families.flatMap((f): AnyRoute[] => Object.values(f.routes())).map((r) => [r.type, r.handler]),
  );
}
export function* rootSaga(): SagaIterator {
  const handlers = workflowHandlers();
  yield all([
    ...Object.entries(handlers).map(([type, handler]) =>
      takeEvery(type, handler as (action: Action) => SagaIterator),
    ),
    fork(passengerMemory),
    fork(createRideReminderWorkflow()),
  ]);
}
