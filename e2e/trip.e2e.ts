/*
 * Takes a booking from the confirm button to its outcome: a rating, no driver, a cancellation by
 * either side, a pool ride or a scheduled one. Where a test needs particular driver behaviour, it
 * sets the scenario before fares() prepares the booking. The page is then worked through its
 * visible controls, and the server's request log and trip records are compared with the screen.
 * Each test closes by asking the server for violations and the console for errors, so a journey
 * that looks right can still fail there.
 */
import type { Page } from '@playwright/test';

import type { DevClient } from './devClient';
import { expect, test } from './fixtures';
import { visible } from './screens/app';
import { fares, newestTrip } from './tripSteps';

// From "Confirm" to the rating against the development server. The browser stands at Alder Bay
// Central Station; the destination is Harbor Point Pier.

async function addTripBody(dev: DevClient) {
  // Takes the first logged booking. With none logged, request is undefined and the next line
  // throws, so call this only after the screen shows that the booking went out.
  const [request] = await dev.requests({ path: '/api/v1/trip/addtrip', method: 'POST' });
  return request.body as Record<string, unknown>;
}

/**
 * The button's label is part of its test id: 'Ok' presses alert-button-Ok. The text is checked
 * first, while the alert is still open.
 */
async function alertSays(page: Page, text: string, button: string) {
  await expect(page.getByTestId('alert')).toContainText(text);
  await page.getByTestId(`alert-button-${button}`).click();
}

test('a ride from "Confirm" to the rating', async ({ page, dev, consoleErrors }) => {
  // With autoStart off, the test starts the ride itself through advanceTrip. The 1.5 s before
  // acceptance leave time to see the finding-driver view.
  await dev.scenario({ autoStart: false, acceptDelayMs: 1500 });
  // Picked up beside Aisha, who is not one of Maya's preferred drivers (Daniel, nearer the
  // station, is).
  await page.context().setGeolocation({ latitude: 45.5141, longitude: -122.6702 });
  await fares(page, dev);

  await visible(page, 'ApplyConfirm').click();
  await expect(visible(page, 'findingDriver')).toContainText(
    'Finding driver near you. Please wait',
  );
  const body = await addTripBody(dev);
  // toMatchObject below ignores extra fields, so this count is what catches a field added to the
  // request.
  expect(Object.keys(body)).toHaveLength(26);
  expect(body).toMatchObject({
    trip_type: 'instant',
    paymentMethod: 'cash',
    scheduleDate: '',
    noOfSeats: 0,
  });

  // A driver accepts: the pickup panel with the start code and the minutes to the pickup.
  const panel = visible(page, 'pickupPanel');
  await expect(panel).toBeVisible({ timeout: 15000 });
  // No visibility filter here: a count of 0 means the view has left the page, hidden copies
  // included.
  await expect(page.getByTestId('findingDriver')).toHaveCount(0);
  // Read once the driver has accepted; the start code is compared with this record, and its _id
  // steers the later advances.
  const trip = await newestTrip(dev);
  await expect(visible(page, 'tripOTP')).toHaveText(`OTP: ${trip.tripOTP}`);
  await expect(visible(page, 'timeToStartLocation')).toHaveText(/^\d{1,3}$/);
  await expect(visible(page, 'carMarker')).toBeVisible();

  // The driver arrives and waits; the trip starts: the in-route panel.
  await expect
    .poll(async () => (await newestTrip(dev)).tripStatus, { timeout: 20000 })
    .toBe('PickupArrived');
  // One advance moves the trip by one stage, so the poll above has to see PickupArrived first.
  // Only from there does this call start the ride.
  await dev.advanceTrip(trip._id);
  await expect(visible(page, 'inRoutePanel')).toBeVisible();
  await expect(page.getByTestId('pickupPanel')).toHaveCount(0);

  // Panic: the server's message, then the button is grey and sends no more.
  await visible(page, 'submitPanic').click();
  await expect(page.getByTestId('alert')).toBeVisible();
  await page.getByTestId('alert').getByRole('button').first().click();
  // Waiting for the grey state makes the second press a test of the spent button, not of how fast
  // it changes.
  await expect(visible(page, 'greyPanic')).toBeVisible();
  await visible(page, 'submitPanic').click();
  expect(await dev.requests({ path: '/api/v1/user/panicsms', method: 'POST' })).toHaveLength(1);

  // The driver joins the preferred list; the offer goes away.
  await visible(page, 'preferredAction').click();
  await visible(page, 'yesAction').click();
  await expect(page.getByTestId('preferredPanel')).toHaveCount(0);
  // Counts visible buttons only, so unlike the panel above, a hidden copy may remain in the page.
  await expect(page.getByTestId('preferredAction').filter({ visible: true })).toHaveCount(0);
  const [preferred] = await dev.requests({
    path: '/api/v1/trip/user/addpreferdriver',
    method: 'POST',
  });
  expect(preferred.response.status).toBe('success');

  // The trip ends: five stars and back to a fresh screen.
  await dev.advanceTrip(trip._id);
  await expect(visible(page, 'completion')).toContainText('Thank you for ride', { timeout: 20000 });
  await visible(page, 'rating-5').click();
  await visible(page, 'submitRating').click();
  await expect(page.getByTestId('completion')).toHaveCount(0);
  await expect(visible(page, 'setDestination')).toBeVisible();
  const [rating] = await dev.requests({ path: '/api/v1/trip/feedbackcustomer', method: 'POST' });
  // An exact match: a further field in the body would fail, and the fifth star has to arrive as
  // the number 5.
  expect(rating.body).toEqual({ tripId: trip._id, driverRating: 5 });

  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

test('no driver available shows the no-driver view, and the dashboard is one press away', async ({
  page,
  dev,
  consoleErrors,
}) => {
  // The server reports the lack of drivers itself, so the view is expected within the default
  // timeout, not after a 30 s wait.
  await dev.scenario({ noDrivers: true });
  await fares(page, dev);
  await visible(page, 'ApplyConfirm').click();
  await expect(visible(page, 'noDriver')).toContainText('No driver found');
  await visible(page, 'goToDashBoard').click();
  await expect(page.getByTestId('noDriver')).toHaveCount(0);
  await expect(visible(page, 'setDestination')).toBeVisible();
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

test('after 30 s without a driver the wait ends, and a later acceptance still brings the trip on screen', async ({
  page,
  dev,
  consoleErrors,
}) => {
  // The two long waits below may take 40 s and 30 s, 70 s together before any other step.
  test.setTimeout(120_000);
  // Acceptance at 45 s falls about 15 s after the wait has ended, so the pickup panel has to
  // replace a no-driver view already on screen.
  await dev.scenario({ acceptDelayMs: 45_000 });
  await fares(page, dev);
  await visible(page, 'ApplyConfirm').click();
  const started = Date.now();
  await expect(visible(page, 'findingDriver')).toBeVisible();
  await expect(visible(page, 'noDriver')).toBeVisible({ timeout: 40_000 });
  // The clock starts after the press, so the measured time can fall a little short of the app's 30
  // s; the bound of 28 s allows for that.
  expect(Date.now() - started).toBeGreaterThan(28_000);
  await expect(visible(page, 'pickupPanel')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('noDriver')).toHaveCount(0);
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

test('the driver cancels while the passenger waits at the pickup', async ({
  page,
  dev,
  consoleErrors,
}) => {
  await dev.scenario({ acceptDelayMs: 500 });
  await fares(page, dev);
  await visible(page, 'ApplyConfirm').click();
  await expect(visible(page, 'pickupPanel')).toBeVisible({ timeout: 15000 });
  // The cancellation happens on the server, without a press in the page, so the app has to learn
  // of it and raise the alert by itself.
  await dev.driverCancels((await newestTrip(dev))._id);
  await alertSays(page, 'Trip canceled by driver', 'Ok');
  await expect(page.getByTestId('pickupPanel')).toHaveCount(0);
  await expect(visible(page, 'setDestination')).toBeVisible();
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

test('the passenger cancels from the pickup panel', async ({ page, dev, consoleErrors }) => {
  // autoStart off keeps the ride from starting before the passenger presses cancel.
  await dev.scenario({ acceptDelayMs: 500, autoStart: false });
  await fares(page, dev);
  await visible(page, 'ApplyConfirm').click();
  await expect(visible(page, 'pickupPanel')).toBeVisible({ timeout: 15000 });
  const trip = await newestTrip(dev);
  await visible(page, 'cancelRide').click();
  await expect(page.getByTestId('pickupPanel')).toHaveCount(0);
  await expect(visible(page, 'setDestination')).toBeVisible();
  const [cancel] = await dev.requests({ path: '/api/v1/trip/customercancel', method: 'POST' });
  expect(cancel.body).toEqual({ tripId: trip._id });
  // The panel closing proves only the screen; the record is read again to show that the server
  // cancelled the trip too.
  expect((await newestTrip(dev)).tripStatus).toBe('Cancelled');
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

test('a pool ride for two seats', async ({ page, dev, consoleErrors }) => {
  await dev.scenario({ acceptDelayMs: 1500 });
  const rows = await fares(page, dev);
  await rows.filter({ hasText: 'Share' }).first().click();
  await visible(page, 'openShare').click();
  await visible(page, 'noOfSeats-2').click();
  // Only the ending is fixed, so the wording before the number may vary.
  await expect(visible(page, 'seatsSelected')).toHaveText(/2$/);
  await visible(page, 'applyShare').click();
  await expect(visible(page, 'findingDriver')).toBeVisible();
  expect(await addTripBody(dev)).toMatchObject({
    trip_type: 'pool',
    noOfSeats: 2,
    scheduleDate: '03-04-2020',
    scheduleTime: '04:45',
  });
  await expect(visible(page, 'pickupPanel')).toBeVisible({ timeout: 15000 });
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

test('a scheduled ride is confirmed with a success alert', async ({ page, dev, consoleErrors }) => {
  await fares(page, dev);
  const day = new Date();
  // setDate rolls over at the end of a month: on 31 January it gets 32, which becomes 1 February.
  day.setDate(day.getDate() + 1);
  const two = (n: number) => String(n).padStart(2, '0');
  await visible(page, 'ApplySchedule').click();
  // A date input is filled year first, while the request checked below puts the day first. For 1
  // February the field gets year-02-01 and the server 01-02-year; getMonth() counts from 0, hence
  // the + 1.
  await visible(page, 'date').fill(
    `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`,
  );
  await visible(page, 'Time').fill('18:30');
  await visible(page, 'setPickUp').click();
  await visible(page, 'ApplyConfirm').click();
  await alertSays(page, 'Your ride has been successfully scheduled!', 'Ok');
  await expect(page.getByTestId('rideOptions')).toHaveCount(0);
  await expect(visible(page, 'setDestination')).toBeVisible();
  expect(await addTripBody(dev)).toMatchObject({
    trip_type: 'schedule',
    scheduleDate: `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`,
    scheduleTime: '18:30',
  });
  // A scheduled ride starts no driver search now, so the waiting view must be absent even after
  // the booking went through.
  await expect(page.getByTestId('findingDriver')).toHaveCount(0);
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});
