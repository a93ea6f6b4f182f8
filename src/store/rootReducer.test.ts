/*
 * Checks the combined reducer by plain function calls, without a store, and then the action
 * creators that feed it. Tables of actions cover the three ways a slice reacts: a success replaces
 * a field, most requests and failures keep it, and a few empty it. Keeping and emptying are tested
 * on a filled state, because on initial nulls the two would look the same. In the comparisons,
 * toBe asks for the very same object and toEqual only for equal contents.
 */
import type { AppNavigation } from '../navigation/types';
import * as cardAdding from '../families/cardAdding';
import * as cardRemoval from '../families/cardRemoval';
import * as codeSending from '../families/codeSending';
import * as contactList from '../families/contactList';
import * as contacts from '../families/contacts';
import * as estimate from '../families/estimate';
import * as loading from '../families/loading';
import * as login from '../families/login';
import * as mobile from '../families/mobile';
import * as myTrips from '../families/myTrips';
import * as passwords from '../families/passwords';
import * as paymentList from '../families/paymentList';
import * as preferred from '../families/preferredDrivers';
import * as profileCheck from '../families/profileCheck';
import * as profileEditing from '../families/profileEditing';
import * as promotions from '../families/promotions';
import * as register from '../families/register';
import { logoutRequest } from './reset';
import * as support from '../families/support';
import * as trips from '../families/trips';
import type { AppAction } from './appAction';
import { createRootReducer, initialRootState, type RootState } from './rootReducer';
import { everySuccess, successes } from '../testing/storeFixtures';

/**
 * Shared by all the actions, so the last test can check by identity that addTripRequest passes it
 * on.
 */
const nav = {} as AppNavigation;
const reducer = createRootReducer();
/**
 * The cast lets tests send actions outside the AppAction union, such as the unknown type further
 * down.
 */
const apply = (state: RootState, action: unknown) => reducer(state, action as AppAction);
/**
 * Assigns values by position: values[0] goes to the first name in tripRequestFieldNames, values[1]
 * to the second, and a name without a value gets undefined.
 */
const tripRequest = (values: unknown[]) =>
  trips.addTripRequest(
    Object.fromEntries(
      trips.tripRequestFieldNames.map((name, i) => [name, values[i]]),
    ) as unknown as trips.TripRequestFields,
    nav,
  );

// Requests and failures that leave every field as it was, with the slice they belong to.
const keeping: [AppAction, keyof RootState][] = [
  [mobile.mobileRequest('+1', '5550100', 'US', nav), 'mobileReducer'],
  [mobile.mobileFail(), 'mobileReducer'],
  [profileCheck.profileRequest(nav), 'GetProfileReducer'],
  [profileCheck.profileFail(), 'GetProfileReducer'],
  [codeSending.resetRequest('+1', '5550100'), 'resetotpReducer'],
  [codeSending.resetFail(), 'resetotpReducer'],
  [register.registerRequest({}, nav), 'registerReducer'],
  [register.registerFail(), 'registerReducer'],
  [passwords.resetPRequest('pw', nav), 'changePReducer'],
  [passwords.changeRequest('pw', 'old', nav), 'changePReducer'],
  [passwords.apiFail(), 'changePReducer'],
  [profileEditing.profileImRequest({}, nav), 'editPReducer'],
  [profileEditing.profileRequest({ profileData: {}, isRegister: false }, nav), 'editPReducer'],
  [profileEditing.apiEPFail(), 'editPReducer'],
  [trips.getTripRequest('t1', nav), 'tripReducer'],
  [trips.cancelTripRequest({}, nav), 'tripReducer'],
  [trips.couponRequest({}, nav), 'tripReducer'],
  [estimate.estimateFail(), 'estimateCostReducer'],
  [paymentList.PaymentMethodListRequest(nav), 'paymentListReducer'],
  [paymentList.PaymentMethodListFail(), 'paymentListReducer'],
  [cardAdding.posFail(), 'AddPOSReducer'],
  [cardRemoval.posDeleteFail(), 'deletePOSReducer'],
  [promotions.promoFail(), 'promoCodesReducer'],
  [contactList.contactListFail(), 'emergencyContactListReducer'],
  [contacts.deleteContactRequest('c1', nav), 'addEmergencyContactReducer'],
  [contacts.contactFail(), 'addEmergencyContactReducer'],
  [preferred.preferredFail(), 'preferredDriverReducer'],
  [myTrips.myTripsFail(), 'myTripsReducer'],
  [support.supportFail(), 'supportReducer'],
];

/** A state whose every slice holds answers, so that keeping and emptying show. */
function filledState(): RootState {
  let state = initialRootState();
  // Each action is applied to the result of the one before, so the answers add up in a single
  // state.
  for (const action of everySuccess({ answer: 1 })) state = apply(state, action);
  // The overlay slice holds a flag and no answer, so it is moved off its initial false separately.
  return apply(state, loading.showLoading());
}

describe('slices', () => {
  // Each row names a success creator together with the slice and the field its data must end up
  // in.
  it.each(successes)('%s stores a new object even when equal', (_type, success, slice, field) => {
    const first = { status: 'success', message: '', data: [] };
    // A copy with equal contents but another identity, so toBe can tell whether the second success
    // really replaced the first.
    const equal = { ...first };
    const once = apply(initialRootState(), success(first as never));
    const twice = apply(once, success(equal as never));
    const value = (state: RootState) => (state[slice] as unknown as Record<string, unknown>)[field];

    // The reducer stores the action's data by reference, without copying it.
    expect(value(once)).toBe(first);
    expect(value(twice)).toBe(equal);
    // The slice must change identity even for equal data, so that readers comparing by reference
    // notice the new answer.
    expect(twice[slice]).not.toBe(once[slice]);
  });

  it.each(keeping)('%j keeps every field of its slice identical', (action, slice) => {
    const before = filledState();
    const after = apply(before, action);
    const fields = before[slice] as unknown as Record<string, unknown>;

    // Compares field by field with toBe, because the slice object itself is a new copy and a
    // replaced but equal field would slip through toEqual.
    for (const [field, value] of Object.entries(fields)) {
      expect((after[slice] as unknown as Record<string, unknown>)[field]).toBe(value);
    }
    // The loop only visits fields that existed before; this also catches one that was added with a
    // value.
    expect(after[slice]).toEqual(before[slice]);
  });

  // These are the exceptions to the table of keeping actions: each sets a single field to null.
  it.each([
    [
      'LOGIN_REQUESTED',
      login.loginRequest('+1', '5550100', 'pw', 'fcm', nav),
      'loginReducer',
      'loginData',
    ],
    ['LOGIN_REQUEST_FAIL', login.loginFail(), 'loginReducer', 'loginData'],
    ['ADD_TRIP_FAILURE', trips.addTripFail(), 'tripReducer', 'tripData'],
  ] as const)('%s empties %s.%s and nothing else', (_type, action, slice, field) => {
    const before = filledState();
    const after = apply(before, action);

    expect((after[slice] as unknown as Record<string, unknown>)[field]).toBeNull();
    // Takes the emptied field out of both versions of the slice, so that the remaining fields can
    // be compared in one step.
    const { [field]: _emptied, ...rest } = after[slice] as unknown as Record<string, unknown>;
    const { [field]: _was, ...restBefore } = before[slice] as unknown as Record<string, unknown>;
    expect(rest).toEqual(restBefore);
  });

  // The counterpart to LOGIN_REQUESTED, which empties its field: a new trip request must not.
  it('"ADD_TRIP_REQUEST" leaves the last trip answer in place', () => {
    const before = filledState();
    // One value for each of the 26 trip request fields; the contents do not matter here.
    const after = apply(before, tripRequest(Array(26).fill('x')));
    expect(after.tripReducer.tripData).toBe(before.tripReducer.tripData);
  });

  it('shows and hides the loading overlay', () => {
    const shown = apply(initialRootState(), loading.showLoading());
    expect(shown.loadingReducer.loading).toBe(true);
    // Starts from the shown state, since hiding an overlay that was never shown would pass without
    // any work by the reducer.
    expect(apply(shown, loading.hideLoading()).loadingReducer.loading).toBe(false);
  });

  it('"LOG_OUT" returns every slice to its initial value', () => {
    // Starting from a filled state matters: from the initial one, a logout that did nothing would
    // pass too.
    const after = apply(filledState(), logoutRequest());
    expect(after).toEqual(initialRootState());
  });

  it('returns the same state for an action no slice knows', () => {
    const before = filledState();
    // Identity, not equality: this holds because the default branch of each slice returns the
    // state it was given. A default branch that returned a copy would make every unrelated action
    // look like a change.
    expect(apply(before, { type: 'SOMETHING_ELSE' })).toBe(before);
  });
});

describe('action creators', () => {
  // The irregular forms are easy to "correct" by mistake.
  it.each([
    [login.loginSuccess({} as never), 'LOGIN_REQUEST_SUCCESS'],
    [login.loginFail(), 'LOGIN_REQUEST_FAIL'],
    [profileCheck.profileFail(), 'GETPROFILE_FAILURE'],
    [codeSending.resetRequest('+1', '1'), 'REQUEST_RESET'],
    [register.registerRequest({}, nav), 'REGISTER'],
    [passwords.changeRequest('a', 'b', nav), 'PASSCHANGE_REQUESTED'],
    [passwords.apiFail(), 'PASSRESET_FAIL'],
    [profileEditing.profileImSuccess({} as never), 'PROFILEIM_UPLOADED'],
    [profileEditing.apiEPFail(), 'EDITPROFILE_FAIL'],
    [estimate.estimateFail(), 'ESTIMATE_COST_FAILURE'],
    [paymentList.PaymentMethodListFail(), 'PAYMENTLIST_FAILURE'],
    [cardAdding.posFail(), 'ADDPOS_FAILURE'],
    [cardRemoval.posDeleteFail(), 'DELETEPOS_FAILURE'],
    [promotions.promoFail(), 'PROMO_FAILURE'],
    [contactList.contactListFail(), 'CONTACT_LIST_FAILURE'],
    [contacts.contactFail(), 'CONTACT_FAILURE'],
    [preferred.preferredFail(), 'PREFERRED_FAIL'],
    [myTrips.myTripsFail(), 'MY_TRIPS_FAIL'],
    [support.supportFail(), 'SUPPORT_FAILURE'],
    [trips.addTripFail(), 'ADD_TRIP_FAILURE'],
    [loading.showLoading(), 'show_loading_view'],
    [loading.hideLoading(), 'hide_loading_view'],
    [logoutRequest(), 'LOG_OUT'],
  ])('%j has type %s', (action, type) => {
    // The expected types are literal strings and not the exported constants, so changing a
    // constant's value fails here, including the lower-case ones of the loading overlay.
    expect(action.type).toBe(type);
  });

  it('puts the trip request arguments into their fields in order', () => {
    // Written out by hand, because tripRequest takes its order from tripRequestFieldNames and a
    // list read from there would agree with itself after any reordering.
    const names = [
      'selectedRide',
      'trptyp',
      'prefDriverRide',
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
      'bikeSelected',
      'PaymentVia',
      'selectedCardID',
      'SourcePick',
      'dropOneway',
      'TimeZoneSelected',
      'dat',
      'tim',
      'promoCode',
      'noOfSeats',
    ];
    // Each value is the name of the field it should land in. If the first two names were swapped
    // in tripRequestFieldNames, selectedRide would receive "trptyp" and the comparison below would
    // fail.
    const action = tripRequest(names);
    // Separates what the creator adds itself, so that fields holds just the trip request values.
    const { type, navigation, ...fields } = action;

    expect(type).toBe('ADD_TRIP_REQUEST');
    expect(navigation).toBe(nav);
    // Expects pairs such as selectedRide: "selectedRide", so a missing field fails the test as
    // well as a misplaced one.
    expect(fields).toEqual(Object.fromEntries(names.map((name) => [name, name])));
  });
});
