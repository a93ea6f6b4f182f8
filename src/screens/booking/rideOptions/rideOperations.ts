import { serverNow } from '../../../api/serverClock';
import { PaymentMethodListRequest } from '../../../families/paymentList';
import { estimateRequest } from '../../../families/estimate';
import { couponRequest } from '../../../families/trips';
import type {
  EstimateRecord,
  PaymentMethod,
  PickupEndpoint,
  DestinationEndpoint,
} from '../bookingState';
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
import { refusePassedPickup } from './pickupTime';
import type { BookingScreenContext } from '../screenContext';

// Fares, car type, payment, promo code, schedule and seats.

export function createRideOperations(ctx: BookingScreenContext) {
  const { alert } = ctx.services;
  const chooseCarType = (record: EstimateRecord, isShared: boolean) =>
    ctx.setState({ bikeSelected: record._id, estimatedCost: record.estimatedCost, isShared });

  const ops = {
    afterEstimateCost(answer: unknown) {
      if (!Array.isArray(answer)) return;
      if (answer.length === 0) {
        // Nothing to price the trip with: stay on the places as they are.
        ctx.showAlert(NO_CAR_TYPE, 600);
        return;
      }
      ctx.setState(estimatePatch(answer as EstimateRecord[]));
      ctx.later(2000, () =>
        ctx.setState({
          sourceLocation: '',
          destinationLocation: '',
          showSuggestion: false,
          showSuggestionDest: false,
          panicStatus: false,
        }),
      );
    },

    getData(list: unknown) {
      if (!Array.isArray(list)) return;
      const patch = defaultPayment(list as PaymentMethod[]);
      if (patch) ctx.setState(patch);
    },

    requestPaymentList() {
      ctx.dispatch(PaymentMethodListRequest(ctx.navigation));
    },

    bikeSel: (record: EstimateRecord) => chooseCarType(record, false),
    shareSel: (record: EstimateRecord) => chooseCarType(record, true),

    tapCard: () => ctx.setState((s) => ({ paymentTap: !s.paymentTap })),
    cardCancelHide: () => ctx.setState({ paymentTap: false }),
    choosePayment: (entry: PaymentMethod) => ctx.setState(paymentChoice(entry)),
    goToAddCard() {
      ctx.setState({ paymentTap: false });
      ctx.navigation.navigate('AddCard', { navType: 'Home' });
    },

    onChangePromoCode: (promoCode: string) => ctx.setState({ promoCode }),
    ApplyCoupon() {
      if (ctx.getState().promoCode.trim() === '') {
        ctx.showAlert(ENTER_PROMOCODE, 300);
        return;
      }
      ops.validateCoupon();
    },
    validateCoupon() {
      const { showcoupon, promoCode } = ctx.getState();
      if (showcoupon) ctx.dispatch(couponRequest({ promocode: promoCode }, ctx.navigation));
    },
    afterValidateCoupon() {
      ctx.setState({ showcoupon: false });
      const { SourcePick, dropOneway, promoCode } = ctx.getState();
      ctx.dispatch(
        estimateRequest(
          SourcePick as PickupEndpoint,
          dropOneway as DestinationEndpoint,
          promoCode,
          ctx.navigation,
        ),
      );
    },
    invalidCoupon(answer: { message?: unknown }) {
      ctx.setState({ promoCode: '' });
      ctx.showAlert(String(answer.message ?? ''), 600);
    },

    ApplySchedule: () => ctx.setState({ showitem: true, Schedule: true, ScheduleSetup: false }),
    onDatePicked(day: Date) {
      if (isBeforeToday(day, serverNow())) return;
      ctx.setState({ date: formatScheduleDate(day) });
    },
    onTimePicked: (time: Date) => ctx.setState({ Time: formatScheduleTime(time) }),
    setPickUp() {
      const { date, Time } = ctx.getState();
      if (date === '') alert.alert('Select Date');
      else if (Time === '') alert.alert('Select Time');
      else if (refusePassedPickup(alert, date, Time)) return;
      else ctx.setState({ showitem: true, Schedule: false, ScheduleSetup: true });
    },
    closeRide: () =>
      ctx.setState({ showitem: true, Schedule: false, ScheduleSetup: false, date: '', Time: '' }),

    openShare: () => ctx.setState({ shareView: true }),
    noOfSeats: (seats: 1 | 2) => ctx.setState({ isSingle: seats === 1, isMultiple: seats === 2 }),
    closeShare: () => ctx.setState({ showitem: true, shareView: false, ScheduleSetup: false }),
  };
  return ops;
}

export type RideOperations = ReturnType<typeof createRideOperations>;
