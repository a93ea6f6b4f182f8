// Fares from the route distance, and promo codes.

import { cityRoute } from './city';
import { drivingSeconds, type LatLng } from './geo';
import type { CarType, Promotion, State } from './model';

export interface RouteFigures {
  km: number;
  minutes: number;
}

export function routeFigures(from: LatLng, to: LatLng): RouteFigures {
  const route = cityRoute(from, to);
  const seconds = Math.max(drivingSeconds(0), route.seconds);
  // Kilometres are rounded to two decimals: 4237 m becomes 424, then 4.24. Minutes are rounded to
  // whole ones, and fareFor charges on these rounded figures.
  return { km: Math.round(route.lengthMeters / 10) / 100, minutes: Math.round(seconds / 60) };
}

const cents = (n: number) => Math.round(n * 100) / 100;

export function discountFor(promo: Promotion, fare: number): number {
  // For a percentage code, maxAmount is the rate and amount the cap: 20 percent of a 30 dollar
  // fare is 6, but an amount of 5 limits it to 5.
  const off =
    promo.type === 'Flat' ? promo.amount : Math.min(promo.amount, (fare * promo.maxAmount) / 100);
  // Capped at the fare, so a large flat code makes the ride free and not negative.
  return cents(Math.min(fare, off));
}

export function fareFor(car: CarType, figures: RouteFigures, promo?: Promotion): number {
  // The minimum applies before the discount, so a promo code can bring the price below minFare.
  const fare = Math.max(
    car.minFare,
    car.base + car.perKm * figures.km + car.perMin * figures.minutes,
  );
  return cents(fare - (promo ? discountFor(promo, cents(fare)) : 0));
}

export type PromoCheck = { promo: Promotion } | { error: string };

export function checkPromo(state: State, code: string, now = Date.now()): PromoCheck {
  const wanted = code.trim().toUpperCase();
  const promo = state.promotions.find((p) => p.promocode.toUpperCase() === wanted);
  if (!wanted || !promo) return { error: 'Invalid promo code' };
  if (Date.parse(promo.upto) < now) return { error: 'This promo code has expired' };
  if (promo.used >= promo.limit) return { error: 'This promo code has reached its usage limit' };
  return { promo };
}
