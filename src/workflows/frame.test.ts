/*
 * Runs the handlers from `workflowHandlers` against scripted server answers and compares what they
 * dispatch, show and navigate to, in order and with the time of each event. An entry of `rows`
 * holds an action, the path it calls and four expected timelines. `answerFor` turns an outcome
 * into the reply for that path, and the last test crosses the rows with the four outcomes. Events
 * are compared as strings of milliseconds and text, such as `0 show_loading_view`, so a changed
 * delay or order fails just as a changed text does.
 */
import type { AppNavigation } from '../navigation/types';
import type { RootState } from '../store/state';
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
import { tripTexts } from '../resources/tripTexts';
import { createHarness, type Reply } from '../testing/workflowHarness';
import {
  makeContact,
  makeEnvelope,
  makeEstimate,
  makeFailure,
  makePaymentList,
  makeProfile,
  makeTrip,
  makeTripRequestAnswer,
} from '../testing/records';
import { workflowHandlers } from './rootSaga';

/**
 * The overlay opening and closing. Where the closing stands usually tells the branches apart:
 * after the result actions on success, before the failure action on a refusal or error, and after
 * the failure action when the session has expired.
 */
const S = 'show_loading_view';
const H = 'hide_loading_view';
/**
 * The button reads "Ok" here and "OK" in `alerted`; the strings are compared exactly, so the two
 * cannot be swapped.
 */
const EXPIRED = 'alert Alert: Your login session has been expired. Please login again. [Ok]';

/**
 * Stamps events with time 0, meaning before the fake clock has moved: `at0(S, H)` gives `0
 * show_loading_view` and `0 hide_loading_view`.
 */
const at0 = (...what: string[]) => what.map((w) => `0 ${w}`);
/** The session-expiry branch: failure, overlay closed, the alert 600 ms later, "Ok" to sign-in. */
const expired = (fail: string, overlay = true) => [
  ...at0(...(overlay ? [S] : []), fail, H),
  `600 ${EXPIRED}`,
  '600 navigate "Login"',
];
/**
 * A plain alert with one button, 600 ms into the run: `alerted('Nope')` is `600 alert Alert: Nope
 * [OK]`.
 */
const alerted = (text: string) => `600 alert Alert: ${text} [OK]`;

const pickup = { startLocationAddr: 'A', startLocation: { lat: 1, lng: 2 }, addressComponents: [] };
const drop = { endLocationAddr: 'B', endLocation: { lat: 3, lng: 4 }, addressComponents: [] };

/**
 * The four timeline fields carry the same names as the members of `Outcome`, because the test
 * picks the expected one with `row[outcome]`.
 */
interface Row {
  type: string;
  action: (navigation: AppNavigation) => { type: string };
  path: string;
  /**
   * When left out, the success envelope carries `null` as its data.
   */
  data?: unknown;
  /** Envelope fields beside `data` on success (the mobile check). */
  extra?: Record<string, unknown>;
  /** Further exchanges the handler makes on success. */
  follow?: Record<string, Reply>;
  /**
   * Slices the store starts with. The rows that add a card or a contact need their list here: with
   * no list held, `createChecked` reads it before sending, and the first request would no longer
   * be the row's `path`.
   */
  state?: Partial<RootState>;
  success: string[];
  expiry: string[];
  refusal: string[];
  error: string[];
}

/**
 * List answers for handlers that read a list besides their own exchange. A row's `follow` is
 * scripted for all four outcomes, which is why a refused card can still be followed by
 * `PAYMENTLIST_SUCCESS`.
 */
const lists = {
  'api/v1/payment/poslist': makeEnvelope(makePaymentList()),
  'api/v1/user/getcontact': makeEnvelope([makeContact()]),
};

/**
 * `type` has to equal the handler's key in `workflowHandlers()`: the test finds the handler by it,
 * not by the type of the action it builds.
 */
const rows: Row[] = [
  {
    type: 'MOBILE_REQUESTED',
    // With `exist` true and `passwordStatus` 1 the handler goes on to the password screen, passing
    // number and country code along. There is no session to lose yet, so "Not Authorized!" is
    // shown like any other refusal. An error stays without an alert.
    action: (n) => mobileRequest('+1', '5550100100', '', n),
    path: 'api/v1/user/login',
    data: {},
    extra: { exist: true, passwordStatus: 1 },
    success: [
      ...at0(S, 'MOBILE_SUCCESS', H),
      '0 navigate "Password" {"mobileNumber":"5550100100","countryCode":"+1"}',
    ],
    expiry: [...at0(S, H, 'MOBILE_FAIL'), alerted('Not Authorized!')],
    refusal: [...at0(S, H, 'MOBILE_FAIL'), alerted('Nope')],
    error: at0(S, H, 'MOBILE_FAIL'),
  },
  {
    type: 'LOGIN_REQUESTED',
    // The profile, cards and contacts are stored before `LOGIN_REQUEST_SUCCESS`, and the move to
    // `SideMenu` comes last, after the overlay has closed. The two lists come from `follow`.
    action: (n) => loginRequest('+1', '5550100100', 'pw', 'push-1', n),
    path: 'api/v1/user/password',
    data: makeProfile(),
    follow: lists,
    success: [
      ...at0(S, 'GETPROFILE_SUCCESS', 'PAYMENTLIST_SUCCESS', 'CONTACT_LIST_SUCCESS'),
      ...at0('LOGIN_REQUEST_SUCCESS', H, 'resetTo "SideMenu"'),
    ],
    expiry: [...at0(S, H, 'LOGIN_REQUEST_FAIL'), alerted('Not Authorized!')],
    refusal: [...at0(S, H, 'LOGIN_REQUEST_FAIL'), alerted('Nope')],
    error: [...at0(S, H, 'LOGIN_REQUEST_FAIL'), alerted('Invalid Mobile Number/Password')],
  },
  {
    type: 'REQUEST_RESET',
    // Reports by action alone: the three failures give the same timeline and no alert. Its creator
    // takes no navigation, so the handler has none to use.
    action: () => resetRequest('+1', '5550100100'),
    path: 'api/v1/user/resendotp',
    data: { OTP: 1234 },
    success: at0(S, 'RESET_SUCCESS', H),
    expiry: at0(S, H, 'RESET_FAIL'),
    refusal: at0(S, H, 'RESET_FAIL'),
    error: at0(S, H, 'RESET_FAIL'),
  },
  {
    type: 'REGISTER',
    // The order differs from signing in: `LOGIN_REQUEST_SUCCESS` comes before the profile and
    // cards, and `REGISTER_SUCCESS` closes the sequence. No contact list is stored, although
    // `lists` offers one.
    action: (n) => registerRequest({ name: 'Ada' }, n),
    path: 'api/v1/user/register',
    data: makeProfile(),
    follow: lists,
    success: [
      ...at0(S, 'LOGIN_REQUEST_SUCCESS', 'GETPROFILE_SUCCESS', 'PAYMENTLIST_SUCCESS'),
      ...at0('REGISTER_SUCCESS', H, 'resetTo "SideMenu"'),
    ],
    expiry: [...at0(S, H, 'REGISTER_FAIL'), alerted('Not Authorized!')],
    refusal: [...at0(S, H, 'REGISTER_FAIL'), alerted('Nope')],
    error: at0(S, H, 'REGISTER_FAIL'),
  },
  {
    type: 'PASSRESET_REQUESTED',
    // The inner quotes belong to the alert: the refusal message goes through `alertMessageAsJson`,
    // so `Nope` is shown as `"Nope"`. The fixed text of the error case has none.
    action: (n) => resetPRequest('new-pw', n),
    path: 'api/v1/user/resetpassword',
    success: [...at0(S, 'PASSRESET_SUCCESS', H), '800 resetTo "Login"'],
    expiry: [...at0(S, H, 'PASSRESET_FAIL'), alerted('"Not Authorized!"')],
    refusal: [...at0(S, H, 'PASSRESET_FAIL'), alerted('"Nope"')],
    error: [...at0(S, H, 'PASSRESET_FAIL'), alerted('Invalid Mobile Number/Password')],
  },
  {
    type: 'PASSCHANGE_REQUESTED',
    // Shares its success and failure actions with the password reset; the differences are the
    // session alert on expiry, the unquoted refusal and `goBack` in place of `resetTo`.
    action: (n) => changeRequest('new-pw', 'old-pw', n),
    path: 'api/v1/user/changepassword',
    success: [...at0(S, 'PASSRESET_SUCCESS', H), '800 goBack'],
    expiry: expired('PASSRESET_FAIL'),
    refusal: [...at0(S, H, 'PASSRESET_FAIL'), alerted('Nope')],
    error: [...at0(S, H, 'PASSRESET_FAIL'), alerted('Something went wrong!!')],
  },
  {
    type: 'GETPROFILE_REQUEST',
    // Failures lead to sign-in without an alert, and the wait depends on the kind: 600 ms after a
    // refusal or an expired session, 800 ms after an error.
    action: (n) => profileCheckRequest(n),
    path: 'api/v1/user/profile',
    data: makeProfile(),
    success: [...at0(S, 'LOGIN_REQUEST_SUCCESS', 'GETPROFILE_SUCCESS', H), '0 navigate "SideMenu"'],
    expiry: [...at0(S, H, 'GETPROFILE_FAILURE'), '600 resetTo "Login"'],
    refusal: [...at0(S, H, 'GETPROFILE_FAILURE'), '600 resetTo "Login"'],
    error: [...at0(S, H, 'GETPROFILE_FAILURE'), '800 resetTo "Login"'],
  },
  {
    type: 'PROFILE_REQUESTED',
    // `goBack` shares the alert's time because the harness presses the button as soon as the alert
    // is shown; on a device it waits for the passenger.
    action: (n) => profileRequest({ profileData: { name: 'Ada' }, isRegister: false }, n),
    path: 'api/v1/user/updateprofile',
    data: makeProfile(),
    success: [
      ...at0(S, 'PROFILE_UPLOADED', 'LOGIN_REQUEST_SUCCESS', H),
      '600 alert Updated!!: OK [Okay]',
      '600 goBack',
    ],
    expiry: expired('EDITPROFILE_FAIL'),
    refusal: [...at0(S, H, 'EDITPROFILE_FAIL'), alerted('Nope')],
    error: at0(S, H, 'EDITPROFILE_FAIL'),
  },
  {
    type: 'PROFILEIM_REQUESTED',
    // The signed-in record must be in the store, because `uploadSession` throws without one and no
    // request would be sent. The alert comes last in the timeline although the handler asks for it
    // before the final action.
    action: (n) => profileImRequest('picture-form', n),
    path: 'api/v1/user/upload',
    data: makeProfile({ profileImage: 'http://x/p.jpg' }),
    state: { loginReducer: { loginData: makeProfile() } },
    success: [
      ...at0(S, 'LOGIN_REQUEST_SUCCESS', 'PROFILEIM_UPLOADED', H),
      alerted('Profile Image uploaded successfully.'),
    ],
    expiry: expired('EDITPROFILE_FAIL'),
    refusal: [...at0(S, H, 'EDITPROFILE_FAIL'), alerted('Nope')],
    error: at0(S, H, 'EDITPROFILE_FAIL'),
  },
  {
    type: 'ESTIMATE_COST_REQUEST',
    // Only an expired session is announced; a refusal or an error ends with the failure action and
    // no alert.
    action: (n) => estimateRequest(pickup, drop, '', n),
    path: 'api/v1/trip/estimatedcost',
    data: [makeEstimate()],
    success: at0(S, 'ESTIMATE_COST_SUCCESS', H),
    expiry: expired('ESTIMATE_COST_FAILURE'),
    refusal: at0(S, H, 'ESTIMATE_COST_FAILURE'),
    error: at0(S, H, 'ESTIMATE_COST_FAILURE'),
  },
  {
    type: 'ADD_TRIP_REQUEST',
    // The trip itself is read by a second exchange, scripted in `follow`, and stored first, so
    // `GET_TRIP_SUCCESS` comes before `ADD_TRIP_SUCCESS`.
    action: (navigation) => ({ type: 'ADD_TRIP_REQUEST', trptyp: 'instant', navigation }),
    path: 'api/v1/trip/addtrip',
    data: makeTripRequestAnswer(),
    follow: { 'api/v1/trip/user/tripdetails/trip-1': makeEnvelope(makeTrip()) },
    success: at0(S, 'GET_TRIP_SUCCESS', 'ADD_TRIP_SUCCESS', H),
    expiry: expired('ADD_TRIP_FAILURE'),
    // The profile cannot be read again here: the refusal's message, or "could not check".
    refusal: [...at0(S, H, 'ADD_TRIP_FAILURE'), alerted('Nope')],
    error: [...at0(S, H, 'ADD_TRIP_FAILURE'), alerted(tripTexts.rideUnknown)],
  },
  {
    type: 'RESTORE_TRIP_REQUEST',
    // Two reads: `path` names the profile because it is requested first, and the outcome under
    // test applies to that read alone. The trip read is answered in all four cases.
    action: (n) => restoreTripRequest('trip-1', n),
    path: 'api/v1/user/profile',
    data: makeProfile({ currentTripId: 'trip-1' }),
    follow: { 'api/v1/trip/user/tripdetails/trip-1': makeEnvelope(makeTrip()) },
    success: at0('GETPROFILE_SUCCESS', 'GET_TRIP_SUCCESS'),
    // Without the profile the trip on screen is still read; no overlay, no message.
    expiry: at0('GET_TRIP_SUCCESS'),
    refusal: at0('GET_TRIP_SUCCESS'),
    error: at0('GET_TRIP_SUCCESS'),
  },
  {
    type: 'GET_TRIP_REQUEST',
    // A quiet read: a refusal or an error leaves an empty timeline, without even a failure action.
    // For an expired session, `false` drops the opening of the overlay but keeps the closing,
    // which the expiry branch dispatches regardless.
    action: (n) => getTripRequest('trip-1', n),
    path: 'api/v1/trip/user/tripdetails/trip-1',
    data: makeTrip(),
    success: at0('GET_TRIP_SUCCESS'),
    expiry: expired('ADD_TRIP_FAILURE', false),
    refusal: [],
    error: [],
  },
  ...(
    [
      [
        'CANCEL_TRIP_REQUEST',
        cancelTripRequest,
        'api/v1/trip/customercancel',
        'CANCEL_TRIP_SUCCESS',
      ],
      ['ABORT_TRIP_REQUEST', abortTripRequest, 'api/v1/trip/abortTrip', 'ABORT_TRIP_SUCCESS'],
      [
        'PREFER_DRIVER_REQUEST',
        preferDriverRequest,
        'api/v1/trip/user/addpreferdriver',
        'PREFER_DRIVER_SUCCESS',
      ],
    ] as const
  ).map(([type, creator, path, success]): Row => ({
    type,
    // The three handlers differ in creator, path and success action. Their failures all end in
    // `ADD_TRIP_FAILURE`, so that action does not tell which of them failed.
    action: (n) => creator({ tripId: 'trip-1' }, n),
    path,
    success: at0(S, success, H),
    expiry: expired('ADD_TRIP_FAILURE'),
    refusal: at0(S, H, 'ADD_TRIP_FAILURE'),
    error: at0(S, H, 'ADD_TRIP_FAILURE'),
  })),
  {
    type: 'RATING_REQUEST',
    // After a sent rating the profile is read again and stored. `RATING_SUCCESS` also follows
    // `ADD_TRIP_FAILURE` when the rating was refused or failed, so that action alone does not
    // prove the rating arrived; the alert makes the difference.
    action: (n) => ratingRequest({ tripId: 'trip-1', driverRating: 4 }, n),
    path: 'api/v1/trip/feedbackcustomer',
    follow: { 'api/v1/user/profile': makeEnvelope(makeProfile({ walletCredit: 7 })) },
    success: at0(S, 'RATING_SUCCESS', 'GETPROFILE_SUCCESS', H),
    expiry: expired('ADD_TRIP_FAILURE'),
    // The trip record cannot be read here, so the rating counts as not sent.
    refusal: [...at0(S, H, 'ADD_TRIP_FAILURE', 'RATING_SUCCESS'), alerted(tripTexts.ratingNotSent)],
    error: [...at0(S, H, 'ADD_TRIP_FAILURE', 'RATING_SUCCESS'), alerted(tripTexts.ratingNotSent)],
  },
  {
    type: 'PANIC_REQUEST',
    // Success shows the server's own message, here "OK". A refusal shows a fixed text about
    // missing contacts instead of the server's "Nope".
    action: (n) => panicRequest({ tripId: 'trip-1' }, n),
    path: 'api/v1/user/panicsms',
    success: [...at0(S, 'PANIC_SUCCESS', H), alerted('OK')],
    expiry: expired('ADD_TRIP_FAILURE'),
    refusal: [
      ...at0(S, H, 'ADD_TRIP_FAILURE'),
      alerted('No emergency contacts found. Please add Contacts!'),
    ],
    // No answer: not sent again by itself; the passenger hears it may not have gone out.
    error: [...at0(S, H, 'ADD_TRIP_FAILURE'), alerted(tripTexts.panicUnconfirmed)],
  },
  {
    type: 'COUPON_REQUEST',
    // A refused code ends in `COUPON_SUCCESS`, dispatched after the overlay closes, so the action
    // type alone does not mean the code was accepted. `ADD_TRIP_FAILURE` is left for errors and an
    // expired session.
    action: (n) => couponRequest({ promocode: 'SAVE5' }, n),
    path: 'api/v1/promo/validatepromocode',
    success: at0(S, 'COUPON_SUCCESS', H),
    expiry: expired('ADD_TRIP_FAILURE'),
    refusal: at0(S, H, 'COUPON_SUCCESS'),
    error: at0(S, H, 'ADD_TRIP_FAILURE'),
  },
  {
    type: 'MY_TRIPS_REQUEST',
    action: (n) => myTripsRequest(n),
    path: 'api/v1/trip/user/alltrips',
    data: { upcomingBooking: [], pastBooking: [makeTrip()] },
    success: at0(S, 'MY_TRIPS_SUCCESS', H),
    expiry: expired('MY_TRIPS_FAIL'),
    refusal: at0(S, H, 'MY_TRIPS_FAIL'),
    error: at0(S, H, 'MY_TRIPS_FAIL'),
  },
  {
    type: 'PAYMENTLIST_REQUEST',
    // The refusal text is quoted, as in the password reset, while an error gives no alert.
    action: (n) => PaymentMethodListRequest(n),
    path: 'api/v1/payment/poslist',
    data: makePaymentList(),
    success: at0(S, 'PAYMENTLIST_SUCCESS', H),
    expiry: expired('PAYMENTLIST_FAILURE'),
    refusal: [...at0(S, H, 'PAYMENTLIST_FAILURE'), alerted('"Nope"')],
    error: at0(S, H, 'PAYMENTLIST_FAILURE'),
  },
  {
    type: 'DELETEPOS_REQUEST',
    // The card list is read again and stored before `DELETEPOS_SUCCESS`, so whoever reacts to that
    // action finds the new list in the store.
    action: (n) => posDeleteRequest('pm-card-1', n),
    path: 'api/v1/payment/deletepos',
    follow: lists,
    success: at0(S, 'PAYMENTLIST_SUCCESS', 'DELETEPOS_SUCCESS', H),
    expiry: expired('DELETEPOS_FAILURE'),
    refusal: [...at0(S, H, 'DELETEPOS_FAILURE'), alerted('Nope')],
    error: at0(S, H, 'DELETEPOS_FAILURE'),
  },
  {
    type: 'ADDPOS_REQUEST',
    // In the error case the send fails with HTTP 500 and the list is read again. It shows no card
    // beyond those already held, so the creation counts as checked and not found, and the alert
    // can say outright that the card was not saved. On success the screen is left at once, without
    // the 600 ms that adding a contact takes.
    action: (n) => posRequest('cust-1', 'Visa', 'tok_visa', '4242', '', n),
    path: 'api/v1/payment/addpos',
    follow: lists,
    state: { paymentListReducer: { paymentMethodData: makePaymentList() } },
    success: at0(S, 'PAYMENTLIST_SUCCESS', 'ADDPOS_SUCCESS', H, 'goBack'),
    expiry: expired('ADDPOS_FAILURE'),
    // the list read again after a refusal or failure is stored
    refusal: [...at0(S, H, 'PAYMENTLIST_SUCCESS', 'ADDPOS_FAILURE'), alerted('"Nope"')],
    error: [
      ...at0(S, H, 'PAYMENTLIST_SUCCESS', 'ADDPOS_FAILURE'),
      alerted(
        'The server had a problem (HTTP 500). Your card was not saved; its details are still here to try again.',
      ),
    ],
  },
  {
    type: 'PROMO_LIST_REQUEST',
    // A refusal is shown unquoted here, unlike the one for the payment list, and an error stays
    // silent.
    action: (n) => promoListRequest(n),
    path: 'api/v1/promo/visibleList',
    data: [],
    success: at0(S, 'PROMO_LIST_SUCCESS', H),
    expiry: expired('PROMO_FAILURE'),
    refusal: [...at0(S, H, 'PROMO_FAILURE'), alerted('Nope')],
    error: at0(S, H, 'PROMO_FAILURE'),
  },
  {
    type: 'CONTACT_LIST_REQUEST',
    // The read on its own, with its overlay. The add and delete rows further down also end up
    // storing this list, but before their own result action.
    action: (n) => contactListRequest(n),
    path: 'api/v1/user/getcontact',
    data: [makeContact()],
    success: at0(S, 'CONTACT_LIST_SUCCESS', H),
    expiry: expired('CONTACT_LIST_FAILURE'),
    refusal: at0(S, H, 'CONTACT_LIST_FAILURE'),
    error: at0(S, H, 'CONTACT_LIST_FAILURE'),
  },
  ...(
    [
      [
        'CONTACT_ADD_REQUEST',
        (n: AppNavigation) => addContactRequest('Grace', '5550100', n),
        'api/v1/user/addcontact',
      ],
      [
        'CONTACT_DELETE_REQUEST',
        (n: AppNavigation) => deleteContactRequest('contact-1', n),
        'api/v1/user/removecontact',
      ],
    ] as const
  ).map(([type, action, path]): Row => ({
    type,
    action,
    path,
    follow: lists,
    state: { emergencyContactListReducer: { contactListData: [makeContact()] } },
    success: [...at0(S, 'CONTACT_LIST_SUCCESS', 'CONTACT_SUCCESS', H), '600 goBack'],
    expiry: expired('CONTACT_FAILURE'),
    refusal:
      type === 'CONTACT_ADD_REQUEST'
        ? [...at0(S, H, 'CONTACT_LIST_SUCCESS', 'CONTACT_FAILURE'), alerted('Nope')]
        : at0(S, H, 'CONTACT_FAILURE'),
    error: [
      ...at0(
        S,
        H,
        ...(type === 'CONTACT_ADD_REQUEST' ? ['CONTACT_LIST_SUCCESS'] : []),
        'CONTACT_FAILURE',
      ),
      alerted(
        type === 'CONTACT_ADD_REQUEST'
          ? 'The server had a problem (HTTP 500). The contact was not added.'
          : 'Invalid contact details',
      ),
    ],
  })),
  {
    type: 'PREFERRED_REQUEST',
    action: (n) => preferredRequest(n),
    path: 'api/v1/trip/user/preferdriverslist',
    data: [{ prefferedDriver: [] }],
    success: at0(S, 'PREFERRED_SUCCESS', H),
    expiry: expired('PREFERRED_FAIL'),
    refusal: at0(S, H, 'PREFERRED_FAIL'),
    error: at0(S, H, 'PREFERRED_FAIL'),
  },
  {
    type: 'SUPPORT_REQUEST',
    // Leaving the screen hangs on the alert's button, so both events carry the same time. After a
    // refusal or an error there is no `goBack`, in keeping with the error text, which says the
    // message is still there to send again.
    action: (n) => supportRequest({ name: 'Ada', msg: 'Help' }, n),
    path: 'api/v1/admin/sendsupportemail',
    success: [
      ...at0(S, 'SUPPORT_SUCCESS', H),
      '600 alert Alert: Message sent successfully. [Ok]',
      '600 goBack',
    ],
    expiry: expired('SUPPORT_FAILURE'),
    refusal: [...at0(S, H, 'SUPPORT_FAILURE'), alerted('Nope')],
    error: [
      ...at0(S, H, 'SUPPORT_FAILURE'),
      alerted(
        'The server had a problem (HTTP 500). Your message was not sent; it is still here to send again.',
      ),
    ],
  },
];

type Outcome = 'success' | 'expiry' | 'refusal' | 'error';

/**
 * Expiry and refusal are the same failure envelope with a different message: the frame tells them
 * apart by the text "Not Authorized!" alone.
 */
function answerFor(row: Row, outcome: Outcome): Reply {
  switch (outcome) {
    case 'success':
      // `extra` is spread last, so its fields land beside `data` on the envelope, and would win
      // over an envelope field of the same name.
      return { ...makeEnvelope(row.data ?? null), ...row.extra };
    case 'expiry':
      return makeFailure('Not Authorized!');
    case 'refusal':
      return makeFailure('Nope');
    case 'error':
      // Not an envelope: the harness fails the exchange itself, which the alerts above report as
      // HTTP 500.
      return 'error';
  }
}

// The 600 and 800 ms waits are matched exactly, which real timers could not promise.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the request frame, handler by handler', () => {
  // The row rides along as a third element for the test body; the two placeholders in the title
  // use up the type and the outcome.
  const cases = rows.flatMap((row) =>
    (['success', 'expiry', 'refusal', 'error'] as const).map(
      (outcome) => [row.type, outcome, row] as const,
    ),
  );

  it('covers every request type the root workflow starts', () => {
    // Fails both for a handler without a row and for a row without a handler. Because sets are
    // compared, two rows of the same type would pass.
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set(Object.keys(workflowHandlers())));
  });

  it.each(cases)('%s: %s', async (type, outcome, row) => {
    const harness = createHarness({ state: row.state });
    harness.answer(row.path, answerFor(row, outcome));
    for (const [path, reply] of Object.entries(row.follow ?? {})) harness.answer(path, reply);

    const handler = workflowHandlers()[type] as Parameters<typeof harness.run>[0];
    // Not awaited yet: the handler's delays pass only when the fake clock is moved, so waiting
    // here would hang.
    const done = harness.run(handler, row.action(harness.navigation()));
    // Must exceed the longest delay in the table, 800 ms; a handler that waits longer than 1000 ms
    // would never settle.
    await jest.advanceTimersByTimeAsync(1000);
    await done;

    // The whole timeline has to match, so an extra, missing or reordered event fails the case.
    expect(harness.happenings.map((h) => `${h.at} ${h.what}`)).toEqual(row[outcome]);
    // Checks the first request alone, since handlers with further reads send more after it.
    expect(harness.requests[0].path).toBe(row.path);
  });
});
