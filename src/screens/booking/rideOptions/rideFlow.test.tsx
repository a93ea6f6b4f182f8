/*
 * Drives the rendered booking screen through fares, promo code, schedule, seats and payment,
 * pressing controls by test id and reading back what is shown. Each test starts from withFares,
 * which picks both places and then feeds in the estimate answer, so the test decides which fares
 * arrive. Coupon and payment answers are fed in the same way through booking.answer. Time is
 * faked, so delayed alerts and follow-up inputs can be stepped through to the millisecond.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  ESTIMATE_COST_REQUEST,
  estimateSuccess,
  type EstimateRequestAction,
} from '../../../families/estimate';
import { PaymentMethodListSuccess } from '../../../families/paymentList';
import { COUPON_REQUEST, couponSuccess } from '../../../families/trips';
import { HARBOR, renderBooking, settle, STATION, wait } from '../../../testing/bookingHarness';
import { makeEnvelope, makeEstimate, makeFailure, makePaymentList } from '../../../testing/records';

/**
 * The three ids and costs differ, so a car type can be found by its own test id and a fare by its
 * own text.
 */
const MINI = makeEstimate({ _id: 'car-mini', carType: 'Mini', estimatedCost: 9.5 });
const SEDAN = makeEstimate({ _id: 'car-sedan', carType: 'Sedan', estimatedCost: 12.5 });
const SHARE = makeEstimate({ _id: 'car-share', carType: 'Share', estimatedCost: 6 });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A screen with fares in: pickup at the harbour, destination the station. */
async function withFares(list = [MINI, SEDAN, SHARE]) {
  const booking = renderBooking();
  await booking.moveTo({ latitude: HARBOR.location.lat, longitude: HARBOR.location.lng });
  await wait(2000);
  await settle();
  // The order matters from here: the destination field must be open before text can be typed, and
  // a suggestion must have arrived before it can be pressed.
  fireEvent.press(screen.getByTestId('setDestination'));
  fireEvent.changeText(screen.getByTestId('destinationLocation'), 'Harbor Avenue');
  await settle();
  fireEvent.press(screen.getByTestId(`predictionsdest-${STATION.place_id}`));
  await settle();
  // Answering with an empty list is allowed too; the screen then stays on the places and shows no
  // ride options.
  await booking.answer(estimateSuccess(list));
  return booking;
}

/**
 * Reads the rendered state anew at each call, so it can be asked again after a press or an answer.
 */
const chosen = (id: string) =>
  screen.getByTestId(`carTypes-${id}`).props.accessibilityState.checked;

describe('fares and ride options', () => {
  it('turns to booking with the first record chosen, and a new answer chooses the first again', async () => {
    const booking = await withFares();
    expect(screen.getByTestId('rideOptions')).toBeTruthy();
    expect(screen.getByTestId('BackAction')).toBeTruthy();
    expect(screen.queryByTestId('openDrawerClick')).toBeNull();
    expect(chosen('car-mini')).toBe(true);
    expect(screen.getByText('$ 12.5')).toBeTruthy();

    fireEvent.press(screen.getByTestId('carTypes-car-sedan'));
    expect(chosen('car-sedan')).toBe(true);
    // The sedan is now both the passenger's choice and the first record, so this answer alone
    // cannot show which of the two decides.
    await booking.answer(estimateSuccess([SEDAN, MINI]));
    expect(chosen('car-sedan')).toBe(true);
    // Here the two differ: the sedan was chosen but the mini comes first, and the mini wins
    // because estimatePatch sets bikeSelected from the first record.
    await booking.answer(estimateSuccess([MINI, SEDAN]));
    expect(chosen('car-mini')).toBe(true);
    // The map centres on the start of the first record, which estimatePatch copies into showCurLat
    // and showCurLng.
    expect(screen.getByTestId('routeMap').props.region).toMatchObject({
      latitude: MINI.startLocation.lat,
      longitude: MINI.startLocation.lng,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
  });

  it('closes the place search views once the fares are in', async () => {
    await withFares();
    expect(screen.queryByTestId('destinationLocation')).toBeNull();
    expect(screen.getByTestId('routeMap')).toBeTruthy();
  });

  it('an empty answer keeps the places and says no car type is available', async () => {
    const booking = await withFares([]);
    expect(screen.queryByTestId('rideOptions')).toBeNull();
    expect(screen.getByTestId('setDestination')).toBeTruthy();
    expect(screen.getByText(STATION.formatted_address)).toBeTruthy();
    // The message is a plain alert with a 600 ms delay, so it has to be waited for before it can
    // be read.
    await wait(600);
    expect(booking.alert.calls.at(-1)?.message).toBe('No car type is available for this trip.');
  });

  it('clears both address texts 2000 ms after the fares; back returns to the fresh view', async () => {
    const booking = await withFares();
    // The texts are cleared by the estimateShown input that was queued along with the fares.
    // Checking at 1999 ms and again one millisecond later pins the delay from both sides.
    await wait(1999);
    expect(booking.ctx().getState().destinationLocation).toBe(STATION.formatted_address);
    await wait(1);
    expect(booking.ctx().getState()).toMatchObject({ sourceLocation: '', destinationLocation: '' });
    fireEvent.press(screen.getByTestId('BackAction'));
    expect(screen.queryByTestId('rideOptions')).toBeNull();
    expect(screen.getByTestId('setDestination')).toBeTruthy();
    // and 2000 ms later the current place is the pickup again
    await wait(2000);
    await settle();
    expect(booking.ctx().getState().sourceLocation).toBe(HARBOR.formatted_address);
  });
});

describe('promo code', () => {
  it('an accepted code re-estimates with it and can no longer be changed', async () => {
    const booking = await withFares();
    fireEvent.changeText(screen.getByTestId('promoCode'), 'SAVE10');
    fireEvent.press(screen.getByTestId('ApplyCoupon'));
    // The request goes out on the press itself, so no waiting is needed before looking for it.
    expect(booking.requests(COUPON_REQUEST)).toMatchObject([{ data: { promocode: 'SAVE10' } }]);

    await booking.answer(couponSuccess(makeEnvelope({ discount: 10 })));
    const estimates = booking.requests(ESTIMATE_COST_REQUEST) as EstimateRequestAction[];
    // The first estimate was sent once both places were known; the second comes from the accepted
    // code and must price the same two places.
    expect(estimates).toHaveLength(2);
    expect(estimates[1]).toMatchObject({
      promoCode: 'SAVE10',
      sourceLoc: estimates[0].sourceLoc,
      destLoc: estimates[0].destLoc,
    });
    expect(screen.getByText('Promo code applied')).toBeTruthy();
    // An accepted code sets showcoupon to false, which takes the button away, so the code cannot
    // be sent twice.
    expect(screen.queryByTestId('ApplyCoupon')).toBeNull();
  });

  it('a refused code empties the field and shows the server message after 600 ms', async () => {
    const booking = await withFares();
    fireEvent.changeText(screen.getByTestId('promoCode'), 'OLD');
    fireEvent.press(screen.getByTestId('ApplyCoupon'));
    await booking.answer(couponSuccess(makeFailure('Promo code expired')));
    // The field is emptied at once with the patch; only the message waits for its delay.
    expect(screen.getByTestId('promoCode').props.value).toBe('');
    await wait(599);
    expect(booking.alert.calls).toHaveLength(0);
    await wait(1);
    expect(booking.alert.calls).toMatchObject([{ title: 'Alert', message: 'Promo code expired' }]);
    // Still just the estimate from withFares: a refused code must not price the trip again.
    expect(booking.requests(ESTIMATE_COST_REQUEST)).toHaveLength(1);
  });

  it('a blank code only alerts, and a newer delayed alert replaces a pending one', async () => {
    const booking = await withFares();
    fireEvent.changeText(screen.getByTestId('promoCode'), '   ');
    fireEvent.press(screen.getByTestId('ApplyCoupon'));
    await wait(300);
    expect(booking.alert.calls.map((c) => c.message)).toEqual(['Enter Promocode']);
    // The blank check comes before the request, so three spaces never reach the server.
    expect(booking.requests(COUPON_REQUEST)).toHaveLength(0);

    // This second blank press queues another "Enter Promocode" for 300 ms later. After 100 ms the
    // refused code queues its own alert, which must displace the one still waiting; otherwise the
    // list below would hold three messages.
    fireEvent.press(screen.getByTestId('ApplyCoupon'));
    await wait(100);
    fireEvent.changeText(screen.getByTestId('promoCode'), 'BAD');
    fireEvent.press(screen.getByTestId('ApplyCoupon'));
    await booking.answer(couponSuccess(makeFailure('Invalid promo code')));
    await wait(600);
    expect(booking.alert.calls.map((c) => c.message)).toEqual([
      'Enter Promocode',
      'Invalid promo code',
    ]);
  });
});

describe('schedule and share', () => {
  it('schedule needs a date, then a time; dates before today are refused', async () => {
    const booking = await withFares();
    fireEvent.press(screen.getByTestId('ApplySchedule'));
    fireEvent.press(screen.getByTestId('setPickUp'));
    expect(booking.alert.calls.at(-1)?.title).toBe('Select Date');

    // A day in 2001 is before today, so it is ignored and the date stays empty. That is why the
    // next press asks for a date again, not for a time.
    fireEvent(screen.getByTestId('date'), 'confirm', new Date(2001, 0, 1));
    fireEvent.press(screen.getByTestId('setPickUp'));
    expect(booking.alert.calls.at(-1)?.title).toBe('Select Date');

    // Tomorrow keeps 18:05 ahead of now at whatever hour the test runs. setDate rolls over into
    // the next month when today is the last day of one.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    fireEvent(screen.getByTestId('date'), 'confirm', tomorrow);
    fireEvent.press(screen.getByTestId('setPickUp'));
    expect(booking.alert.calls.at(-1)?.title).toBe('Select Time');

    // The day in this value plays no part: only its hours and minutes are formatted, giving
    // "18:05".
    fireEvent(screen.getByTestId('Time'), 'confirm', new Date(2026, 0, 1, 18, 5));
    fireEvent.press(screen.getByTestId('setPickUp'));
    // Still the three alerts from before, two for the date and one for the time, so this press was
    // accepted.
    expect(booking.alert.calls).toHaveLength(3);
    expect(screen.queryByTestId('scheduleView')).toBeNull();
    // Built by hand in the "DD-MM-YYYY" form, with 1 added because getMonth counts from 0.
    const day = `${String(tomorrow.getDate()).padStart(2, '0')}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${tomorrow.getFullYear()}`;
    expect(screen.getByTestId('ApplySchedule')).toHaveTextContent(`${day} 18:05`);
    expect(screen.getByTestId('ApplyConfirm')).toHaveTextContent('Schedule');

    // Re-opening keeps the date and time but clears the set schedule until confirmed again.
    fireEvent.press(screen.getByTestId('ApplySchedule'));
    expect(screen.getByTestId('date')).toHaveTextContent(day);
    expect(screen.getByTestId('ApplyConfirm')).toHaveTextContent('Confirm');
    // Closing the panel also empties the date and time, so the button falls back to its plain
    // label.
    fireEvent.press(screen.getByTestId('closeRide'));
    expect(screen.getByTestId('ApplySchedule')).toHaveTextContent('Schedule');
  });

  it('"Share" disables the schedule button, and a set schedule disables "Share"', async () => {
    await withFares();
    fireEvent.press(screen.getByTestId('carTypes-car-share'));
    expect(screen.getByTestId('openShare')).toHaveTextContent('Next');
    expect(screen.getByTestId('ApplySchedule')).toBeDisabled();

    fireEvent.press(screen.getByTestId('openShare'));
    // Choosing two seats sets isMultiple and clears isSingle.
    fireEvent.press(screen.getByTestId('noOfSeats-2'));
    expect(screen.getByTestId('seatsSelected')).toHaveTextContent('Number of seats selected 2');
    fireEvent.press(screen.getByTestId('closeShare'));

    fireEvent.press(screen.getByTestId('carTypes-car-mini'));
    expect(screen.getByTestId('ApplySchedule')).toBeEnabled();
    fireEvent.press(screen.getByTestId('ApplySchedule'));
    // 86,400,000 ms is 24 hours, so the date is tomorrow and the current time of day still lies
    // ahead.
    fireEvent(screen.getByTestId('date'), 'confirm', new Date(Date.now() + 86400000));
    fireEvent(screen.getByTestId('Time'), 'confirm', new Date());
    fireEvent.press(screen.getByTestId('setPickUp'));
    // The lock works both ways: the confirmed schedule sets ScheduleSetup, and the car chosen
    // before it stays chosen.
    expect(screen.getByTestId('carTypes-car-share')).toBeDisabled();
    expect(chosen('car-mini')).toBe(true);
  });
});

describe('payment chooser', () => {
  it('defaults to the first entry and lets the passenger choose another', async () => {
    const booking = await withFares();
    await booking.answer(PaymentMethodListSuccess(makePaymentList()));
    // A default choice is shown by its type, and the first entry of this list is cash.
    expect(screen.getByTestId('tapCard')).toHaveTextContent('cash');

    fireEvent.press(screen.getByTestId('tapCard'));
    expect(screen.getByText('***********4242')).toBeTruthy();
    expect(screen.getByText('TALVO TAXI Wallet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('paymentMethods-pm-card-1'));
    expect(screen.queryByTestId('cardCancelHide')).toBeNull();
    // A card picked by hand shows its last digits, where the same card as a default would show
    // "card".
    expect(screen.getByTestId('tapCard')).toHaveTextContent('4242');
  });

  it('with no entries offers "Add new card", which closes the chooser and opens AddCard', async () => {
    const booking = await withFares();
    // No payment list has been answered in this test, so the chooser opens on an empty cardList.
    fireEvent.press(screen.getByTestId('tapCard'));
    expect(screen.getByText('No payment method available.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('goToAddCard'));
    expect(screen.queryByTestId('goToAddCard')).toBeNull();
    expect(booking.navigation.navigate).toHaveBeenCalledWith('AddCard', { navType: 'Home' });
  });
});
