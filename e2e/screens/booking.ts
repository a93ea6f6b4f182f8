import type { Page } from '@playwright/test';

import { expect } from '../fixtures';
import { rows, visible } from './app';

/** Route `MapSearchScreen`: the booking views, from the fresh map to the ride options. */
export function bookingScreen(page: Page) {
  const pickup = visible(page, 'pickUpLocationModal');
  const setDestination = visible(page, 'setDestination');
  const destination = visible(page, 'destinationLocation');
  const destinationSuggestions = rows(page, 'predictionsdest');
  const carTypes = rows(page, 'carTypes');
  return {
    pickup,
    setDestination,
    locate: visible(page, 'getCurrentLocationInstant'),
    destination,
    destinationSuggestions,
    pickupSearch: visible(page, 'sourceLocation'),
    carTypes,
    rideOptions: visible(page, 'rideOptions'),
    tapCard: visible(page, 'tapCard'),
    paymentMethods: rows(page, 'paymentMethods'),
    promoCode: visible(page, 'promoCode'),
    applyCoupon: visible(page, 'ApplyCoupon'),
    confirm: visible(page, 'ApplyConfirm'),
    openShare: visible(page, 'openShare'),
    schedule: visible(page, 'ApplySchedule'),
    back: visible(page, 'BackAction'),
    /** Waits for the current place to become the pickup, 2 s after the screen opens. */
    async pickupReady() {
      await expect(pickup).toContainText('Alder Bay', { timeout: 15_000 });
      // The address shows first; the place record the estimate needs lands with the timer.
      await page.waitForTimeout(2100);
    },
    /** Searches the destination and picks the first suggestion matching `place`. */
    async chooseDestination(text: string, place: string) {
      await setDestination.click();
      await destination.fill(text);
      await destinationSuggestions.filter({ hasText: place }).first().click();
      await expect(carTypes.first()).toBeVisible();
    },
  };
}

/** The trip views over the booking screen, from the driver search to the rating. */
export function tripViews(page: Page) {
  return {
    findingDriver: visible(page, 'findingDriver'),
    noDriver: visible(page, 'noDriver'),
    goToDashBoard: visible(page, 'goToDashBoard'),
    pickupPanel: visible(page, 'pickupPanel'),
    inRoutePanel: visible(page, 'inRoutePanel'),
    preferredPanel: visible(page, 'preferredPanel'),
    tripOTP: visible(page, 'tripOTP'),
    driverName: visible(page, 'driverName'),
    panic: visible(page, 'submitPanic'),
    completion: visible(page, 'completion'),
    rating: (stars: number) => visible(page, `rating-${stars}`),
    submitRating: visible(page, 'submitRating'),
  };
}
