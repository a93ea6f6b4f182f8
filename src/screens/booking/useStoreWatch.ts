import { useSelector } from 'react-redux';

import type { RootState } from '../../store/state';
import { useOnChange } from '../../ui/useOnChange';
import type { RideOperations } from './rideOptions/rideOperations';
import type { BookingScreenContext, TripFlow } from './screenContext';

// The answers the screen watches, in the order they are handled when several land together:
// each new value is copied into the screen state, then acted on (null is copied and ignored).

const hasStatus = (answer: unknown, status: string) =>
  typeof answer === 'object' &&
  answer !== null &&
  (answer as { status?: unknown }).status === status;

const isBlankAnswer = (answer: unknown) =>
  answer === null ||
  answer === undefined ||
  answer === '' ||
  answer === 'null' ||
  (typeof answer === 'object' && Object.keys(answer).length === 0);

export function useStoreWatch(ctx: BookingScreenContext, ride: RideOperations, trip: TripFlow) {
  useOnChange(
    useSelector((s: RootState) => s.tripReducer.tripData),
    (addTripData) => {
      ctx.setState({ addTripData });
      if (!isBlankAnswer(addTripData)) trip.afterAddtripAp(addTripData);
    },
  );
  useOnChange(
    useSelector((s: RootState) => s.paymentListReducer.paymentMethodData),
    (PaymentListData) => {
      ctx.setState({ PaymentListData });
      if (PaymentListData !== null) ride.getData(PaymentListData);
    },
  );
  useOnChange(
    useSelector((s: RootState) => s.estimateCostReducer.estimateData),
    (estimateCost) => {
      ctx.setState({ estimateCost });
      if (estimateCost !== null) ride.afterEstimateCost(estimateCost);
    },
  );
  useOnChange(
    useSelector((s: RootState) => s.tripReducer.getTripData),
    (getTripData) => {
      ctx.setState({ getTripData });
      if (!isBlankAnswer(getTripData)) trip.GetUpdatedTripData(getTripData);
    },
  );
  useOnChange(
    useSelector((s: RootState) => s.tripReducer.ratingData),
    (ratingData) => {
      ctx.setState({ ratingData });
      if (hasStatus(ratingData, 'success')) trip.afterRating();
      else if (hasStatus(ratingData, 'failure')) trip.ratingFailed();
    },
  );
  useOnChange(
    useSelector((s: RootState) => s.tripReducer.abortTripData),
    (abortTripData) => {
      if (hasStatus(abortTripData, 'success')) trip.afterAbortTrip();
    },
  );
  useOnChange(
    useSelector((s: RootState) => s.tripReducer.panicData),
    (panicData) => {
      ctx.setState({ panicData });
      if (hasStatus(panicData, 'success')) trip.afterPanicSubmit();
    },
  );
  useOnChange(
    useSelector((s: RootState) => s.tripReducer.preferDriverData),
    (preferDriverData) => {
      ctx.setState({ preferDriverData });
      if (hasStatus(preferDriverData, 'success')) trip.afterAddPreferDriver();
    },
  );
  useOnChange(
    useSelector((s: RootState) => s.tripReducer.cancelTripData),
    (cancelTripData) => {
      ctx.setState({ cancelTripData });
      if (hasStatus(cancelTripData, 'success')) trip.afterCancelTrip();
    },
  );
  useOnChange(
    useSelector((s: RootState) => s.tripReducer.couponData),
    (couponData) => {
      ctx.setState({ couponData });
      if (hasStatus(couponData, 'success')) ride.afterValidateCoupon();
      else if (hasStatus(couponData, 'failure'))
        ride.invalidCoupon(couponData as { message?: unknown });
    },
  );
}

/**
 * The watch in a component that draws nothing: an answer landing in a watched slice redraws
 * this instead of the whole screen.
 */
export function StoreWatch({
  ctx,
  ride,
  trip,
}: {
  ctx: BookingScreenContext;
  ride: RideOperations;
  trip: TripFlow;
}) {
  useStoreWatch(ctx, ride, trip);
  return null;
}
