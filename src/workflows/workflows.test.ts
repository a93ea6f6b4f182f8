/*
 * Runs the workflow handlers against scripted replies and pins what they store, send, show and
 * write to storage. The single-handler tests go through createHarness and read its actions,
 * requests and happenings; the overlapping ones dispatch to a store built by createAppStore with
 * rootSaga. Timers are faked, so a test that expects a delayed event moves the clock before it
 * awaits the handler. Where the order of answers matters, `deferred` holds a reply back until the
 * test releases it.
 */
import { createFakeStorage } from '../platform/storage/fake';
import { createAppStore } from '../store/createAppStore';
import { posRequest } from '../families/cardAdding';
import { posDeleteRequest } from '../families/cardRemoval';
import { addContactRequest, deleteContactRequest } from '../families/contacts';
import { loginRequest } from '../families/login';
import { mobileRequest } from '../families/mobile';
import { myTripsRequest } from '../families/myTrips';
import { resetPRequest } from '../families/passwords';
import { PaymentMethodListRequest } from '../families/paymentList';
import { profileRequest as profileCheckRequest } from '../families/profileCheck';
import { registerRequest } from '../families/register';
import { getTripRequest, ratingRequest, type TripRequestFields } from '../families/trips';
import {
  makeContact,
  makeEnvelope,
  makeFailure,
  makePaymentList,
  makeProfile,
  makeTrip,
  makeTripRequestAnswer,
} from '../testing/records';
import { createHarness, createNavigation, type Reply } from '../testing/workflowHarness';
import { createFakeServices } from '../testing/fakeServices';
import { isEmpty } from './frame';
import { rootSaga, workflowHandlers } from './rootSaga';
import { tripRequestBody } from '../families/tripHandlers';

/**
 * Reads the session in memory, not the one in storage, as a pair with the token first: `['t2',
 * 'p2']` is token, then user id.
 */
const session = (h: ReturnType<typeof createHarness>) => [
  h.services.configuration.get('token'),
  h.services.configuration.get('user_id'),
];

/**
 * Some tests declare a local `run` of their own; `handler` still uses this one.
 */
const run = workflowHandlers;
type Handler = Parameters<ReturnType<typeof createHarness>['run']>[0];
const handler = (type: string) => run()[type] as Handler;

/**
 * Gives a reply whose moment of arrival the test chooses, so answers can be made to overtake each
 * other.
 */
const deferred = () => {
  // The `!` holds because a promise runs its executor at once, so `release` is assigned before
  // `deferred` returns.
  let release!: (reply: Awaited<ReturnType<Extract<Reply, () => unknown>>>) => void;
  const answer = new Promise<Awaited<ReturnType<Extract<Reply, () => unknown>>>>(
    (r) => (release = r),
  );
  return { reply: () => answer, release };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Overlay events are kept here, so a test can also check when the busy layer goes relative to the
 * failure and the alert.
 */
const timeline = (h: ReturnType<typeof createHarness>) =>
  h.happenings.map((e) => `${e.at} ${e.what}`);

describe('a follow-up refresh never turns a completed operation into a failure', () => {
  const poslist = 'api/v1/payment/poslist';
  const contacts = 'api/v1/user/getcontact';
  // Doubles as the list already in the store and as the answer of a contact reload that works.
  const held = [makeContact({ _id: 'kept' })];

  // Columns are the case name, the action type, a builder for the action, the path of the main
  // operation, the replies to its follow-ups, and the actions expected between showing and hiding
  // the overlay. A failed follow-up shows as an absence: the first row has CONTACT_LIST_SUCCESS
  // but no PAYMENTLIST_SUCCESS, and still ends in LOGIN_REQUEST_SUCCESS.
  it.each<[string, string, () => unknown, string, Record<string, Reply>, string[]]>([
    [
      'sign-in whose payment list fails',
      'LOGIN_REQUESTED',
      () => loginRequest('+1', '5550100100', 'pw', '', createNavigation()),
      'api/v1/user/password',
      { [poslist]: 'error', [contacts]: makeEnvelope(held) },
      ['GETPROFILE_SUCCESS', 'CONTACT_LIST_SUCCESS', 'LOGIN_REQUEST_SUCCESS'],
    ],
    [
      'sign-in whose contact list fails',
      'LOGIN_REQUESTED',
      () => loginRequest('+1', '5550100100', 'pw', '', createNavigation()),
      'api/v1/user/password',
      { [poslist]: makeEnvelope(makePaymentList()), [contacts]: 'error' },
      ['GETPROFILE_SUCCESS', 'PAYMENTLIST_SUCCESS', 'LOGIN_REQUEST_SUCCESS'],
    ],
    [
      'registration whose payment list fails',
      'REGISTER',
      () => registerRequest({ name: 'Ada' }, createNavigation()),
      'api/v1/user/register',
      { [poslist]: 'error' },
      ['LOGIN_REQUEST_SUCCESS', 'GETPROFILE_SUCCESS', 'REGISTER_SUCCESS'],
    ],
    [
      'a card added whose list reload fails',
      'ADDPOS_REQUEST',
      () => posRequest('cust-1', 'Visa', 'tok', '4242', '', createNavigation()),
      'api/v1/payment/addpos',
      { [poslist]: 'error' },
      ['ADDPOS_SUCCESS'],
    ],
    [
      'a card removed whose list reload is refused',
      'DELETEPOS_REQUEST',
      () => posDeleteRequest('pm-card-1', createNavigation()),
      'api/v1/payment/deletepos',
      { [poslist]: makeFailure() },
      ['DELETEPOS_SUCCESS'],
    ],
    [
      'a card removed whose list reload fails',
      'DELETEPOS_REQUEST',
      () => posDeleteRequest('pm-card-1', createNavigation()),
      'api/v1/payment/deletepos',
      { [poslist]: 'error' },
      ['DELETEPOS_SUCCESS'],
    ],
    [
      'a contact added whose reload is refused',
      'CONTACT_ADD_REQUEST',
      () => addContactRequest('Grace', '5550100', createNavigation()),
      'api/v1/user/addcontact',
      { [contacts]: makeFailure() },
      ['CONTACT_SUCCESS'],
    ],
    [
      'a contact removed whose reload is refused',
      'CONTACT_DELETE_REQUEST',
      () => deleteContactRequest('contact-1', createNavigation()),
      'api/v1/user/removecontact',
      { [contacts]: makeFailure() },
      ['CONTACT_SUCCESS'],
    ],
    [
      'a contact removed whose reload fails',
      'CONTACT_DELETE_REQUEST',
      () => deleteContactRequest('contact-1', createNavigation()),
      'api/v1/user/removecontact',
      { [contacts]: 'error' },
      ['CONTACT_SUCCESS'],
    ],
    [
      'a rating whose profile refresh fails',
      'RATING_REQUEST',
      () => ratingRequest({ tripId: 'trip-1', driverRating: 5 }, createNavigation()),
      'api/v1/trip/feedbackcustomer',
      { 'api/v1/user/profile': 'error' },
      ['RATING_SUCCESS'],
    ],
  ])('%s', async (_, type, action, path, follow, puts) => {
    // A contact list is put in the state beforehand, because a reload that wrongly clears it could
    // not be noticed on an empty store.
    const harness = createHarness({
      state: { emergencyContactListReducer: { contactListData: held } },
    });
    // One profile envelope answers all the main operations. Sign-in and registration need its
    // contents for the session; for the others it only has to be a success.
    harness.answer(path, makeEnvelope(makeProfile()));
    for (const [p, reply] of Object.entries(follow)) harness.answer(p, reply);

    const done = harness.run(handler(type), action() as never);
    await jest.advanceTimersByTimeAsync(1000);
    await done;

    const types = harness.actions.map((a) => a.type);
    // The exact list rules out any failure action, and also a second showing or hiding of the
    // overlay by a follow-up.
    expect(types).toEqual(['show_loading_view', ...puts, 'hide_loading_view']);
    expect(harness.alert.alert).not.toHaveBeenCalled();
    // A held list is never emptied by a failed reload.
    expect(harness.getState().emergencyContactListReducer.contactListData).not.toBeNull();
  });
});

describe('trip details', () => {
  const path = 'api/v1/trip/user/tripdetails/trip-1';

  it('drops an answer that arrives after the answer to a later request for the same trip', async () => {
    const harness = createHarness();
    const first = deferred();
    const second = deferred();
    // Replies listed for one path are used in the order of the requests: run `a` gets `first`, run
    // `b` gets `second`.
    harness.answer(path, first.reply, second.reply);

    // Both runs use the same handler, since two requests can only be put in order by a count they
    // share.
    const details = handler('GET_TRIP_REQUEST');
    const a = harness.run(details, getTripRequest('trip-1', createNavigation()));
    const b = harness.run(details, getTripRequest('trip-1', createNavigation()));
    // The later request is answered first. With the requests numbered 1 and 2, storing this answer
    // records 2 for trip-1; when answer 1 arrives, 2 is greater than 1 and it is dropped.
    second.release(makeEnvelope(makeTrip({ tripStatus: 'DestinationInroute' })));
    await b;
    first.release(makeEnvelope(makeTrip({ tripStatus: 'PickupInroute' })));
    await a;

    // One stored answer for two requests. No overlay action appears either, because trip details
    // run without a busy layer.
    expect(harness.actions.map((x) => x.type)).toEqual(['GET_TRIP_SUCCESS']);
    expect(harness.getState().tripReducer.getTripData?.tripStatus).toBe('DestinationInroute');
  });

  it('stores answers for different trips and answers in sent order', async () => {
    const harness = createHarness();
    // Registered once but used by both trip-1 runs below.
    harness.answer(path, makeEnvelope(makeTrip({ tripStatus: 'PickupArrived' })));
    harness.answer(
      'api/v1/trip/user/tripdetails/trip-2',
      makeEnvelope(makeTrip({ _id: 'trip-2' })),
    );
    await harness.run(handler('GET_TRIP_REQUEST'), getTripRequest('trip-1', createNavigation()));
    await harness.run(handler('GET_TRIP_REQUEST'), getTripRequest('trip-2', createNavigation()));
    await harness.run(handler('GET_TRIP_REQUEST'), getTripRequest('trip-1', createNavigation()));
    // With the requests numbered 1, 2 and 3, trip-1 holds 1 when answer 3 arrives, so it is
    // admitted. The number kept for trip-2 plays no part, as each trip has its own.
    expect(harness.actions.map((x) => x.type)).toEqual(Array(3).fill('GET_TRIP_SUCCESS'));
  });

  // The three rows cover the ways an exchange can end here. An asker that waits for `settled`
  // would be left waiting if one of them skipped the call, and a second call would report an end
  // twice.
  it.each<[string, Reply]>([
    ['stored', makeEnvelope(makeTrip())],
    ['refused', makeFailure()],
    ['failed', 'error'],
  ])('tells the asker once when its request is over: %s', async (_name, reply) => {
    const harness = createHarness();
    harness.answer(path, reply);
    const settled = jest.fn();
    const run = harness.run(
      handler('GET_TRIP_REQUEST'),
      getTripRequest('trip-1', createNavigation(), settled),
    );
    await jest.runAllTimersAsync();
    await run;
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('is not asked for a scheduled ride, and the request leaves after the busy layer is up', async () => {
    const harness = createHarness();
    // The scheduled status is what keeps the handler from asking for trip details after the
    // booking.
    harness.answer(
      'api/v1/trip/addtrip',
      makeEnvelope(makeTripRequestAnswer({ tripStatus: 'Scheduled' })),
    );
    const run = harness.run(handler('ADD_TRIP_REQUEST'), {
      type: 'ADD_TRIP_REQUEST',
      navigation: createNavigation(),
    });
    // The busy layer goes up in this task; the request leaves in the next one.
    expect(harness.actions.map((x) => x.type)).toEqual(['show_loading_view']);
    // Nothing has been awaited since the handler started, so this sees only its synchronous part.
    // A request sent in the same task as the overlay would already be listed.
    expect(harness.requests).toEqual([]);
    await jest.runAllTimersAsync();
    await run;
    // A single path proves that no trip-details request followed.
    expect(harness.requests.map((r) => r.path)).toEqual(['api/v1/trip/addtrip']);
    expect(harness.actions.map((x) => x.type)).toEqual([
      'show_loading_view',
      'ADD_TRIP_SUCCESS',
      'hide_loading_view',
    ]);
  });
});

it('sends the trip request fields under their wire keys, in order', () => {
  const fields: TripRequestFields = {
    selectedRide: 'standard',
    trptyp: 'pool',
    prefDriverRide: 'none',
    country: 'US',
    countryCode: 'US',
    state: 'NY',
    stateCode: 'NY',
    city: 'New York',
    cityCode: 'NYC',
    pricingType: 'distance',
    isSurgeTime: 'no',
    surgeMultiplier: 1,
    unit: 'km',
    distance: 8,
    estimatedTime: 18,
    estimatedCost: 12.5,
    bikeSelected: 'car-1',
    PaymentVia: 'cash',
    selectedCardID: 'pm-cash',
    SourcePick: { a: 1 },
    dropOneway: { b: 2 },
    TimeZoneSelected: 'America/New_York',
    dat: '03-04-2020',
    tim: '04:45',
    promoCode: '',
    noOfSeats: 2,
  };
  const body = tripRequestBody({
    type: 'ADD_TRIP_REQUEST',
    navigation: createNavigation(),
    ...fields,
  });
  // Comparing the keys as an array makes their order count; toEqual on the two objects would
  // accept any order.
  expect(Object.keys(body)).toEqual([
    'rideType',
    'trip_type',
    'prefDriver',
    'country',
    'countryCode',
    'state',
    'stateCode',
    'city',
    'cityCode',
    'pricingType',
    'isSurgeTime',
    'surgeMultiplier',
    'unit',
    'distance',
    'estimatedTime',
    'estimatedCost',
    'carTypeRequired',
    'paymentMethod',
    'paymentSourceRefNo',
    'source',
    'destination',
    'scheduleTimezone',
    'scheduleDate',
    'scheduleTime',
    'promoCode',
    'noOfSeats',
  ]);
  // Spot checks on the mapping: `bikeSelected` goes out as `carTypeRequired` and `selectedCardID`
  // as `paymentSourceRefNo`, while `noOfSeats` keeps its name and stays a number.
  expect(body).toMatchObject({
    carTypeRequired: 'car-1',
    paymentSourceRefNo: 'pm-cash',
    noOfSeats: 2,
  });
});

describe('sessions', () => {
  it('sign-in opens the session in memory first, then stores user_id before token', async () => {
    const storage = createFakeStorage();
    const harness = createHarness({ storage });
    harness.answer('api/v1/user/password', makeEnvelope(makeProfile({ _id: 'p9', token: 't9' })));
    harness.answer('api/v1/payment/poslist', makeEnvelope([]));
    harness.answer('api/v1/user/getcontact', makeEnvelope([]));
    await harness.run(
      handler('LOGIN_REQUESTED'),
      loginRequest('+1', '555', '', null as never, createNavigation()),
    );

    // Odd input goes out unchanged: the blank password is not refused beforehand, and a null push
    // token is sent as null rather than left out.
    expect(harness.requests[0].body).toEqual({
      mobileNumber: '555',
      password: '',
      firebaseToken: null,
    });
    // The array fixes the order of the writes. With the token last, a write that fails halfway
    // cannot leave a new token without its user id.
    expect(storage.writes).toEqual([
      { key: 'user_id', value: 'p9' },
      { key: 'token', value: 't9' },
    ]);
    // The follow-up lists already went out with the new session.
    expect(harness.requests[1].headers).toMatchObject({ token: 't9', customerid: 'p9' });
  });

  it('a failing storage write ends sign-in in its error branch', async () => {
    const storage = createFakeStorage();
    // The server accepts the sign-in, so the storage write is the only thing that fails in this
    // test.
    storage.failWrites = new Error('disk full');
    const harness = createHarness({ storage });
    harness.answer('api/v1/user/password', makeEnvelope(makeProfile()));
    const done = harness.run(
      handler('LOGIN_REQUESTED'),
      loginRequest('+1', '555', 'pw', '', createNavigation()),
    );
    await jest.advanceTimersByTimeAsync(600);
    await done;
    // The passenger sees the usual sign-in text, not the storage error. The overlay is gone before
    // the failure is stored, and the alert waits until 600, exactly as far as the clock was moved.
    expect(timeline(harness)).toEqual([
      '0 show_loading_view',
      '0 hide_loading_view',
      '0 LOGIN_REQUEST_FAIL',
      '600 alert Alert: Invalid Mobile Number/Password [OK]',
    ]);
  });

  it.each([
    ['LOGIN_REQUESTED', 'api/v1/user/password', 'LOGIN_REQUEST_FAIL'],
    ['REGISTER', 'api/v1/user/register', 'REGISTER_FAIL'],
  ])('%s accepted without a session pair ends in the error branch', async (type, path, fail) => {
    const storage = createFakeStorage();
    const harness = createHarness({ storage });
    // The answer is a success with a profile, but its blank token leaves the session pair
    // incomplete.
    harness.answer(path, makeEnvelope(makeProfile({ token: '' })));
    // The navigation comes from the harness because the test later looks for `resetTo` among the
    // harness's happenings. Both rows share this bare action, so it carries `data` for
    // registration and none of the sign-in fields.
    const action = { type, navigation: harness.navigation(), data: {} };
    await harness.run(handler(type), action as never);
    expect(harness.actions.map((a) => a.type)).toEqual([
      'show_loading_view',
      'hide_loading_view',
      fail,
    ]);
    // An incomplete pair must not be written even in part: a user id stored without its token
    // would count as a failure here.
    expect(storage.writes).toEqual([]);
    expect(harness.happenings.some((e) => e.what.startsWith('resetTo'))).toBe(false);
  });

  it('registration opens the session in memory only', async () => {
    const storage = createFakeStorage();
    const harness = createHarness({ storage });
    harness.answer('api/v1/user/register', makeEnvelope(makeProfile({ _id: 'p2', token: 't2' })));
    harness.answer('api/v1/payment/poslist', makeEnvelope([]));
    await harness.run(handler('REGISTER'), registerRequest({}, createNavigation()));
    // The pair is live in memory while the storage saw no write at all, which sets registration
    // apart from sign-in, where both values are stored.
    expect(session(harness)).toEqual(['t2', 'p2']);
    expect(storage.writes).toEqual([]);
  });

  it.each([
    ['refused', makeFailure('Not Authorized!')],
    ['unreachable', 'error' as const],
  ])('a %s profile check empties both stores', async (_, reply) => {
    // `fcmToken` is seeded next to the session pair to show that clearing the session leaves other
    // keys alone.
    const storage = createFakeStorage({ user_id: 'p1', token: 't1', fcmToken: 'push' });
    const harness = createHarness({ storage });
    harness.answer('api/v1/user/profile', reply);
    const done = harness.run(
      handler('GETPROFILE_REQUEST'),
      profileCheckRequest(createNavigation()),
    );
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(session(harness)).toEqual(['', '']);
    // Compares the whole storage: the session keys remain with blank values instead of being
    // removed, and `fcmToken` is still "push".
    expect(Object.fromEntries(storage.items)).toEqual({ user_id: '', token: '', fcmToken: 'push' });
  });

  it('the session-expiry branch keeps the saved session', async () => {
    const storage = createFakeStorage({ user_id: 'p1', token: 't1' });
    const harness = createHarness({ storage });
    // The same refusal text clears the session when the profile check receives it; here it comes
    // from the trip list and must not.
    harness.answer('api/v1/trip/user/alltrips', makeFailure('Not Authorized!'));
    const done = harness.run(handler('MY_TRIPS_REQUEST'), myTripsRequest(createNavigation()));
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(storage.writes).toEqual([]);
    // These values are the harness's own starting session, not the `t1` and `p1` in storage, so
    // the check shows that memory was left alone too.
    expect(session(harness)).toEqual(['tok-1', 'cust-1']);
  });
});

describe('the mobile check decides on exist and passwordStatus first', () => {
  // Zero and blank both lead to VerifyOTP but differ in `isNew`: 0 gives "no" and blank gives
  // "yes", so a plain truthiness test on `passwordStatus` would merge two cases. The failure row
  // shows that an existing password outweighs the status of the answer.
  it.each([
    [
      'a number with a password',
      { status: 'success', exist: true, passwordStatus: 1 },
      'navigate "Password"',
    ],
    [
      'a password status sent as text',
      { status: 'success', exist: true, passwordStatus: '1' },
      'navigate "Password"',
    ],
    [
      'a failure that still has a password',
      { status: 'failure', exist: true, passwordStatus: 1 },
      'navigate "Password"',
    ],
    [
      'a known number without a password',
      { status: 'success', exist: true, passwordStatus: 0 },
      'navigate "VerifyOTP" {"otp":1234,"mobileNumber":"555","countryCode":"+1","countryName":"","isNew":"no"}',
    ],
    [
      'an unknown number',
      { status: 'success', exist: false },
      'navigate "VerifyOTP" {"otp":1234,"mobileNumber":"555","countryCode":"+1","countryName":"","isNew":"yes"}',
    ],
    [
      'an empty password status',
      { status: 'success', exist: true, passwordStatus: '' },
      'navigate "VerifyOTP" {"otp":1234,"mobileNumber":"555","countryCode":"+1","countryName":"","isNew":"yes"}',
    ],
    ['a refusal', { status: 'failure', exist: false }, 'alert Alert: Nope [OK]'],
  ])('%s', async (_, answer, last) => {
    const harness = createHarness();
    // The row is spread last and adds its fields to a common answer. The message shows only in the
    // refusal row, while the OTP 1234 turns up as `otp` in the VerifyOTP parameters.
    harness.answer('api/v1/user/login', { message: 'Nope', data: { OTP: 1234 }, ...answer });
    const done = harness.run(
      handler('MOBILE_REQUESTED'),
      mobileRequest('+1', '555', '', harness.navigation()),
    );
    await jest.advanceTimersByTimeAsync(600);
    await done;
    const events = harness.happenings.map((e) => e.what);
    // Only the start of the last event is compared, so the parameters passed to the Password
    // screen are left open.
    expect(events[events.length - 1].startsWith(last)).toBe(true);
    // The blank country name is not sent; it only travels on to the next screen as `countryName`.
    expect(harness.requests[0].body).toEqual({ countryCode: '+1', mobileNumber: '555' });
  });
});

it('the password reset sends the code and number the screen was opened with', async () => {
  const harness = createHarness();
  harness.answer('api/v1/user/resetpassword', makeEnvelope(null));
  // The number and the code come from the screen's parameters, as the action brings only the new
  // password. That one value fills both password fields of the body, and `forgot` is not sent.
  const navigation = createNavigation({ mobileNumber: '555', otp: '4321', forgot: true });
  await harness.run(handler('PASSRESET_REQUESTED'), resetPRequest('secret', navigation));
  expect(harness.requests[0].body).toEqual({
    password: 'secret',
    confirmPassword: 'secret',
    mobileNumber: '555',
    OTP: '4321',
  });
});

describe('overlapping handlers on the real store', () => {
  it('the first to finish hides the overlay while the other is still under way', async () => {
    const harness = createHarness();
    const slow = deferred();
    // The payment list is held back so that the trip list, though requested second, finishes
    // first.
    harness.answer('api/v1/payment/poslist', slow.reply);
    harness.answer(
      'api/v1/trip/user/alltrips',
      makeEnvelope({ upcomingBooking: [], pastBooking: [] }),
    );
    const { store } = createAppStore(createFakeServices(), createFakeStorage(), {
      persist: false,
      rootSaga,
    });
    const loading: boolean[] = [];
    store.subscribe(() => {
      const now = store.getState().loadingReducer.loading;
      // Records changes only, so repeated notifications with the same value add nothing. The first
      // notification is always recorded, because there is no earlier entry to equal it.
      if (loading[loading.length - 1] !== now) loading.push(now);
    });

    store.dispatch(PaymentMethodListRequest(createNavigation()));
    store.dispatch(myTripsRequest(createNavigation()));
    // Moving the clock by 0 ms runs the timers already due and the promise steps behind them,
    // without reaching any delayed alert.
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().myTripsReducer.data).toEqual({ upcomingBooking: [], pastBooking: [] });
    // The overlay is a plain flag, not a count of running handlers: the trip list switches it off
    // although the payment list, still null below, is on its way.
    expect(store.getState().loadingReducer.loading).toBe(false);
    expect(store.getState().paymentListReducer.paymentMethodData).toBeNull();

    slow.release(makeEnvelope(makePaymentList()));
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().paymentListReducer.paymentMethodData).toHaveLength(3);
    // The first false is the request action itself, which reaches the reducers before its saga
    // runs; then the overlay goes up, and the trip list takes it down. The payment list hides it
    // again at the end, which changes nothing and so adds no fourth entry.
    expect(loading).toEqual([false, true, false]);
  });

  it('two quick taps make two exchanges and two answers', async () => {
    const harness = createHarness();
    // A function, so each call builds a new object. The count of distinct answers below goes by
    // identity, and one shared envelope would give 1.
    const trips = () => makeEnvelope({ upcomingBooking: [], pastBooking: [makeTrip()] });
    harness.answer('api/v1/trip/user/alltrips', trips(), trips());
    const { store } = createAppStore(createFakeServices(), createFakeStorage(), {
      persist: false,
      rootSaga,
    });
    const answers: unknown[] = [];
    // Runs on every store change, so the same answer is collected repeatedly and the values before
    // the first answer are blank; the filter and the Set below take care of both.
    store.subscribe(() => answers.push(store.getState().myTripsReducer.data));
    store.dispatch(myTripsRequest(createNavigation()));
    store.dispatch(myTripsRequest(createNavigation()));
    await jest.advanceTimersByTimeAsync(0);
    // The second tap neither cancels the first exchange nor is swallowed by it.
    expect(harness.requests).toHaveLength(2);
    expect(new Set(answers.filter(Boolean)).size).toBe(2);
  });
});

describe('isEmpty', () => {
  // Numbers and booleans count as empty whatever their value, so `isEmpty(5)` is true and the
  // function cannot tell whether a numeric field was filled in. Text is not trimmed, so a single
  // space is not empty, and an array counts by its length, so `[0]` is not empty either.
  it.each([
    ['', true],
    [{}, true],
    [[], true],
    [null, true],
    [undefined, true],
    [0, true],
    [5, true],
    [false, true],
    [' ', false],
    ['a', false],
    [{ a: 1 }, false],
    [[0], false],
  ])('%p → %p', (value, empty) => expect(isEmpty(value)).toBe(empty));
});
