// Keeps the passenger's device-side memory in step with what happens in the store: the
// destination of each trip request goes to the recent places. Nothing here talks to the server.
import type { SagaIterator } from 'redux-saga';
import { call, takeEvery } from 'redux-saga/effects';

import { USER_ID } from '../config/configuration';
import { ADD_TRIP_REQUEST, type AddTripRequestAction } from '../families/trips';
import { placeMemoryFor, rememberDestination } from '../store/memory/placeMemory';
import { services } from './frame';

function destinationOf(action: AddTripRequestAction): { description: string; placeId: string } {
  const drop = (action.dropOneway ?? {}) as Record<string, unknown>;
  const description =
    typeof drop.endLocationAddr === 'string'
      ? drop.endLocationAddr
      : typeof drop.formatted_address === 'string'
        ? drop.formatted_address
        : '';
  const placeId = typeof drop.place_id === 'string' ? drop.place_id : '';
  return { description, placeId };
}

export function* rememberTripRequest(action: AddTripRequestAction): SagaIterator {
  const { storage, configuration } = yield* services();
  const userId = configuration.get(USER_ID);
  if (!userId) return;
  const memory = placeMemoryFor(storage);
  const place = destinationOf(action);
  const now = Date.now();
  try {
    yield call(() => memory.load(userId));
    yield call(() => memory.update((current) => rememberDestination(current, place, now)));
  } catch {
    // the request goes on whether or not the device could keep it
  }
}

export function* passengerMemory(): SagaIterator {
  yield takeEvery(ADD_TRIP_REQUEST, rememberTripRequest);
}
