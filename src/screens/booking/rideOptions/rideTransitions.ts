/*
 * Decides what each ride option input does, as a patch to the booking state plus a list of effects
 * to run afterwards. rideTransition is the single entry: it picks the case by input type and
 * leaves the coupon and pickup checks to two helpers. It sends no request and starts no timer
 * itself; a request is returned as a function that still needs the navigation, and a delay as a
 * number. Some inputs follow from others, as when an estimate answer queues estimateShown.
 */
import { estimateRequest } from '../../../families/estimate';
import { PaymentMethodListRequest } from '../../../families/paymentList';
import { couponRequest } from '../../../families/trips';
import type {
  BookingPatch,
  BookingState,
  DestinationEndpoint,
  EstimateRecord,
  PaymentMethod,
  PickupEndpoint,
} from '../bookingState';
import { request, type ScreenEffect, type Transition } from '../effects';
import { pickupHasPassed } from './pickupTime';
import {
  defaultPayment,
  ENTER_PROMOCODE,
  estimatePatch,
  formatScheduleDate,
  formatScheduleTime,
  isBeforeToday,
  NO_CAR_TYPE,
  paymentChoice,
} from './rideRules';

// Fares, car type, payment, promo code, schedule and seats as transitions.

/** Fields only: the panels that open and close. */
export const RIDE_SWITCHES = {
  cardCancelHide: { paymentTap: false },
  ApplySchedule: { showitem: true, Schedule: true, ScheduleSetup: false },
  closeRide: { showitem: true, Schedule: false, ScheduleSetup: false, date: '', Time: '' },
  openShare: { shareView: true },
  closeShare: { showitem: true, shareView: false, ScheduleSetup: false },
} as const satisfies Record<string, BookingPatch>;
/**
 * The names come from the object itself, so a switch input cannot name a missing entry.
 */
export type RideSwitch = keyof typeof RIDE_SWITCHES;

export type RideInput =
  | { type: 'switch'; name: RideSwitch }
  | { type: 'estimateAnswer'; answer: unknown }
  | { type: 'estimateShown' }
  | { type: 'paymentList'; list: unknown }
  | { type: 'requestPaymentList' }
  | { type: 'chooseCar'; record: EstimateRecord; isShared: boolean }
  | { type: 'tapCard' }
  | { type: 'choosePayment'; entry: PaymentMethod }
  | { type: 'goToAddCard' }
  | { type: 'changePromoCode'; promoCode: string }
  | { type: 'applyCoupon' }
  | { type: 'validateCoupon' }
  | { type: 'couponAccepted' }
  | { type: 'couponRefused'; message: unknown }
  /** `now`: the server's clock when the choice was made. */
  | { type: 'datePicked'; day: Date; now: Date }
  | { type: 'timePicked'; time: Date }
  | { type: 'setPickUp'; now: Date }
  | { type: 'seats'; seats: 1 | 2 };

export type RideEffect = ScreenEffect<RideInput>;
export type RideTransition = Transition<RideEffect>;

/**
 * One shared result for inputs that change nothing. The freeze covers only the outer object, so
 * its patch and effects must not be written to either.
 */
const NOTHING: RideTransition = Object.freeze({ patch: {}, effects: [] }) as RideTransition;
const patchOnly = (patch: BookingPatch): RideTransition => ({ patch, effects: [] });
const only = (effect: RideEffect): RideTransition => ({ patch: {}, effects: [effect] });

function validateCoupon(state: BookingState): RideTransition {
  const { showcoupon, promoCode } = state;
  // After a code has been accepted, a further press sends nothing.
  if (!showcoupon) return NOTHING;
  return only(request((navigation) => couponRequest({ promocode: promoCode }, navigation)));
}

function setPickUp(state: BookingState, now: Date): RideTransition {
  const { date, Time } = state;
  // The empty checks must come before the clock check: pickupHasPassed returns false for a date or
  // time it cannot read, so an empty one would be confirmed as a pickup ahead.
  if (date === '') return only({ kind: 'alert', alert: 'selectDate', delayMs: 0 });
  if (Time === '') return only({ kind: 'alert', alert: 'selectTime', delayMs: 0 });
  // A minute already begun is refused: 12:00 picked when now is 12:00:30 has passed, while 12:01
  // is accepted.
  if (pickupHasPassed(date, Time, now)) {
    return only({ kind: 'alert', alert: 'pickupPassed', delayMs: 0 });
  }
  // Closes the panel and marks the schedule as set; the date and time are already in the state.
  return patchOnly({ showitem: true, Schedule: false, ScheduleSetup: true });
}

export function rideTransition(state: BookingState, input: RideInput): RideTransition {
  switch (input.type) {
    case 'switch':
      return patchOnly(RIDE_SWITCHES[input.name]);
    case 'estimateAnswer': {
      const { answer } = input;
      // The answer is unknown in type, and its copy in the state can be something other than a
      // list, so anything but an array is ignored.
      if (!Array.isArray(answer)) return NOTHING;
      // Nothing to price the trip with: stay on the places as they are.
      if (answer.length === 0) return only({ kind: 'plainAlert', text: NO_CAR_TYPE, delayMs: 600 });
      // The list has at least one record here, which estimatePatch relies on when it reads the
      // start and end of the first.
      return {
        patch: estimatePatch(answer as EstimateRecord[]),
        effects: [{ kind: 'later', delayMs: 2000, input: { type: 'estimateShown' } }],
      };
    }
    // Runs 2000 ms after the fares and clears only the typed texts and suggestions; the places
    // themselves stay in SourcePick and dropOneway, where a later promo code finds them.
    case 'estimateShown':
      return patchOnly({
        sourceLocation: '',
        destinationLocation: '',
        showSuggestion: false,
        showSuggestionDest: false,
        panicStatus: false,
      });
    case 'paymentList': {
      if (!Array.isArray(input.list)) return NOTHING;
      // Null stands for an empty list, which keeps the earlier cards and choice. A list with
      // entries selects its first one, even over a choice made by hand.
      const patch = defaultPayment(input.list as PaymentMethod[]);
      return patch ? patchOnly(patch) : NOTHING;
    }
    case 'requestPaymentList':
      return only(request((navigation) => PaymentMethodListRequest(navigation)));
    case 'chooseCar':
      return patchOnly({
        bikeSelected: input.record._id,
        estimatedCost: input.record.estimatedCost,
        isShared: input.isShared,
      });
    case 'tapCard':
      // The same button opens and closes the chooser.
      return patchOnly({ paymentTap: !state.paymentTap });
    case 'choosePayment':
      return patchOnly(paymentChoice(input.entry));
    case 'goToAddCard':
      // The chooser is closed in the same step, so it is not still open when the passenger comes
      // back.
      return {
        patch: { paymentTap: false },
        effects: [{ kind: 'navigate', route: 'AddCard', params: { navType: 'Home' } }],
      };
    case 'changePromoCode':
      return patchOnly({ promoCode: input.promoCode });
    case 'applyCoupon':
      // Spaces alone count as blank, so "   " gets the alert and no request.
      if (state.promoCode.trim() === '') {
        return only({ kind: 'plainAlert', text: ENTER_PROMOCODE, delayMs: 300 });
      }
      return validateCoupon(state);
    case 'validateCoupon':
      return validateCoupon(state);
    case 'couponAccepted': {
      // The casts assume both places are set, which holds once a trip has been priced; the code is
      // taken from the state, so it must not be cleared before this input.
      const pickup = state.SourcePick as PickupEndpoint;
      const destination = state.dropOneway as DestinationEndpoint;
      const { promoCode } = state;
      return {
        patch: { showcoupon: false },
        effects: [
          request((navigation) => estimateRequest(pickup, destination, promoCode, navigation)),
        ],
      };
    }
    case 'couponRefused':
      // A missing message becomes an empty text instead of the word "undefined".
      return {
        patch: { promoCode: '' },
        effects: [{ kind: 'plainAlert', text: String(input.message ?? ''), delayMs: 600 }],
      };
    case 'datePicked':
      // A refused day leaves any date picked earlier in place.
      if (isBeforeToday(input.day, input.now)) return NOTHING;
      return patchOnly({ date: formatScheduleDate(input.day) });
    case 'timePicked':
      return patchOnly({ Time: formatScheduleTime(input.time) });
    case 'setPickUp':
      return setPickUp(state, input.now);
    case 'seats':
      // Exactly one of the two flags is true: 2 seats give isSingle false and isMultiple true.
      return patchOnly({ isSingle: input.seats === 1, isMultiple: input.seats === 2 });
  }
}
