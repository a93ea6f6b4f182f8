import type { AppNavigation } from '../../../navigation/types';
import { addTripRequest, type TripRequestFields } from '../../../families/trips';
import type { BookingState } from '../bookingState';

// The trip request: the 26 fields of AddtripAp, and the wallet check of ApplyConfirm.

export type TripKind = 'instant' | 'pool' | 'schedule';

// The server expects these fixed values on a pool request.
const POOL_DATE = '03-04-2020';
const POOL_TIME = '04:45';

/** The fields in the order the request sends them; null without an estimate to price it. */
export function tripRequestFields(state: BookingState, kind: TripKind): TripRequestFields | null {
  const first = state.AddTripArray[0];
  if (!first) return null;
  const [dat, tim] =
    kind === 'schedule'
      ? [state.date, state.Time]
      : kind === 'pool'
        ? [POOL_DATE, POOL_TIME]
        : ['', ''];
  return {
    selectedRide: state.selectedRide,
    trptyp: kind,
    prefDriverRide: state.prefDriverRide,
    country: first.country,
    countryCode: first.countryCode,
    state: first.state,
    stateCode: first.stateCode,
    city: first.city,
    cityCode: first.cityCode,
    pricingType: first.pricingType,
    isSurgeTime: first.isSurgeTime,
    surgeMultiplier: first.surgeMultiplier,
    unit: first.unit,
    distance: first.distance,
    estimatedTime: first.estimatedTime,
    estimatedCost: state.estimatedCost,
    bikeSelected: state.bikeSelected,
    PaymentVia: state.PaymentVia,
    selectedCardID: state.selectedCardID,
    SourcePick: state.SourcePick,
    dropOneway: state.dropOneway,
    TimeZoneSelected: state.TimeZoneSelected,
    dat,
    tim,
    promoCode: state.showcoupon ? '' : state.promoCode,
    noOfSeats: kind === 'pool' ? (state.isMultiple ? 2 : 1) : 0,
  };
}

function asAmount(value: unknown): number {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/** Paying from the wallet with less credit than the chosen car type's fare. */
export function walletTooLow(state: BookingState, walletCredit: unknown): boolean {
  if (state.selectedCardNum !== 'wallet') return false;
  return asAmount(state.estimatedCost) > asAmount(walletCredit);
}

/** The request action with the fields. */
export function addTripAction(f: TripRequestFields, navigation: AppNavigation) {
  return addTripRequest(f, navigation);
}
