/*
 * Runs the ride reminder workflow as the root saga of an app store, over fake storage and fake
 * notifications, and checks which reminders are left after given actions. The tests dispatch the
 * server's answers themselves, let the workflow's queue drain with settle, then read the fake's
 * scheduled map by reminderId. The shared configuration says who is signed in, and the workflow
 * changes no reminder while it holds no user id. A separate table checks how a tapped reminder is
 * told from other data.
 */
import type { TripRecord } from '../api/records';
import { createConfiguration, USER_ID, type Configuration } from '../config/configuration';
import type { AppNavigation } from '../navigation/types';
import { createFakeLocalNotifications } from '../platform/localNotifications/fake';
import { createFakeStorage } from '../platform/storage/fake';
import { loginSuccess } from '../families/login';
import { myTripsSuccess } from '../families/myTrips';
import { logoutRequest } from '../store/reset';
import {
  ADD_TRIP_REQUEST,
  addTripSuccess,
  cancelTripRequest,
  cancelTripSuccess,
  type AddTripRequestAction,
} from '../families/trips';
import { createAppStore } from '../store/createAppStore';
import { createFakeServices } from '../testing/fakeServices';
import { createRideReminderWorkflow, isRideReminder, reminderId } from './rideReminderWorkflow';

// The browser's zone in the journeys; the rides below are scheduled in it.
const ZONE = 'America/Los_Angeles';
const nav = {} as AppNavigation;
let configuration: Configuration = createConfiguration();
/**
 * Twenty turns of the real timer let the chained promises of load, cancel, schedule and update
 * finish; one turn might end while the workflow's queue is still busy.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

function setUp() {
  const localNotifications = createFakeLocalNotifications();
  const storage = createFakeStorage();
  const services = createFakeServices({ localNotifications, storage, configuration });
  // The spy still calls through, so the fake keeps its map, while the call count shows a second
  // scheduling that the same map key would hide.
  const schedule = jest.spyOn(localNotifications, 'schedule');
  const { store } = createAppStore(services, storage, {
    rootSaga: createRideReminderWorkflow(),
    persist: false,
  });
  return { store, localNotifications, schedule };
}

/**
 * The date reads day-month-year: 01-03-2030 at 18:30 in Los Angeles is 1 March, eight hours behind
 * UTC, so 02:30Z on 2 March.
 */
const upcoming = (id: string, time = '18:30'): TripRecord =>
  ({
    _id: id,
    tripStatus: 'Scheduled',
    trip_type: 'schedule',
    scheduleDate: '01-03-2030',
    scheduleTime: time,
    scheduleTimezone: ZONE,
    startLocationAddr: 'Alder Bay Central Station',
  }) as TripRecord;

describe('ride reminders kept in step with the store', () => {
  beforeEach(() => {
    // The clock stands a month before the rides, so their reminders lie ahead; setTimeout stays
    // real because settle waits on it.
    jest.useFakeTimers({ now: Date.parse('2030-02-01T12:00:00Z'), doNotFake: ['setTimeout'] });
    configuration = createConfiguration({ [USER_ID]: 'p-1' });
  });
  afterEach(() => jest.useRealTimers());

  it('sets one for a scheduled ride, not again for the same ride in the upcoming list', async () => {
    const { store, localNotifications, schedule } = setUp();
    store.dispatch({
      type: ADD_TRIP_REQUEST,
      dat: '01-03-2030',
      tim: '18:30',
      TimeZoneSelected: ZONE,
      SourcePick: { startLocationAddr: 'Alder Bay Central Station' },
      navigation: nav,
    } as unknown as AddTripRequestAction);
    // The answer carries an id but no date or time; the workflow joins it to the request
    // dispatched just before, so the order of these two matters.
    store.dispatch(
      addTripSuccess({
        tripId: 't-1',
        tripStatus: 'Scheduled',
        trip_type: 'schedule',
        isDriverFound: 'yes',
      }),
    );
    await settle();
    const due = localNotifications.scheduled.get(reminderId('t-1'));
    // Half an hour before the 02:30Z pickup.
    expect(new Date(due!.at).toISOString()).toBe('2030-03-02T02:00:00.000Z');
    expect(due!.request.message).toBe('Pickup at 06:30 PM from Alder Bay Central Station');

    store.dispatch(myTripsSuccess({ upcomingBooking: [upcoming('t-1')], pastBooking: [] }));
    await settle();
    expect(schedule).toHaveBeenCalledTimes(1);
  });

  it('follows the upcoming list: a moved ride anew, a ride gone withdrawn', async () => {
    const { store, localNotifications } = setUp();
    store.dispatch(
      myTripsSuccess({ upcomingBooking: [upcoming('t-1'), upcoming('t-2')], pastBooking: [] }),
    );
    await settle();
    store.dispatch(
      myTripsSuccess({ upcomingBooking: [upcoming('t-2', '19:00')], pastBooking: [] }),
    );
    await settle();
    expect([...localNotifications.scheduled.keys()]).toEqual([reminderId('t-2')]);
    expect(new Date(localNotifications.scheduled.get(reminderId('t-2'))!.at).toISOString()).toBe(
      '2030-03-02T02:30:00.000Z',
    );
  });

  it.each([
    ['accepted: withdrawn', 'success', []],
    ['refused: kept', 'failure', ['t-1']],
  ])('a cancel %s', async (_, status, left) => {
    const { store, localNotifications } = setUp();
    store.dispatch(myTripsSuccess({ upcomingBooking: [upcoming('t-1')], pastBooking: [] }));
    await settle();
    store.dispatch(cancelTripRequest({ tripId: 't-1' }, nav));
    // The answer names no trip, so the workflow relies on the id noted from the cancel request,
    // and the status inside the answer decides whether the reminder goes.
    store.dispatch(cancelTripSuccess({ status, message: '', data: null }));
    await settle();
    expect([...localNotifications.scheduled.keys()]).toEqual(left.map(reminderId));
  });

  it("withdraws a passenger's reminders at sign-out and sets them again at the next sign-in", async () => {
    const { store, localNotifications } = setUp();
    store.dispatch(loginSuccess({ _id: 'p-1' } as never));
    store.dispatch(myTripsSuccess({ upcomingBooking: [upcoming('t-1')], pastBooking: [] }));
    await settle();
    store.dispatch(logoutRequest());
    await settle();
    expect(localNotifications.scheduled.size).toBe(0);

    // Another passenger signs in on this phone: nothing of the first one's.
    configuration.set(USER_ID, 'p-2');
    // Sign-out cleared the workflow's started flag, so this sign-in rebuilds reminders from the
    // store's upcoming list; zero therefore also needs the first passenger's list to be gone.
    store.dispatch(loginSuccess({ _id: 'p-2' } as never));
    await settle();
    expect(localNotifications.scheduled.size).toBe(0);
  });
});

describe('a tapped notification', () => {
  it.each([
    [{ kind: 'rideReminder', tripId: 't-1' }, true],
    [{ id: 'x', item: { kind: 'rideReminder', tripId: 't-1' } }, true],
    [{ id: 'x', item: { title: 'a push message' } }, false],
    ['rideReminder', false],
    [null, false],
  ])('%j is a ride reminder: %s', (data, expected) => {
    // The second row is the wrapped form, found by looking inside item; a bare string fails even
    // when it equals the kind.
    expect(isRideReminder(data)).toBe(expected);
  });
});
