/*
 * Builds the functions the ride options call, each turning a press, a typed value or a server
 * answer into one input for the shared effect runner. The runner is given rideTransition to decide
 * the outcome and ctx.services to carry out effects, so nothing here changes the state directly.
 * The two clock readings are also taken here and passed along in the input, which lets
 * rideTransition work from its arguments alone.
 */
import { serverNow } from '../../../api/serverClock';
import type { EstimateRecord, PaymentMethod } from '../bookingState';
import { createEffectRunner } from '../effects';
import type { BookingScreenContext } from '../screenContext';
import { RIDE_SWITCHES, rideTransition, type RideInput, type RideSwitch } from './rideTransitions';

// The ride options' operations: each sends its input through rideTransition
// (rideTransitions.ts) and the effect runner.

export function createRideOperations(ctx: BookingScreenContext) {
  const { send } = createEffectRunner<RideInput>(ctx, {
    transition: rideTransition,
    io: ctx.services,
  });
  // One operation per entry of RIDE_SWITCHES, under the same name, so a new entry there becomes
  // callable without a change here. Object.fromEntries loses the key names, hence the cast.
  const switches = Object.fromEntries(
    Object.keys(RIDE_SWITCHES).map((name) => [
      name,
      () => send({ type: 'switch', name: name as RideSwitch }),
    ]),
  ) as Record<RideSwitch, () => void>;

  return {
    ...switches,
    afterEstimateCost: (answer: unknown) => send({ type: 'estimateAnswer', answer }),
    getData: (list: unknown) => send({ type: 'paymentList', list }),
    requestPaymentList: () => send({ type: 'requestPaymentList' }),
    // bikeSel and shareSel differ only in isShared.
    bikeSel: (record: EstimateRecord) => send({ type: 'chooseCar', record, isShared: false }),
    shareSel: (record: EstimateRecord) => send({ type: 'chooseCar', record, isShared: true }),
    tapCard: () => send({ type: 'tapCard' }),
    choosePayment: (entry: PaymentMethod) => send({ type: 'choosePayment', entry }),
    goToAddCard: () => send({ type: 'goToAddCard' }),
    onChangePromoCode: (promoCode: string) => send({ type: 'changePromoCode', promoCode }),
    ApplyCoupon: () => send({ type: 'applyCoupon' }),
    validateCoupon: () => send({ type: 'validateCoupon' }),
    afterValidateCoupon: () => send({ type: 'couponAccepted' }),
    invalidCoupon: (answer: { message?: unknown }) =>
      send({ type: 'couponRefused', message: answer.message }),
    // The picker's "no date before today" is the device's calendar; whether the pickup has
    // passed is judged on the server's clock at "Set Pickup Time".
    onDatePicked: (day: Date) => send({ type: 'datePicked', day, now: new Date() }),
    onTimePicked: (time: Date) => send({ type: 'timePicked', time }),
    // The clock is read at the press, not when the time was picked, so a pickup that slipped by in
    // between is refused.
    setPickUp: () => send({ type: 'setPickUp', now: serverNow() }),
    noOfSeats: (seats: 1 | 2) => send({ type: 'seats', seats }),
  };
}

export type RideOperations = ReturnType<typeof createRideOperations>;
