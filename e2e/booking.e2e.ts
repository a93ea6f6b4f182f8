/*
 * Takes a signed-in passenger through preparing a ride, once with the destination found by search
 * and once with the pickup set on the map. Both tests begin with `signIn`, which gets a session
 * from the development server and plants it in localStorage before the app loads, and then wait
 * for the current place to appear as the pickup. From there each step builds on the one before:
 * fares need both ends of the ride, and the promo code asks for the fares again. The server's
 * request log confirms what the screens show.
 */
import type { Page } from '@playwright/test';

import type { DevClient } from './devClient';
import { expect, test } from './fixtures';

// The browser stands at Alder Bay Central Station with geolocation granted (playwright config).
const MAYA = '5550100100';

/**
 * The init script has to be registered before `goto`, or the app would start without a session.
 * The two values are passed as an argument because the function runs in the browser and cannot
 * reach variables of the test.
 */
async function signIn(page: Page, dev: DevClient) {
  const { _id, token } = await dev.session(MAYA);
  await page.addInitScript(
    ([userId, sessionToken]) => {
      // The script runs on every page load, so it writes only when no token key exists. A token
      // the app has since replaced or emptied is left as it is.
      if (window.localStorage.getItem('token') === null) {
        window.localStorage.setItem('user_id', userId);
        window.localStorage.setItem('token', sessionToken);
      }
    },
    [_id, token],
  );
  await page.goto('/');
}

/**
 * The result is a locator, looked up again at each use, so one kept in a variable follows the
 * screen as it changes.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * Gives the same day in two forms: year first for filling the date field, day first as the
 * schedule button shows it.
 */
function tomorrow() {
  const day = new Date();
  // `setDate` rolls over at the end of a month: on 31 January it is given 32 and the date becomes
  // 1 February, so `input` ends in "02-01" and `shown` begins with "01-02".
  day.setDate(day.getDate() + 1);
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    input: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`,
    shown: `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`,
  };
}

test('a passenger picks a destination by search, sees fares, changes car type and payment, applies a promo code and schedules the ride', async ({
  page,
  dev,
  consoleErrors,
}) => {
  await signIn(page, dev);

  // The current place becomes the pickup.
  const pickupRow = visible(page, 'pickUpLocationModal');
  await expect(pickupRow).toContainText('Alder Bay', { timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/booking-fresh.png' });

  // Destination by search.
  await visible(page, 'setDestination').click();
  await visible(page, 'destinationLocation').fill('Harbor Point');
  const suggestion = page.locator('[data-testid^="predictionsdest-"]').filter({ visible: true });
  await expect(suggestion.first()).toContainText('Harbor Point Pier');
  await page.screenshot({ path: 'e2e/artifacts/booking-search.png' });
  await page.waitForTimeout(2100); // the pickup place record lands 2 s after opening
  await suggestion.first().click();

  // Fares, one row per car type, the first chosen.
  const rows = page.locator('[data-testid^="carTypes-"]').filter({ visible: true });
  await expect(rows.first()).toBeVisible();
  // `count` does not wait, so it is read only after the first row is visible. More than one row is
  // needed because another car type is chosen below.
  expect(await rows.count()).toBeGreaterThan(1);
  await expect(rows.first()).toContainText('$ ');
  await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
  const [estimate] = await dev.requests({ path: '/api/v1/trip/estimatedcost', method: 'POST' });
  // The destination is sent as a street address, not as the "Harbor Point" that was typed, and the
  // promo code is an empty string until one is applied.
  expect(estimate.body).toMatchObject({
    source: { startLocationAddr: expect.stringContaining('Alder Bay') },
    destination: { endLocationAddr: expect.stringContaining('Wharf Street') },
    promoCode: '',
  });

  // Another car type (not the shared one, which would rule out scheduling).
  const other = rows.filter({ hasNotText: 'Share' }).nth(1);
  // `nth` counts from zero, so this is the second of the rows without "Share" and can never be the
  // first row of the whole list.
  await other.click();
  await expect(other).toHaveAttribute('aria-checked', 'true');
  await expect(rows.first()).not.toHaveAttribute('aria-checked', 'true');

  // Payment: the default is the first entry of the list; choose the Visa card.
  await visible(page, 'tapCard').click();
  await page
    .locator('[data-testid^="paymentMethods-"]')
    .filter({ hasText: '4242' })
    .first()
    .click();
  await expect(visible(page, 'tapCard')).toContainText('4242');

  // Promo code: checked, then fares again with it.
  await visible(page, 'promoCode').fill('FLAT5');
  await visible(page, 'ApplyCoupon').click();
  await expect(visible(page, 'promoApplied')).toHaveText('Promo code applied');
  const [coupon] = await dev.requests({ path: '/api/v1/promo/validatepromocode', method: 'POST' });
  expect(coupon.body).toEqual({ promocode: 'FLAT5' });
  await expect
    .poll(async () => (await dev.requests({ path: '/api/v1/trip/estimatedcost' })).length)
    .toBe(2);
  const estimates = await dev.requests({ path: '/api/v1/trip/estimatedcost' });
  // Index 1 is the second estimate, as the log runs oldest first. Had the change of car type or
  // card asked for fares too, this entry would still carry an empty promo code.
  expect(estimates[1].body).toMatchObject({ promoCode: 'FLAT5' });
  // New fares put the choice back on the first row, although another car type was chosen before
  // the promo code.
  await expect(rows.first()).toHaveAttribute('aria-checked', 'true');

  // Schedule: date first, then time.
  await visible(page, 'ApplySchedule').click();
  // Pressed too early on purpose: with nothing filled in the alert asks for the date, and once the
  // date is there it asks for the time.
  await visible(page, 'setPickUp').click();
  await expect(page.getByTestId('alert')).toContainText('Select Date');
  await page.getByTestId('alert-button-OK').click();
  const day = tomorrow();
  await visible(page, 'date').fill(day.input);
  await visible(page, 'setPickUp').click();
  await expect(page.getByTestId('alert')).toContainText('Select Time');
  await page.getByTestId('alert-button-OK').click();
  await visible(page, 'Time').fill('18:30');
  await page.screenshot({ path: 'e2e/artifacts/booking-schedule.png' });
  await visible(page, 'setPickUp').click();
  await expect(visible(page, 'ApplySchedule')).toContainText(`${day.shown} 18:30`);
  await expect(visible(page, 'ApplyConfirm')).toHaveText('Schedule');

  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

test('the pickup is chosen by dragging the map under the pin', async ({
  page,
  dev,
  consoleErrors,
}) => {
  await signIn(page, dev);
  await expect(visible(page, 'pickUpLocationModal')).toContainText('Alder Bay', { timeout: 15000 });
  await visible(page, 'pickUpLocationModal').click();
  await visible(page, 'map-sourceLocation').click();

  const address = visible(page, 'sourceSearchMap-address');
  // Read before the drag, so that the check afterwards can wait for the address to differ from it.
  const before = await address.textContent();
  const map = visible(page, 'sourceSearchMap');
  const box = (await map.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The map is pulled 120 px left and 160 px up in eight moves of 15 and 20 px, so the map gets a
  // series of move events between press and release. The pin stays put and ends over a place that
  // was to the lower right.
  await page.mouse.move(x - 120, y - 160, { steps: 8 });
  await page.mouse.up();

  await expect(address).not.toHaveText(before ?? '');
  // Leaflet's stylesheet came with the map's code and lays out its panes.
  expect(
    await page.evaluate(() => {
      // A missing stylesheet gives 0 rules and so false, and a missing pane gives null; either one
      // fails the comparison without throwing inside the page.
      const link = document.getElementById('leaflet-styles') as HTMLLinkElement | null;
      const pane = document.querySelector('.leaflet-pane');
      return [(link?.sheet?.cssRules.length ?? 0) > 0, pane && getComputedStyle(pane).position];
    }),
  ).toEqual([true, 'absolute']);
  const geocodes = await dev.requests({ path: '/google/maps/api/geocode/json', method: 'GET' });
  expect(geocodes.length).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/artifacts/booking-map-chooser.png' });
  // Read only after the address has changed, so this is the place now under the pin, and the
  // pickup row must show it once the chooser is closed.
  const chosen = (await address.textContent()) ?? '';
  await visible(page, 'done-sourceSearchMap').click();
  await expect(visible(page, 'pickUpLocationModal')).toContainText(chosen);
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});
