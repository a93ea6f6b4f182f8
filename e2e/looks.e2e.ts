/*
 * Measures the laid-out boxes of the booking, trip and login views at two phone sizes and saves a
 * picture of each view. Each test drives the app to a view, takes the picture, then compares boxes
 * in page pixels. Most layout checks are soft, so one run reports several faults, while the checks
 * that the journey itself depends on stop the test at once.
 */
import type { Locator, Page } from '@playwright/test';

import type { DevClient } from './devClient';
import { expect, test } from './fixtures';
import { loginScreen } from './screens/account';
import { passengers, storeSession, visible } from './screens/app';
import { bookingScreen, tripViews } from './screens/booking';
import { newestTrip } from './tripSteps';

// The booking and trip panels on a common phone and on a small one: a picture of each view in
// e2e/artifacts/looks/, and the layout faults a glance at those pictures would catch.

const sizes = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

/** Space the buttons keep from the screen's bottom edge. */
const BOTTOM_MARGIN = 8;

/**
 * Playwright gives null for an element that is not visible. Throwing here names the locator, where
 * the callers' arithmetic would fail with less to go on.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox({ timeout: 5_000 });
  if (found === null) throw new Error(`${locator} has no box`);
  return found;
}

/**
 * The size is part of the file name because both sizes run the same views and would otherwise
 * overwrite each other's pictures. The viewport is set by `test.use` below, so it is not null.
 */
async function snap(page: Page, view: string) {
  const { width, height } = page.viewportSize()!;
  await page.screenshot({ path: `e2e/artifacts/looks/${view}-${width}x${height}.png` });
}

/** How many lines the text of each locator is laid out on (distinct tops of its line boxes). */
async function lineCounts(locators: Locator[]) {
  return Promise.all(
    locators.map((l) =>
      l.evaluate((element) => {
        // A range over the contents yields at least one rectangle per line of text, and several
        // when a line holds several pieces. Rounded tops of 100, 100 and 118 therefore make two
        // lines.
        const range = document.createRange();
        range.selectNodeContents(element);
        const tops = [...range.getClientRects()].map((r) => Math.round(r.top));
        return new Set(tops).size;
      }),
    ),
  );
}

/**
 * On the 568 pixel high screen a control must end at 560 or higher up, on the 844 one at 836.
 * Sideways it may touch the edges but not cross them.
 */
async function expectAboveBottom(page: Page, ...controls: Locator[]) {
  const { width, height } = page.viewportSize()!;
  for (const control of controls) {
    const b = await box(control);
    expect
      .soft(b.y + b.height, `${control} ends above the bottom edge`)
      .toBeLessThanOrEqual(height - BOTTOM_MARGIN);
    expect.soft(b.x, `${control} starts inside the screen`).toBeGreaterThanOrEqual(0);
    expect.soft(b.x + b.width, `${control} ends inside the screen`).toBeLessThanOrEqual(width);
  }
}

/**
 * The session is stored before the first load, so the app starts signed in. It returns with the
 * pickup ready and no destination chosen; the callers choose one.
 */
async function toFares(page: Page, dev: DevClient) {
  await storeSession(page, dev, passengers.maya.mobileNumber);
  await page.goto('/');
  const booking = bookingScreen(page);
  await booking.pickupReady();
  return booking;
}

// Registers every test below once per size, with the viewport set for that group only.
for (const size of sizes) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the booking views keep their parts inside the panel and above the bottom edge', async ({
      page,
      dev,
      consoleErrors,
    }) => {
      const booking = await toFares(page, dev);
      await snap(page, 'fresh');
      await expectAboveBottom(page, booking.setDestination);

      await booking.chooseDestination('Harbor Point', 'Harbor Point Pier');
      await snap(page, 'fares');
      const panel = await box(booking.rideOptions);
      const tiles = await booking.carTypes.all();
      expect.soft(tiles).toHaveLength(3);
      const divider = await box(booking.tapCard);
      for (const tile of tiles) {
        const b = await box(tile);
        // Inside the panel's padding, a third of it each, and above the divider under the row.
        expect.soft(b.x).toBeGreaterThan(panel.x);
        expect.soft(b.x + b.width).toBeLessThan(panel.x + panel.width);
        expect.soft(b.width).toBeLessThanOrEqual(panel.width / 3);
        // The tile may overlap the divider by one pixel of rounding, but the fare text inside it
        // may not.
        expect.soft(b.y + b.height).toBeLessThanOrEqual(divider.y + 1);
        const fare = await box(tile.getByText(/^\$ /));
        expect.soft(fare.y + fare.height).toBeLessThanOrEqual(divider.y);
      }
      // The row is centred in the panel.
      const first = await box(tiles[0]);
      const last = await box(tiles[2]);
      // Compares the gap before the first tile with the gap after the last. In a panel from 0 to
      // 390, tiles spanning 16 to 374 leave 16 on both sides.
      const left = first.x - panel.x;
      const right = panel.x + panel.width - (last.x + last.width);
      expect.soft(Math.abs(left - right)).toBeLessThanOrEqual(2);

      // The chosen car's mark stays inside its own tile.
      await tiles[1].click();
      await expect(tiles[1]).toHaveAttribute('aria-checked', 'true');
      const chosen = await box(tiles[1]);
      // The mark is checked against the left, right and top edges of the tile, where a mark
      // sitting on a corner would stick out.
      const mark = await box(tiles[1].getByTestId('chosenMark'));
      expect.soft(mark.x).toBeGreaterThanOrEqual(chosen.x);
      expect.soft(mark.x + mark.width).toBeLessThanOrEqual(chosen.x + chosen.width);
      expect.soft(mark.y).toBeGreaterThanOrEqual(chosen.y);
      await tiles[0].click();

      await expectAboveBottom(page, booking.confirm, booking.schedule);

      await booking.tapCard.click();
      await expect(booking.paymentMethods.first()).toBeVisible();
      await snap(page, 'payment-chooser');
      for (const method of await booking.paymentMethods.all())
        await expectAboveBottom(page, method);

      expect(await dev.violations()).toEqual([]);
      consoleErrors.expectNone();
    });

    test('the trip panels lay their buttons out evenly, each label on one line', async ({
      page,
      dev,
      consoleErrors,
    }) => {
      // With `autoStart` off, the test itself moves the trip on from the pickup, so the pickup
      // panel stays up while it is measured.
      await dev.scenario({ autoStart: false, acceptDelayMs: 500 });
      const booking = await toFares(page, dev);
      await booking.chooseDestination('Harbor Point', 'Harbor Point Pier');
      await booking.tapCard.click();
      await booking.paymentMethods.filter({ hasText: 'Pay Cash' }).first().click();
      await booking.confirm.click();

      const trip = tripViews(page);
      await expect(trip.pickupPanel).toBeVisible({ timeout: 15_000 });
      // Waits for a digit so that the picture shows the panel filled in.
      await expect(trip.tripOTP).toContainText(/\d/);
      await snap(page, 'pickup-panel');
      const labels = {
        messageDriver: 'Message Driver',
        cancelRide: 'Cancel Ride',
        shareDetail: 'Share Details',
      };
      // The keys of `labels` find the buttons and the values find the text inside them, so each
      // key must match its wording.
      const buttons = Object.keys(labels).map((id) => visible(page, id));
      const boxes = await Promise.all(buttons.map(box));
      // Every button is held against the first, with one pixel for rounding: widths of 110.4 and
      // 109.6 pass, 110 and 108 do not.
      for (const b of boxes) {
        expect.soft(Math.abs(b.width - boxes[0].width)).toBeLessThanOrEqual(1);
        expect.soft(Math.abs(b.height - boxes[0].height)).toBeLessThanOrEqual(1);
      }
      // The same number of lines on each, none cut: the label reads in full.
      const texts = Object.entries(labels).map(([id, text]) => visible(page, id).getByText(text));
      // Counts of 1, 1, 1 leave a set of one and pass; 1, 2, 1 leaves two and fails.
      const lines = await lineCounts(texts);
      expect.soft(new Set(lines).size, `lines per label: ${lines}`).toBe(1);
      for (const text of texts) {
        // Text taller than its box has a larger scroll height than client height; one pixel is
        // allowed for rounding.
        const overflow = await text.evaluate((e) => e.scrollHeight - e.clientHeight);
        expect.soft(overflow, 'label cut off').toBeLessThanOrEqual(1);
      }
      await expectAboveBottom(page, ...buttons);

      // Waits for the arrival first, because the advance moves the trip on from whatever state it
      // is in.
      await expect
        .poll(async () => (await newestTrip(dev)).tripStatus, { timeout: 20_000 })
        .toBe('PickupArrived');
      await dev.advanceTrip((await newestTrip(dev))._id);
      await expect(trip.inRoutePanel).toBeVisible();
      await snap(page, 'in-route-panel');
      await expectAboveBottom(page, trip.panic);

      expect(await dev.violations()).toEqual([]);
      consoleErrors.expectNone();
    });

    test('the phone field and the country list draw flags as letters, not emoji', async ({
      page,
      consoleErrors,
    }) => {
      const login = loginScreen(page);
      await login.open();
      await expect(login.countryPicker).toHaveText('US');
      await snap(page, 'phone-field');
      await login.countryPicker.click();
      await visible(page, 'countrySearch').fill('united');
      await expect(visible(page, 'countries-gb')).toContainText('GB');
      await snap(page, 'country-list');
      await expectAboveBottom(page, visible(page, 'closeCountries'), visible(page, 'countries-gb'));
      const shown = await page.locator('body').innerText();
      // The range holds the regional indicator letters that pair up into flag emoji, and the
      // single code point is the globe. The `u` flag is needed for these code points to be read as
      // whole characters.
      expect(shown).not.toMatch(/[\u{1F1E6}-\u{1F1FF}\u{1F310}]/u);
      consoleErrors.expectNone();
    });
  });
}
