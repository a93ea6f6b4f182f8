// After a failed, refused or timed-out trip exchange the request may still have taken effect:
// these read the server again (the profile's current trip, the trip's record) so the screen can
// show the true state before the passenger is told anything.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import {
  SUCCESS,
  TRIP_ARRIVED,
  TRIP_COMPLETED,
  TRIP_DESTINATION_INROUTE,
  TRIP_FINDING,
  TRIP_PICKUP_INROUTE,
} from '../api/endpoints';
import type { Envelope, ProfileRecord, TripRecord } from '../api/records';
import { profilePath, profileSuccess } from '../families/profileCheck';
import { getTripSuccess } from '../families/trips';
import { services } from './frame';

/** What the server holds: a trip the screen can show, none, or no answer to tell. */
export type Reread = 'trip' | 'none' | 'unknown';

const SHOWN = [TRIP_FINDING, TRIP_PICKUP_INROUTE, TRIP_ARRIVED, TRIP_DESTINATION_INROUTE];

/** A record the screen turns into a view: waiting, the panels, or the rating still to give. */
export function isOpenTrip(record: unknown): boolean {
  if (typeof record !== 'object' || record === null) return false;
  const r = record as Partial<TripRecord>;
  if (SHOWN.includes(r.tripStatus as string)) return true;
  return r.tripStatus === TRIP_COMPLETED && r.review?.driverRating === 0;
}

export function isRated(record: unknown): boolean {
  const rating = (record as Partial<TripRecord> | null)?.review?.driverRating;
  return typeof rating === 'number' && rating > 0;
}

/** The trip record, or null when the server did not give one. */
export function* readTrip(tripId: string, path: (id: string) => string): SagaIterator {
  try {
    const { api } = yield* services();
    const envelope = (yield call(api.get, path(tripId))) as Envelope;
    return envelope.status === SUCCESS ? (envelope.data as TripRecord) : null;
  } catch {
    return null;
  }
}

/** The fresh profile (stored for the screen), or null when it could not be read. */
export function* readProfile(): SagaIterator {
  try {
    const { api } = yield* services();
    const envelope = (yield call(api.get, profilePath)) as Envelope;
    if (envelope.status !== SUCCESS) return null;
    const profile = envelope.data as ProfileRecord;
    yield put(profileSuccess(profile));
    return profile;
  } catch {
    return null;
  }
}

/**
 * The passenger's current trip as the server holds it: the profile's `currentTripId`, then its
 * record, which is stored so the screen shows it (waiting view, panels or rating).
 */
export function* rereadCurrentTrip(path: (id: string) => string): SagaIterator<Reread> {
  const profile = (yield* readProfile()) as ProfileRecord | null;
  if (!profile) return 'unknown';
  const tripId = typeof profile.currentTripId === 'string' ? profile.currentTripId : '';
  if (!tripId) return 'none';
  const record = (yield* readTrip(tripId, path)) as TripRecord | null;
  if (!record) return 'unknown';
  yield put(getTripSuccess(record));
  return isOpenTrip(record) ? 'trip' : 'none';
}
