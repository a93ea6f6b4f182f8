// Reminders before scheduled rides, kept in step with the store: a ride scheduled, the upcoming
// list loaded, a ride cancelled, the app started, the passenger signed out.
import type { SagaIterator } from 'redux-saga';
import { call, select, takeEvery } from 'redux-saga/effects';

import { SUCCESS } from '../api/endpoints';
import type { Envelope, TripRequestAnswer } from '../api/records';
import { USER_ID } from '../config/configuration';
import { buildNotification } from '../notifications/localNotificationService';
import type { Services } from '../platform/services';
import { LOGIN_REQUEST_SUCCESS } from '../families/login';
import { MY_TRIPS_SUCCESS, type MyTripsSuccessAction } from '../families/myTrips';
import { GETPROFILE_SUCCESS } from '../families/profileCheck';
import { LOG_OUT } from '../store/reset';
import {
  ADD_TRIP_REQUEST,
  ADD_TRIP_SUCCESS,
  CANCEL_TRIP_REQUEST,
  CANCEL_TRIP_SUCCESS,
  type AddTripRequestAction,
  type AddTripSuccessAction,
  type CancelTripRequestAction,
  type CancelTripSuccessAction,
} from '../families/trips';
import {
  planReminders,
  reminderFor,
  reminderMemoryFor,
  rideFromRecord,
  type Reminder,
  type ScheduledRide,
} from '../store/memory/rideReminders';
import type { RootState } from '../store/state';
import { services } from './frame';

export const REMINDER_KIND = 'rideReminder';
export const reminderId = (tripId: string) => `ride-reminder-${tripId}`;

/**
 * The data of a reminder's notification, as it comes back when tapped: the data itself, or (where
 * the request was built the iOS way, as in the browser) the user info holding it as its item.
 */
export function isRideReminder(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const { kind, item } = data as { kind?: unknown; item?: unknown };
  return kind === REMINDER_KIND || (item !== data && isRideReminder(item));
}

const deviceZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

async function apply(
  app: Pick<Services, 'storage' | 'localNotifications' | 'device' | 'configuration'>,
  change: (held: Reminder[], now: number) => ReturnType<typeof planReminders>,
): Promise<void> {
  const userId = app.configuration.get(USER_ID);
  if (!userId) return;
  const cell = reminderMemoryFor(app.storage);
  const held = await cell.load(userId);
  const plan = change(held, Date.now());
  // Nothing to change (a sign-in with no rides, say): no notification call, no storage write.
  const unchanged =
    plan.cancel.length === 0 &&
    plan.schedule.length === 0 &&
    plan.keep.length === held.length &&
    plan.keep.every((r, i) => r === held[i]);
  if (unchanged) return;
  for (const tripId of plan.cancel) {
    await app.localNotifications.cancel(reminderId(tripId)).catch(() => undefined);
  }
  for (const reminder of plan.schedule) {
    const request = buildNotification(
      app.device.os,
      reminderId(reminder.tripId),
      reminder.title,
      reminder.message,
      { kind: REMINDER_KIND, tripId: reminder.tripId },
      { playSound: true },
    );
    await app.localNotifications.schedule(request, reminder.at).catch(() => undefined);
  }
  await cell.update(() => plan.keep);
}

/** Makes the device's reminders match a list of scheduled rides. */
function syncTo(rides: ScheduledRide[], rescheduleAll: boolean) {
  return (held: Reminder[], now: number) => {
    const wanted = rides.flatMap((ride) => reminderFor(ride, now, deviceZone()) ?? []);
    return planReminders(held, wanted, now, rescheduleAll);
  };
}

const upcomingRides = (state: RootState): ScheduledRide[] | null => {
  const list = state.myTripsReducer.data?.upcomingBooking;
  return Array.isArray(list) ? list.flatMap((r) => rideFromRecord(r) ?? []) : null;
};

export function createRideReminderWorkflow() {
  // The trip request whose answer is awaited, and the cancels on their way.
  let lastRequest: ScheduledRide | null = null;
  const cancelling = new Set<string>();
  let started = false;
  // One change at a time: two answers landing together must not both see "none held yet".
  let queue: Promise<void> = Promise.resolve();

  function* run(change: Parameters<typeof apply>[1]): SagaIterator {
    const app = yield* services();
    const next = queue.then(() => apply(app, change)).catch(() => undefined);
    queue = next;
    yield call(() => next);
  }

  function* onTripRequest(action: AddTripRequestAction): SagaIterator {
    const date = text(action.dat);
    const time = text(action.tim);
    const pickup = (action.SourcePick ?? {}) as Record<string, unknown>;
    lastRequest =
      date !== '' && time !== ''
        ? {
            tripId: '',
            date,
            time,
            timeZone: text(action.TimeZoneSelected),
            pickup: text(pickup.startLocationAddr) || text(pickup.formatted_address),
          }
        : null;
  }

  function* onTripAnswer(action: AddTripSuccessAction): SagaIterator {
    const answer = action.data as TripRequestAnswer | null;
    const ride = lastRequest;
    lastRequest = null;
    if (!ride || !answer || answer.tripStatus !== 'Scheduled' || text(answer.tripId) === '') return;
    const added = { ...ride, tripId: answer.tripId };
    yield* run((held, now) => {
      const reminder = reminderFor(added, now, deviceZone());
      const others = held.filter((r) => r.tripId !== added.tripId);
      return planReminders(held, reminder ? [...others, reminder] : others, now);
    });
  }

  function* onUpcoming(action: MyTripsSuccessAction): SagaIterator {
    const list = action.data?.upcomingBooking;
    if (!Array.isArray(list)) return;
    yield* run(
      syncTo(
        list.flatMap((r) => rideFromRecord(r) ?? []),
        false,
      ),
    );
  }

  function* onCancelRequest(action: CancelTripRequestAction): SagaIterator {
    const tripId = text(action.data?.tripId);
    if (tripId !== '') cancelling.add(tripId);
  }

  function* onCancelAnswer(action: CancelTripSuccessAction): SagaIterator {
    const answer = action.data as Envelope | null;
    const gone = [...cancelling];
    cancelling.clear();
    if (answer?.status !== SUCCESS || gone.length === 0) return;
    yield* run((held, now) =>
      planReminders(
        held,
        held.filter((r) => !gone.includes(r.tripId)),
        now,
      ),
    );
  }

  /** The first sign-in of this run of the app: reminders set again from what is known. */
  function* onSignedIn(): SagaIterator {
    if (started) return;
    started = true;
    const rides: ScheduledRide[] | null = yield select(upcomingRides);
    yield* run((held, now) =>
      rides === null ? planReminders(held, held, now, true) : syncTo(rides, true)(held, now),
    );
  }

  /** Another passenger may sign in next: this one's reminders wait for their next sign-in. */
  function* onSignOut(): SagaIterator {
    started = false;
    const app = yield* services();
    // The session is already gone here; the memory still holds whose reminders were set.
    for (const reminder of reminderMemoryFor(app.storage).get()) {
      yield call(() =>
        app.localNotifications.cancel(reminderId(reminder.tripId)).catch(() => undefined),
      );
    }
  }

  return function* rideReminders(): SagaIterator {
    yield takeEvery(ADD_TRIP_REQUEST, onTripRequest);
    yield takeEvery(ADD_TRIP_SUCCESS, onTripAnswer);
    yield takeEvery(MY_TRIPS_SUCCESS, onUpcoming);
    yield takeEvery(CANCEL_TRIP_REQUEST, onCancelRequest);
    yield takeEvery(CANCEL_TRIP_SUCCESS, onCancelAnswer);
    yield takeEvery([GETPROFILE_SUCCESS, LOGIN_REQUEST_SUCCESS], onSignedIn);
    yield takeEvery(LOG_OUT, onSignOut);
  };
}
