import { formatInstant } from '../trips/dates';

export interface PromoLineFields {
  type?: string;
  amount?: number | string;
  maxAmount?: number | string;
  upto?: string;
}

export function discountLine(promo: PromoLineFields): string {
  if (promo.type === 'Flat') return `Flat $${promo.amount ?? ''} off on ride`;
  return `${promo.maxAmount ?? ''}% off on ride`;
}

/** "Valid Upto MM-DD-YYYY", the day taken in the zone (the device's by default). */
export function getExpiryDate(upto: string | undefined, timeZone?: string): string {
  return `Valid Upto ${formatInstant(upto, 'MM-DD-YYYY', timeZone)}`;
}
