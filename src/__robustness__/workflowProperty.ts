// Request workflows against generated answers: sound, bent, refused, expired, unreadable, refused
// by HTTP, cut off, never arriving. Whatever comes, the handler ends, the overlay closes once, the
// failure action is put, and only the workflow's own slices move. The property files run it by area.
import * as fc from 'fast-check';
import type { Action } from 'redux';

import { authMessage, SUCCESS } from '../api/endpoints';
import type { Configuration } from '../config/configuration';
import type { AppNavigation } from '../navigation/types';
import { posRequest } from '../families/cardAdding';
import { posDeleteRequest } from '../families/cardRemoval';
import { resetRequest } from '../families/codeSending';
import { contactListRequest } from '../families/contactList';
import { addContactRequest, deleteContactRequest } from '../families/contacts';
import { estimateRequest } from '../families/estimate';
import { loginRequest } from '../families/login';
import { mobileRequest } from '../families/mobile';
import { myTripsRequest } from '../families/myTrips';
import { changeRequest, resetPRequest } from '../families/passwords';
import { PaymentMethodListRequest } from '../families/paymentList';
import { preferredRequest } from '../families/preferredDrivers';
import { profileRequest as profileCheckRequest } from '../families/profileCheck';
import { profileImRequest, profileRequest } from '../families/profileEditing';
import { promoListRequest } from '../families/promotions';
import { registerRequest } from '../families/register';
import { supportRequest } from '../families/support';
import {
  abortTripRequest,
  cancelTripRequest,
  couponRequest,
  getTripRequest,
  panicRequest,
  preferDriverRequest,
  ratingRequest,
  restoreTripRequest,
} from '../families/trips';
import type { RootState, SliceName } from '../store/rootReducer';
import {
  makeContact,
  makeEstimate,
  makePaymentList,
  makeProfile,
  makeTrip,
  makeTripRequestAnswer,
} from '../testing/records';
import { createHarness } from '../testing/workflowHarness';
import { workflowHandlers } from '../workflows/rootSaga';
import {
  answerLike,
  dataLike,
  deliveredEnvelope,
  envelopeLike,
  runs,
  scriptedFetch,
  type Answer,
} from './answers';

/**
 * Read once, when the module loads, so FC_RUNS has to be set before the test process starts. Unset
 * gives 1000 answer sequences per workflow; FC_RUNS=50 gives 50.
 */
export const ANSWERS_PER_WORKFLOW = Number(process.env.FC_RUNS ?? 1000);

/**
 * One workflow's entry in the table. The same row feeds both sides of the test: `answersFor`
 * shapes the server's answers from `data` and `extra`, and `expectation` with `problems` judges
 * the run by the remaining fields. A wrong row therefore shows up as a broken rule in a workflow
 * that may be fine.
 */
interface Row {
  /**
   * Serves as the lookup key in `rows` and in `workflowHandlers()`, so it must be the exact
   * request type.
   */
  type: string;
  /**
   * A function rather than a ready action, because each run builds its own harness and the action
   * has to carry that harness's navigation.
   */
  action: (navigation: AppNavigation) => Action;
  /** What a sound success carries in `data`. */
  data?: unknown;
  /** The failure action on an error; null where nothing is put. */
  fail: string | null;
  /** What a refused answer puts (default: `fail`). */
  refused?: string | null;
  /** Whether "Not Authorized!" takes the expiry branch (default: yes). */
  expiry?: boolean;
  /** The last success action. */
  done: string;
  /**
   * Slices that may end the run as a different object. `loadingReducer` needs no mention here,
   * since `problems` exempts it for all rows.
   */
  own: SliceName[];
  /**
   * Defaults to true: exactly one show and one hide. With false, no show is allowed and at most
   * one hide.
   */
  overlay?: boolean;
  /** A failure reads the server again and may store what it finds with the done action. */
  reread?: boolean;
  /**
   * Replaces the `status === SUCCESS` test altogether, so for a row that sets it the envelope's
   * status has no say in the expected outcome.
   */
  accepts?: (envelope: Record<string, unknown>) => boolean;
  /**
   * Generators for further envelope fields; they go into the first answer and the follow-ups
   * alike.
   */
  extra?: Record<string, fc.Arbitrary<unknown>>;
  /**
   * Slices filled in before the run. The `before` snapshot is taken afterwards, so this filling
   * does not count as a change.
   */
  state?: Partial<RootState>;
}

const pickup = { startLocationAddr: 'A', startLocation: { lat: 1, lng: 2 }, addressComponents: [] };
const drop = { endLocationAddr: 'B', endLocation: { lat: 3, lng: 4 }, addressComponents: [] };
const trip = { tripId: 'trip-1' };
/**
 * Defaults shared by the trip workflows. A row that spreads this must write its own `own`, `fail`
 * or `refused` after the spread, or the defaults here win.
 */
const tripRow = (type: string, action: Row['action'], done: string): Row => ({
  type,
  action,
  fail: 'ADD_TRIP_FAILURE',
  done,
  own: ['tripReducer'],
});
/**
 * For workflows where "Not Authorized!" is an ordinary refusal. The rows spreading this leave
 * `refused` at its default, the failure action, so either reading asks for one failure and no
 * success.
 */
const signedOut = { expiry: false };

/**
 * `describeWorkflows` takes the first row with a matching type, so a second row for the same type
 * would never run.
 */
export const rows: Row[] = [
  {
    type: 'MOBILE_REQUESTED',
    action: (n) => mobileRequest('+1', '5550100100', '', n),
    data: { OTP: 1234 },
    fail: 'MOBILE_FAIL',
    done: 'MOBILE_SUCCESS',
    own: ['mobileReducer'],
    ...signedOut,
    // Strict on `exist`, loose on `passwordStatus`: { exist: true, passwordStatus: '1' } is
    // accepted, while { exist: 'true', passwordStatus: 1 } is a refusal. `extra` below generates
    // both kinds so that the difference is exercised.
    accepts: (e) => e.exist === true && (e.passwordStatus === 1 || e.passwordStatus === '1'),
    extra: {
      exist: fc.oneof(fc.boolean(), fc.constant('true')),
      passwordStatus: fc.constantFrom(0, 1, '1', '', null),
    },
  },
  {
    type: 'LOGIN_REQUESTED',
    action: (n) => loginRequest('+1', '5550100100', 'pw', 'push-1', n),
    data: makeProfile(),
    fail: 'LOGIN_REQUEST_FAIL',
    done: 'LOGIN_REQUEST_SUCCESS',
    own: ['loginReducer', 'GetProfileReducer', 'paymentListReducer', 'emergencyContactListReducer'],
    ...signedOut,
  },
  {
    type: 'REQUEST_RESET',
    // This request takes no navigation, so the argument is dropped.
    action: () => resetRequest('+1', '5550100100'),
    data: { OTP: 1234 },
    fail: 'RESET_FAIL',
    done: 'RESET_SUCCESS',
    own: ['resetotpReducer'],
    ...signedOut,
  },
  {
    type: 'REGISTER',
    action: (n) => registerRequest({ name: 'Ada' }, n),
    data: makeProfile(),
    fail: 'REGISTER_FAIL',
    done: 'REGISTER_SUCCESS',
    own: ['registerReducer', 'loginReducer', 'GetProfileReducer', 'paymentListReducer'],
    ...signedOut,
  },
  {
    type: 'PASSRESET_REQUESTED',
    action: (n) => resetPRequest('new-pw', n),
    fail: 'PASSRESET_FAIL',
    done: 'PASSRESET_SUCCESS',
    own: ['changePReducer'],
    ...signedOut,
  },
  {
    type: 'PASSCHANGE_REQUESTED',
    // Shares its failure and success actions and its slice with PASSRESET_REQUESTED, but keeps the
    // default expiry branch.
    action: (n) => changeRequest('new-pw', 'old-pw', n),
    fail: 'PASSRESET_FAIL',
    done: 'PASSRESET_SUCCESS',
    own: ['changePReducer'],
  },
  {
    type: 'GETPROFILE_REQUEST',
    // Imported under another name because the profile-editing family also exports a
    // `profileRequest`, which PROFILE_REQUESTED uses.
    action: (n) => profileCheckRequest(n),
    data: makeProfile(),
    fail: 'GETPROFILE_FAILURE',
    done: 'GETPROFILE_SUCCESS',
    own: ['loginReducer', 'GetProfileReducer'],
    ...signedOut,
  },
  {
    type: 'PROFILE_REQUESTED',
    action: (n) => profileRequest({ profileData: { name: 'Ada' }, isRegister: false }, n),
    data: makeProfile(),
    fail: 'EDITPROFILE_FAIL',
    done: 'LOGIN_REQUEST_SUCCESS',
    own: ['editPReducer', 'loginReducer'],
  },
  {
    type: 'PROFILEIM_REQUESTED',
    action: (n) => profileImRequest('picture-form', n),
    data: makeProfile({ profileImage: 'http://x/p.jpg' }),
    fail: 'EDITPROFILE_FAIL',
    done: 'PROFILEIM_UPLOADED',
    own: ['editPReducer', 'loginReducer'],
    state: { loginReducer: { loginData: makeProfile() } },
  },
  {
    type: 'ESTIMATE_COST_REQUEST',
    action: (n) => estimateRequest(pickup, drop, '', n),
    data: [makeEstimate()],
    fail: 'ESTIMATE_COST_FAILURE',
    done: 'ESTIMATE_COST_SUCCESS',
    own: ['estimateCostReducer'],
  },
  {
    ...tripRow(
      'ADD_TRIP_REQUEST',
      (navigation) => ({ type: 'ADD_TRIP_REQUEST', trptyp: 'instant', navigation }) as Action,
      'ADD_TRIP_SUCCESS',
    ),
    data: makeTripRequestAnswer(),
    // A failure reads the profile's current trip again.
    own: ['tripReducer', 'GetProfileReducer'],
  },
  {
    ...tripRow(
      'RESTORE_TRIP_REQUEST',
      (n) => restoreTripRequest('trip-1', n),
      'GETPROFILE_SUCCESS',
    ),
    data: makeProfile({ currentTripId: 'trip-2' }),
    own: ['tripReducer', 'GetProfileReducer'],
    fail: null,
    refused: null,
    expiry: false,
    overlay: false,
  },
  {
    ...tripRow('GET_TRIP_REQUEST', (n) => getTripRequest('trip-1', n), 'GET_TRIP_SUCCESS'),
    data: makeTrip(),
    fail: null,
    refused: null,
    overlay: false,
  },
  tripRow('CANCEL_TRIP_REQUEST', (n) => cancelTripRequest(trip, n), 'CANCEL_TRIP_SUCCESS'),
  tripRow('ABORT_TRIP_REQUEST', (n) => abortTripRequest(trip, n), 'ABORT_TRIP_SUCCESS'),
  tripRow('PREFER_DRIVER_REQUEST', (n) => preferDriverRequest(trip, n), 'PREFER_DRIVER_SUCCESS'),
  {
    ...tripRow(
      'RATING_REQUEST',
      (n) => ratingRequest({ tripId: 'trip-1', driverRating: 4 }, n),
      'RATING_SUCCESS',
    ),
    own: ['tripReducer', 'GetProfileReducer'],
    // Whether the rating was stored is read from the trip record; the outcome is the answer.
    refused: 'ADD_TRIP_FAILURE',
    reread: true,
  },
  tripRow('PANIC_REQUEST', (n) => panicRequest(trip, n), 'PANIC_SUCCESS'),
  {
    ...tripRow('COUPON_REQUEST', (n) => couponRequest({ promocode: 'SAVE5' }, n), 'COUPON_SUCCESS'),
    refused: 'COUPON_SUCCESS',
  },
  {
    type: 'MY_TRIPS_REQUEST',
    action: (n) => myTripsRequest(n),
    data: { upcomingBooking: [], pastBooking: [makeTrip()] },
    fail: 'MY_TRIPS_FAIL',
    done: 'MY_TRIPS_SUCCESS',
    own: ['myTripsReducer'],
  },
  {
    type: 'PAYMENTLIST_REQUEST',
    action: (n) => PaymentMethodListRequest(n),
    data: makePaymentList(),
    fail: 'PAYMENTLIST_FAILURE',
    done: 'PAYMENTLIST_SUCCESS',
    own: ['paymentListReducer'],
  },
  {
    type: 'DELETEPOS_REQUEST',
    action: (n) => posDeleteRequest('pm-card-1', n),
    fail: 'DELETEPOS_FAILURE',
    done: 'DELETEPOS_SUCCESS',
    own: ['deletePOSReducer', 'paymentListReducer'],
  },
  {
    type: 'ADDPOS_REQUEST',
    action: (n) => posRequest('cust-1', 'Visa', 'tok_visa', '4242', '', n),
    fail: 'ADDPOS_FAILURE',
    done: 'ADDPOS_SUCCESS',
    own: ['AddPOSReducer', 'paymentListReducer'],
    // A held list: the first answer is the card's own, not a read of the list before it.
    state: { paymentListReducer: { paymentMethodData: makePaymentList() } },
  },
  {
    type: 'PROMO_LIST_REQUEST',
    // An empty list is a sound success here: `data: []` coming back unchanged must still put
    // PROMO_LIST_SUCCESS once.
    action: (n) => promoListRequest(n),
    data: [],
    fail: 'PROMO_FAILURE',
    done: 'PROMO_LIST_SUCCESS',
    own: ['promoCodesReducer'],
  },
  {
    type: 'CONTACT_LIST_REQUEST',
    action: (n) => contactListRequest(n),
    data: [makeContact()],
    fail: 'CONTACT_LIST_FAILURE',
    done: 'CONTACT_LIST_SUCCESS',
    own: ['emergencyContactListReducer'],
  },
  ...[
    ['CONTACT_ADD_REQUEST', (n: AppNavigation) => addContactRequest('Grace', '5550100', n)],
    ['CONTACT_DELETE_REQUEST', (n: AppNavigation) => deleteContactRequest('contact-1', n)],
  ].map(([type, action]): Row => ({
    type: type as string,
    action: action as Row['action'],
    fail: 'CONTACT_FAILURE',
    done: 'CONTACT_SUCCESS',
    own: ['addEmergencyContactReducer', 'emergencyContactListReducer'],
    state: { emergencyContactListReducer: { contactListData: [makeContact()] } },
  })),
  {
    type: 'PREFERRED_REQUEST',
    action: (n) => preferredRequest(n),
    data: [{ prefferedDriver: [] }],
    fail: 'PREFERRED_FAIL',
    done: 'PREFERRED_SUCCESS',
    own: ['preferredDriverReducer'],
  },
  {
    type: 'SUPPORT_REQUEST',
    action: (n) => supportRequest({ name: 'Ada', msg: 'Help' }, n),
    fail: 'SUPPORT_FAILURE',
    done: 'SUPPORT_SUCCESS',
    own: ['supportReducer'],
  },
];

// Follow-up exchanges (lists, the profile, trip details) get answers bent from any of these.
const followUpData = [makePaymentList(), [makeContact()], makeProfile(), makeTrip()];

/**
 * Builds sequences of two to four answers: one bent around the row's own data, then one to three
 * follow-ups. The row's answer has to stay at index 0, because the verdict is drawn from
 * `answers[0]`.
 */
function answersFor(row: Row): fc.Arbitrary<Answer[]> {
  // Rows without `data` still get a payload to bend, starting from an empty object.
  const main = answerLike(envelopeLike(dataLike(row.data ?? {}), row.extra));
  const followUp = answerLike(
    envelopeLike(fc.constantFrom(...followUpData).chain(dataLike), row.extra),
  );
  return fc
    .tuple(main, fc.array(followUp, { minLength: 1, maxLength: 3 }))
    .map(([m, f]) => [m, ...f]);
}

/**
 * The verdicts, from strictest to loosest: `done` is a sound success, `fail` an unreadable or
 * expired answer, `refused` an envelope that was not accepted, and `success` an accepted envelope
 * with altered data, where either outcome will do.
 */
type Expected = 'done' | 'fail' | 'refused' | 'success';

/** What the first answer must lead to, read the way the frame reads it. */
function expectation(row: Row, answer: Answer): Expected {
  // Null means that no envelope reached the workflow, so there is nothing further to read and the
  // failure action is due.
  const envelope = deliveredEnvelope(answer);
  if (envelope === null) return 'fail';
  const accepts = row.accepts ?? ((e) => e.status === SUCCESS);
  if (accepts(envelope)) {
    // Compared as JSON text, so key order counts. A mismatch merely lowers the verdict to the
    // looser `success`: for MOBILE_REQUESTED { OTP: 1234 } is `done`, while { OTP: '1234' } is
    // `success`. A row without `data` treats any accepted envelope as sound.
    const sound =
      row.data === undefined || JSON.stringify(envelope.data) === JSON.stringify(row.data);
    return sound ? 'done' : 'success';
  }
  // Tested after acceptance, so an accepted envelope that happens to carry this message still
  // counts as a success. For COUPON_REQUEST the branch decides the action: an expired session must
  // put ADD_TRIP_FAILURE, any other refusal COUPON_SUCCESS.
  if ((row.expiry ?? true) && envelope.message === authMessage) return 'fail';
  return 'refused';
}

/**
 * A null type counts as 0, because no action type equals null; rows without a failure action rely
 * on this.
 */
const count = (types: string[], type: string | null) => types.filter((t) => t === type).length;

/** Every rule the run broke, as readable lines (one check per run keeps a thousand runs quick). */
function problems(
  row: Row,
  first: Answer,
  types: string[],
  before: RootState,
  after: RootState,
  stored: unknown[],
  configuration: Configuration,
): string[] {
  // Broken rules are collected instead of thrown, so one failing sequence reports all of them
  // together.
  const found: string[] = [];
  const check = (ok: boolean, what: string) => {
    if (!ok) found.push(what);
  };
  const overlay = row.overlay ?? true;
  const shown = count(types, 'show_loading_view');
  const hidden = count(types, 'hide_loading_view');
  check(shown === (overlay ? 1 : 0), `overlay shown ${shown} times`);
  // Without an overlay of its own, only the expiry branch closes the app's overlay.
  check(overlay ? hidden === 1 : hidden <= 1, `overlay hidden ${hidden} times`);
  // The counts above do not see order, so the final state is checked as well.
  check(after.loadingReducer.loading === false, 'overlay left on');

  // Judged by the first answer alone. Follow-ups may be bent in any way without changing what is
  // expected.
  const expected = expectation(row, first);
  // An explicit null has to survive as "nothing is put", which `??` would replace with `fail`.
  const refused = row.refused === undefined ? row.fail : row.refused;
  const done = count(types, row.done);
  const failed = count(types, row.fail);
  // The verdict followed by the action types in order, which makes a failing sequence readable
  // without replaying it.
  const what = `${expected}: ${types.join(' ')}`;
  if (expected === 'done') check(done === 1, what);
  // With `reread`, a failed RATING_REQUEST may still put RATING_SUCCESS once, when the trip record
  // shows the rating was stored. Elsewhere a success after a failure breaks the rule.
  const doneAfterFailure = row.reread ? done <= 1 : done === 0;
  if (expected === 'fail') check(doneAfterFailure && failed === (row.fail ? 1 : 0), what);
  if (expected === 'refused') {
    if (refused !== null) check(count(types, refused) === 1, what);
    // COUPON_REQUEST uses COUPON_SUCCESS both for a refusal and for success, so demanding no
    // success action there would contradict the line above.
    if (refused !== row.done) check(doneAfterFailure, what);
  }
  // Altered data may be taken or turned into a failure, but the workflow must not end silently.
  // Rows with a null `fail` are allowed to.
  if (expected === 'success' && row.fail !== null) check(done + failed >= 1, what);

  // Slices are compared by reference, so a reducer that returns an equal but new object for an
  // unrelated action counts as changed.
  const moved = (Object.keys(after) as SliceName[]).filter(
    (s) => after[s] !== before[s] && s !== 'loadingReducer' && !row.own.includes(s),
  );
  check(moved.length === 0, `other slices changed: ${moved.join(', ')}`);

  // The session pair stays text, in memory and in storage.
  check(typeof configuration.get('token') === 'string', 'configuration "token" is not text');
  check(typeof configuration.get('user_id') === 'string', 'configuration "user_id" is not text');
  check(
    stored.every((v) => typeof v === 'string'),
    'a stored item is not text',
  );
  return found;
}

/** One property per workflow of the group, each fed `ANSWERS_PER_WORKFLOW` answer sequences. */
export function describeWorkflows(title: string, types: string[]): void {
  // Resolved while the tests are being declared, so a type without a row stops the file at once
  // instead of failing inside a property.
  const group = types.map((type) => {
    const row = rows.find((r) => r.type === type);
    if (!row) throw new Error(`no row for ${type}`);
    return [type, row] as const;
  });

  // Registered outside the `describe`, so these hooks cover all tests of the file that calls this
  // function.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe(title, () => {
    it.each(group)('%s', async (type, row) => {
      // Spied without a replacement, so errors still print. The spy spans all runs of the workflow
      // and is checked once, after the property.
      const errors = jest.spyOn(console, 'error');
      await fc.assert(
        fc.asyncProperty(answersFor(row), async (answers) => {
          // A new harness per run keeps state, storage and configuration from leaking into the
          // next sequence, which would make shrinking unreliable.
          const harness = createHarness({ state: row.state });
          const before = harness.getState();
          const { fetch } = scriptedFetch(answers);
          // Needs `fetch` to be a jest mock already. Each run replaces the script of the one
          // before.
          (globalThis.fetch as jest.Mock).mockImplementation(fetch);

          const handler = workflowHandlers()[type] as Parameters<typeof harness.run>[0];
          let settled = false;
          // Not awaited yet: under fake timers a handler waiting on a time-out would never end
          // unless the loop below moves the clock. A rejection leaves `settled` false and surfaces
          // at `await done`.
          const done = harness
            .run(handler, row.action(harness.navigation()))
            .then(() => (settled = true));
          // Time-outs, delayed alerts and delayed navigations all play out.
          for (let i = 0; i < 30 && !settled; i++) await jest.advanceTimersByTimeAsync(10_000);
          // The loop grants up to 30 × 10 000 = 300 000 ms of fake time, room for six 50 000 ms
          // time-outs in a row. A handler needing more would hang here.
          await done;
          // Lets work still on a timer after the handler's end land before the state is read.
          await jest.advanceTimersByTimeAsync(1_000);

          expect(
            problems(
              row,
              answers[0],
              harness.actions.map((a) => a.type),
              before,
              harness.getState(),
              [...harness.storage.items.values()],
              harness.services.configuration,
            ),
          ).toEqual([]);
        }),
        runs(ANSWERS_PER_WORKFLOW),
      );
      expect(errors).not.toHaveBeenCalled();
    });
  });
}

/** The workflows by area, one property file each. */
export const areas = {
  'signed-out and account': [
    'MOBILE_REQUESTED',
    'LOGIN_REQUESTED',
    'REQUEST_RESET',
    'REGISTER',
    'PASSRESET_REQUESTED',
    'PASSCHANGE_REQUESTED',
    'GETPROFILE_REQUEST',
    'PROFILE_REQUESTED',
    'PROFILEIM_REQUESTED',
  ],
  'fare and trips': [
    'ESTIMATE_COST_REQUEST',
    'ADD_TRIP_REQUEST',
    'RESTORE_TRIP_REQUEST',
    'GET_TRIP_REQUEST',
    'CANCEL_TRIP_REQUEST',
    'ABORT_TRIP_REQUEST',
    'PREFER_DRIVER_REQUEST',
    'RATING_REQUEST',
    'PANIC_REQUEST',
    'COUPON_REQUEST',
  ],
  'lists, cards, contacts and support': [
    'MY_TRIPS_REQUEST',
    'PAYMENTLIST_REQUEST',
    'DELETEPOS_REQUEST',
    'ADDPOS_REQUEST',
    'PROMO_LIST_REQUEST',
    'CONTACT_LIST_REQUEST',
    'CONTACT_ADD_REQUEST',
    'CONTACT_DELETE_REQUEST',
    'PREFERRED_REQUEST',
    'SUPPORT_REQUEST',
  ],
};
