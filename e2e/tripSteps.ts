import type { Page } from '@playwright/test';

import type { DevClient } from './devClient';
import { expect } from './fixtures';
import { passengers, storeSession, visible } from './screens/app';
import { bookingScreen } from './screens/booking';

// Steps the trip journeys share: Maya signed in with the fares up for a ride to Harbor Point
// Pier, and the newest trip the server holds.

export interface TripView {
  _id: string;
  tripStatus: string;
  tripOTP: string;
  rideType: string;
}

/** Signed in, the fares up for a ride to the pier, paying cash; resolves with the fare rows. */
export async function fares(page: Page, dev: DevClient, start = '/') {
  await storeSession(page, dev, passengers.maya.mobileNumber);
  await page.goto(start);
  const booking = bookingScreen(page);
  await expect(booking.pickup).toContainText(/\d+ \w+/, { timeout: 15000 });
  await booking.setDestination.click();
  await booking.destination.fill('Harbor Point');
  await expect(booking.destinationSuggestions.first()).toContainText('Harbor Point Pier');
  await page.waitForTimeout(2100); // the pickup place record lands 2 s after opening
  await booking.destinationSuggestions.first().click();
  await expect(booking.carTypes.first()).toBeVisible();
  await booking.tapCard.click();
  await booking.paymentMethods.filter({ hasText: 'Pay Cash' }).first().click();
  await expect(visible(page, 'tapCard')).toContainText('cash');
  return booking.carTypes;
}

export async function newestTrip(dev: DevClient): Promise<TripView> {
  const { trips } = await dev.state<{ trips: TripView[] }>();
  return trips[trips.length - 1];
}
