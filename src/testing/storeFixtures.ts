// Store fixtures: every success action with the slice and field it fills.
import * as cardAdding from '../families/cardAdding';
import * as cardRemoval from '../families/cardRemoval';
import * as codeSending from '../families/codeSending';
import * as contactList from '../families/contactList';
import * as contacts from '../families/contacts';
import * as estimate from '../families/estimate';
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
import * as support from '../families/support';
import * as trips from '../families/trips';
import type { AppAction } from '../store/appAction';
import type { RootState } from '../store/rootReducer';

/**
 * The creators take different data types, and a parameter of type never lets all of them fit one
 * signature: a function that accepts some type also accepts never. The price is paid at the call,
 * where no ordinary value is assignable to never, so callers have to cast, as everySuccess does.
 */
export type Success = (data: never) => AppAction;
/**
 * Each row reads: action type, creator, slice, field. The compiler checks the slice against
 * RootState, but the type and the field are plain strings, so a misspelt one shows up only when a
 * test uses the row. A slice may have several rows: tripReducer has a separate field for each of
 * its actions, while both editPReducer rows name profileData, so a test that applies the two in
 * turn looks at the same field twice.
 */
export const successes: [string, Success, keyof RootState, string][] = [
  ['MOBILE_SUCCESS', mobile.mobileSuccess, 'mobileReducer', 'mobileData'],
  ['GETPROFILE_SUCCESS', profileCheck.profileSuccess, 'GetProfileReducer', 'profileData'],
  ['LOGIN_REQUEST_SUCCESS', login.loginSuccess, 'loginReducer', 'loginData'],
  ['RESET_SUCCESS', codeSending.resetSuccess, 'resetotpReducer', 'resetData'],
  ['REGISTER_SUCCESS', register.registerSuccess, 'registerReducer', 'registerData'],
  ['PASSRESET_SUCCESS', passwords.apiSuccess, 'changePReducer', 'data'],
  ['PROFILEIM_UPLOADED', profileEditing.profileImSuccess, 'editPReducer', 'profileData'],
  ['PROFILE_UPLOADED', profileEditing.profileSuccess, 'editPReducer', 'profileData'],
  ['ADD_TRIP_SUCCESS', trips.addTripSuccess, 'tripReducer', 'tripData'],
  ['GET_TRIP_SUCCESS', trips.getTripSuccess, 'tripReducer', 'getTripData'],
  ['CANCEL_TRIP_SUCCESS', trips.cancelTripSuccess, 'tripReducer', 'cancelTripData'],
  ['ABORT_TRIP_SUCCESS', trips.abortTripSuccess, 'tripReducer', 'abortTripData'],
  ['RATING_SUCCESS', trips.ratingSuccess, 'tripReducer', 'ratingData'],
  ['PANIC_SUCCESS', trips.panicSuccess, 'tripReducer', 'panicData'],
  ['PREFER_DRIVER_SUCCESS', trips.preferDriverSuccess, 'tripReducer', 'preferDriverData'],
  ['COUPON_SUCCESS', trips.couponSuccess, 'tripReducer', 'couponData'],
  ['ESTIMATE_COST_SUCCESS', estimate.estimateSuccess, 'estimateCostReducer', 'estimateData'],
  [
    'PAYMENTLIST_SUCCESS',
    paymentList.PaymentMethodListSuccess,
    'paymentListReducer',
    'paymentMethodData',
  ],
  ['ADDPOS_SUCCESS', cardAdding.posSuccess, 'AddPOSReducer', 'posData'],
  ['DELETEPOS_SUCCESS', cardRemoval.posDeleteSuccess, 'deletePOSReducer', 'posData'],
  ['PROMO_LIST_SUCCESS', promotions.promoListSuccess, 'promoCodesReducer', 'promoListData'],
  [
    'CONTACT_LIST_SUCCESS',
    contactList.contactListSuccess,
    'emergencyContactListReducer',
    'contactListData',
  ],
  ['CONTACT_SUCCESS', contacts.contactSuccess, 'addEmergencyContactReducer', 'contactData'],
  ['PREFERRED_SUCCESS', preferred.preferredSuccess, 'preferredDriverReducer', 'data'],
  ['MY_TRIPS_SUCCESS', myTrips.myTripsSuccess, 'myTripsReducer', 'data'],
  ['SUPPORT_SUCCESS', support.supportSuccess, 'supportReducer', 'supportData'],
];

/** One success action per slice, each carrying `data`. */
export function everySuccess(data: unknown): AppAction[] {
  // The result has one action per table row, in row order, so a slice with several rows gets
  // several actions. The same data reference is handed to every creator, and the cast switches off
  // type checking, so any value can be passed, even one of the wrong shape.
  return successes.map(([, success]) => success(data as never));
}
