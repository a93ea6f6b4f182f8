import dayjs from 'dayjs';

import type { BookingPatch, EstimateRecord, PaymentMethod } from '../bookingState';

export const NO_CAR_TYPE = 'No car type is available for this trip.';
export const ENTER_PROMOCODE = 'Enter Promocode';

/** What choosing a payment entry sets; the first entry of a list is chosen the same way. */
export function paymentChoice(entry: PaymentMethod): BookingPatch {
  const common = {
    selectedCardImage: entry.logo ?? '',
    selectedCardID: entry._id,
    paymentTap: false,
  };
  if (entry.type === 'Card') {
    return { ...common, selectedCardNum: entry.lastd ?? '', PaymentVia: 'stripe' };
  }
  if (entry.type === 'Wallet')
    return { ...common, selectedCardNum: 'wallet', PaymentVia: 'wallet' };
  return { ...common, selectedCardNum: 'cash', PaymentVia: 'cash' };
}

/**
 * The default payment: the first entry, chosen by its type. A card shows "card" (not its digits)
 * until the passenger picks in the chooser.
 */
export function defaultPayment(list: PaymentMethod[]): BookingPatch | null {
  if (list.length === 0) return null;
  const first = list[0];
  const { paymentTap: _unchanged, ...choice } = paymentChoice(first);
  return {
    cardList: list,
    ...choice,
    ...(first.type === 'Card' && { selectedCardNum: 'card' }),
  };
}

/** The estimate answer turns the screen to "booking" with its first record chosen. */
export function estimatePatch(list: EstimateRecord[]): BookingPatch {
  const first = list[0];
  return {
    // Choosing a suggestion leaves its search view open; once the fares are in it would lie over
    // the route map, and later over the driver map, with its own buttons covered.
    pickUpLocationModal: false,
    dropOffLocationModal: false,
    showitem: true,
    tripStatus: 'booking',
    AddTripArray: list,
    showCurLat: first.startLocation.lat,
    showCurLng: first.startLocation.lng,
    showdestLat: first.endLocation.lat,
    ShowdestLng: first.endLocation.lng,
    estimationCostArr: list,
    bikeSelected: first._id,
    estimatedCost: first.estimatedCost,
  };
}

export const SCHEDULE_DATE_FORMAT = 'DD-MM-YYYY';
export const SCHEDULE_TIME_FORMAT = 'HH:mm';

/** The picker offers no day before today; a typed one (browser input) is refused too. */
export function isBeforeToday(day: Date, now: Date = new Date()): boolean {
  return dayjs(day).isBefore(dayjs(now).startOf('day'));
}

export const formatScheduleDate = (day: Date) => dayjs(day).format(SCHEDULE_DATE_FORMAT);
export const formatScheduleTime = (time: Date) => dayjs(time).format(SCHEDULE_TIME_FORMAT);
