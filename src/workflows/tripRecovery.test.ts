/*
 * Runs single handlers against scripted replies and checks what is stored, in which order, and
 * what the passenger is told when a trip request, rating or panic alert gets no good answer. `run`
 * registers the replies, starts the handler, moves the fake clock and returns the happenings as
 * lines of time and event. Trip requests are settled through the profile and then the trip record,
 * while ratings and panic alerts name their trip and go to its record. The tests also count the
 * requests to the creating path, which must stay at one.
 */
import { tripTexts } from '../resources/tripTexts';
import { panicRequest, ratingRequest } from '../families/trips';
import { makeEnvelope, makeFailure, makeProfile, makeTrip } from '../testing/records';
import { createHarness, createNavigation, type Reply } from '../testing/workflowHarness';
import { workflowHandlers } from './rootSaga';

// A creating exchange whose answer was lost or refused: the server is read again, and the
// passenger sees what it holds. The server's trip "trip-9" was stored by the lost request.

type Handler = Parameters<ReturnType<typeof createHarness>['run']>[0];
/**
 * The cast hides a missing key: a misspelt type gives undefined here and only shows once the
 * harness tries to run it.
 */
const handler = (type: string) => workflowHandlers()[type] as Handler;

const PROFILE = 'api/v1/user/profile';
const DETAILS = 'api/v1/trip/user/tripdetails/trip-9';
/**
 * The 600 is the time on the fake clock in milliseconds, so a match pins the delay of the alert as
 * well as its text.
 */
const alerted = (text: string) => `600 alert Alert: ${text} [OK]`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function run(type: string, action: unknown, replies: Record<string, Reply>) {
  const harness = createHarness();
  for (const [path, reply] of Object.entries(replies)) harness.answer(path, reply);
  // Kept as a promise and awaited only after the clock has moved, because an alert due at 600
  // cannot fire while fake time stands still. The 1000 below leaves room beyond it.
  const done = harness.run(handler(type), action as never);
  await jest.advanceTimersByTimeAsync(1000);
  await done;
  return {
    harness,
    // What was stored, then what the passenger was told (the overlay aside).
    timeline: harness.happenings
      .map((h) => `${h.at} ${h.what}`)
      .filter((line) => !/loading_view/.test(line)),
  };
}

describe('a trip request whose answer is lost or refused', () => {
  const finding = makeTrip({ _id: 'trip-9', tripStatus: 'FindingDrivers' });
  const addTrip = { type: 'ADD_TRIP_REQUEST', trptyp: 'instant' };

  // Columns are the case name, the answer to the trip request, the replies to the rereads and the
  // full timeline. ADD_TRIP_FAILURE comes first in all rows, before anything is read again. An
  // unreadable profile gives `rideUnknown`, while a profile without a trip, or with a cancelled
  // one, gives `rideNotRequested`.
  it.each<[string, Reply, Record<string, Reply>, string[]]>([
    [
      'lost, the server holds the trip: its record, no message',
      'error',
      {
        [PROFILE]: makeEnvelope(makeProfile({ currentTripId: 'trip-9' })),
        [DETAILS]: makeEnvelope(finding),
      },
      ['0 ADD_TRIP_FAILURE', '0 GETPROFILE_SUCCESS', '0 GET_TRIP_SUCCESS'],
    ],
    [
      'lost, no trip on the server: nothing was booked',
      'error',
      { [PROFILE]: makeEnvelope(makeProfile({ currentTripId: '' })) },
      ['0 ADD_TRIP_FAILURE', '0 GETPROFILE_SUCCESS', alerted(tripTexts.rideNotRequested)],
    ],
    [
      'lost, the current trip already over: nothing was booked',
      'error',
      {
        [PROFILE]: makeEnvelope(makeProfile({ currentTripId: 'trip-9' })),
        [DETAILS]: makeEnvelope(makeTrip({ _id: 'trip-9', tripStatus: 'Cancelled' })),
      },
      [
        '0 ADD_TRIP_FAILURE',
        '0 GETPROFILE_SUCCESS',
        '0 GET_TRIP_SUCCESS',
        alerted(tripTexts.rideNotRequested),
      ],
    ],
    [
      'lost, the server unreachable: cannot tell',
      'error',
      { [PROFILE]: 'error' },
      ['0 ADD_TRIP_FAILURE', alerted(tripTexts.rideUnknown)],
    ],
    [
      'refused as a ride in progress: the ride shows, then the server message',
      makeFailure('You already have a ride in progress'),
      {
        [PROFILE]: makeEnvelope(makeProfile({ currentTripId: 'trip-9' })),
        [DETAILS]: makeEnvelope(finding),
      },
      [
        '0 ADD_TRIP_FAILURE',
        '0 GETPROFILE_SUCCESS',
        '0 GET_TRIP_SUCCESS',
        alerted('You already have a ride in progress'),
      ],
    ],
  ])('%s', async (_name, answer, replies, expected) => {
    const { timeline, harness } = await run(addTrip.type, addTrip, {
      'api/v1/trip/addtrip': answer,
      ...replies,
    });
    // The comparison is exact, so the first row also proves that no alert follows when the trip is
    // found.
    expect(timeline).toEqual(expected);
    // Read again, never sent again.
    expect(harness.requests.filter((r) => r.path === 'api/v1/trip/addtrip')).toHaveLength(1);
  });
});

describe('a rating whose answer is lost or refused', () => {
  const rated = makeTrip({ _id: 'trip-9', tripStatus: 'Completed', review: { driverRating: 5 } });
  // Differs from `rated` only in the rating: 0 means not yet rated, as isRated accepts only
  // numbers above 0.
  const unrated = makeTrip({ _id: 'trip-9', tripStatus: 'Completed', review: { driverRating: 0 } });

  // The last row gets the same text as a rating that was not stored: a trip that cannot be read
  // never counts as proof of success.
  it.each<[string, Reply, Reply, string, string[]]>([
    ['lost, stored on the server', 'error', makeEnvelope(rated), 'success', []],
    [
      'refused as already rated',
      makeFailure('You have already rated this trip'),
      makeEnvelope(rated),
      'success',
      [],
    ],
    [
      'lost, not stored',
      'error',
      makeEnvelope(unrated),
      'failure',
      [alerted(tripTexts.ratingNotSent)],
    ],
    ['lost, the trip unreadable', 'error', 'error', 'failure', [alerted(tripTexts.ratingNotSent)]],
  ])('%s', async (_name, answer, record, status, alerts) => {
    const { harness, timeline } = await run(
      'RATING_REQUEST',
      ratingRequest({ tripId: 'trip-9', driverRating: 5 }, createNavigation()),
      {
        'api/v1/trip/feedbackcustomer': answer,
        [DETAILS]: record,
        [PROFILE]: makeEnvelope(makeProfile()),
      },
    );
    expect(harness.getState().tripReducer.ratingData).toMatchObject({ status });
    // Only alert lines are compared, so these cases leave the order of the store actions open.
    expect(timeline.filter((line) => line.includes('alert'))).toEqual(alerts);
    expect(harness.requests.filter((r) => r.path === 'api/v1/trip/feedbackcustomer')).toHaveLength(
      1,
    );
  });
});

describe('a panic alert whose answer is lost', () => {
  it('is not sent again; the trip is read again and the passenger told it may not have gone out', async () => {
    const inRoute = makeTrip({ _id: 'trip-9', tripStatus: 'DestinationInroute' });
    // No profile reply is needed, because the trip id comes with the action and its record is read
    // directly.
    const { harness, timeline } = await run(
      'PANIC_REQUEST',
      panicRequest({ tripId: 'trip-9' }, createNavigation()),
      {
        'api/v1/user/panicsms': 'error',
        [DETAILS]: makeEnvelope(inRoute),
      },
    );
    // The failure carries the trip request's name because the trip handlers share one failure
    // action.
    expect(timeline).toEqual([
      '0 ADD_TRIP_FAILURE',
      '0 GET_TRIP_SUCCESS',
      alerted(tripTexts.panicUnconfirmed),
    ]);
    expect(harness.requests.filter((r) => r.path === 'api/v1/user/panicsms')).toHaveLength(1);
  });
});
