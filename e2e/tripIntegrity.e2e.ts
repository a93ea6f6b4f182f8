/*
 * Puts a single fault or interruption into a booking and checks that screen and server agree
 * afterwards. fares() or rideTo() brings the app to a stage; then a lost answer, a reload, a
 * foreign push or a spell in the background follows. Faults are armed just before the press they
 * are meant to hit, and pushes and the system cancellation go through control(). The closing
 * checks read the server's records and request log, which tell a request sent twice from a trip
 * stored twice. Console errors that a fault itself causes are passed to expectNone as patterns.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import type { DevClient } from './devClient';
import { expect, test } from './fixtures';
import { passengers, storeSession, visible } from './screens/app';
import { bookingScreen } from './screens/booking';
import { addCardScreen } from './screens/secondary';
import { fares, newestTrip, type TripView } from './tripSteps';

// The trip when the network or the phone misbehaves: answers lost after the server stored the
// request, restarts (page reloads) at each stage, the app in the background, late, repeated and
// foreign socket pushes. Each journey ends on the true state and checks what the server holds.
// The time from the fault to the true state on screen is noted per journey.

const ADD_TRIP = '/api/v1/trip/addtrip';
const RATING = '/api/v1/trip/feedbackcustomer';
const PANIC = '/api/v1/user/panicsms';

/**
 * The parts of the server's record that go beyond TripView. driverRating reads 0 as long as no
 * rating has been stored.
 */
interface ServerTrip extends TripView {
  review: { driverRating: number };
  cancelledBy: string;
}

/** Notes the time from `since` to now under the journey's title (e2e/artifacts/timings/). */
function noteTiming(testInfo: TestInfo, what: string, since: number) {
  const ms = Date.now() - since;
  // The figure goes to two places: an annotation in the test report and a line in a text file.
  testInfo.annotations.push({ type: 'fault to true state', description: `${what}: ${ms} ms` });
  const dir = join(__dirname, 'artifacts', 'timings');
  mkdirSync(dir, { recursive: true });
  // Each run of characters other than letters, digits and underscores becomes one hyphen, so "a
  // ride, again" gives "a-ride-again". Titles that agree in their first 80 characters share a
  // file.
  const name = testInfo.title.replace(/[^\w]+/g, '-').slice(0, 80);
  // Append mode keeps both lines of a journey that notes two timings; lines from earlier runs stay
  // as well.
  writeFileSync(join(dir, `${name}.txt`), `${testInfo.title} | ${what}: ${ms} ms\n`, {
    flag: 'a',
  });
}

/**
 * Posts to control routes by name. The path is relative, so URL rules apply: if apiRoot had a path
 * without a trailing slash, its last segment would be replaced.
 */
async function control(dev: DevClient, path: string, body: unknown) {
  const res = await fetch(new URL(`__dev/${path}`, dev.apiRoot), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch does not reject on an HTTP error status. Without this throw a refused push would go
  // unnoticed, and a test that expects nothing to happen would pass for the wrong reason.
  if (!res.ok) throw new Error(`POST /__dev/${path} answered ${res.status}`);
  return res.json();
}

async function mayaId(dev: DevClient): Promise<string> {
  const { passengers: all } = await dev.state<{
    passengers: { _id: string; mobileNumber: string }[];
  }>();
  // Found by mobile number in the server's current state. The ! relies on that passenger being
  // present; otherwise reading _id throws.
  return all.find((p) => p.mobileNumber === passengers.maya.mobileNumber)!._id;
}

/** A socket push as the server would send it, for any trip id. */
async function push(dev: DevClient, tripId: string, tripStatus: string) {
  // Position and angle are fixed, so a push differs from another only in trip id and status.
  // GeoJSON puts longitude first: -122.6702, then 45.5141.
  await control(dev, 'socket/push', {
    customerId: await mayaId(dev),
    event: {
      tripStatus,
      tripId,
      driverLocation: { type: 'Point', coordinates: [-122.6702, 45.5141] },
      angle: 0,
    },
  });
}

/**
 * Asks the server on each call. Call it again after a step that changes a trip, instead of reusing
 * an earlier list.
 */
const trips = async (dev: DevClient) => (await dev.state<{ trips: ServerTrip[] }>()).trips;

/** The web stand-in for the app going to the background and coming back. */
async function setHidden(page: Page, hidden: boolean) {
  // The property is defined on the document itself and so hides the inherited one. It must be
  // configurable, or the second call, for the return, could not define it again. The flag is
  // passed as an argument because the function runs in the page and cannot see this scope.
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    // Sent after the getter is in place, since listeners read visibilityState while they run.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * A count of 0 is met at once when no alert is up yet, so the pause has to come first to give a
 * late one time to appear.
 */
async function noAlertFor(page: Page, ms: number) {
  await page.waitForTimeout(ms);
  await expect(page.getByTestId('alert')).toHaveCount(0);
}

/**
 * From "Confirm" to the stage named. The driver moves slowly (speed 1), so the ride stays in
 * route while the journey works on it; the control API moves the trip on.
 */
async function rideTo(page: Page, dev: DevClient, stage: 'inRoute' | 'completion', speed = 1) {
  // autoStart off leaves arrival and start to the two advances below. A speed under 1 keeps the
  // ride in route for longer.
  await dev.scenario({ autoStart: false, acceptDelayMs: 500, speed });
  await fares(page, dev);
  await visible(page, 'ApplyConfirm').click();
  await expect(visible(page, 'pickupPanel')).toBeVisible({ timeout: 15_000 });
  // Callers use this record for its _id. It was read at the pickup, so the status has to be asked
  // for again after the advances.
  const trip = await newestTrip(dev);
  await dev.advanceTrip(trip._id); // arrives
  await dev.advanceTrip(trip._id); // starts
  await expect(visible(page, 'inRoutePanel')).toBeVisible();
  if (stage === 'completion') {
    // The third advance ends the ride; the completion view then has up to 15 s to appear.
    await dev.advanceTrip(trip._id);
    await expect(visible(page, 'completion')).toBeVisible({ timeout: 15_000 });
  }
  return trip;
}

test.describe('a trip request whose answer is lost', () => {
  // The answer is held until the app gives up (50 s): a dropped connection is sent again by the
  // browser itself, which is not the fault under test here. By then the 30 s wait, counted from
  // the request, is over; the driver who accepts later still brings the ride on screen.
  test("stored, answer lost: the wait is read back, the driver's acceptance brings the ride, one trip", async ({
    page,
    dev,
    consoleErrors,
  }, testInfo) => {
    test.setTimeout(150_000);
    // Counted from the request, the search wait ends at 30 s, the app gives up on the answer at 50
    // s and the driver accepts at 58 s. Acceptance has to stay later than 50 s, or the no-driver
    // view might not be seen before the pickup panel.
    await dev.scenario({ acceptDelayMs: 58_000, autoStart: false });
    await fares(page, dev);
    await dev.fault({ path: ADD_TRIP, kind: 'storedAnswerLost', mode: 'hold' });
    // Notes the trips that exist before the press, so the filter further down leaves only what
    // this booking created.
    const seeded = new Set((await trips(dev)).map((t) => t._id));
    const fault = Date.now();
    await visible(page, 'ApplyConfirm').click();
    // The limit of 70 s covers the 50 s of the held answer and the reading back of the trip.
    await expect(visible(page, 'noDriver')).toBeVisible({ timeout: 70_000 });
    noteTiming(
      testInfo,
      'add trip stored, answer held → the wait read back (over: no-driver view)',
      fault,
    );
    // The trip is stored, so a message that the booking failed would be untrue.
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(visible(page, 'pickupPanel')).toBeVisible({ timeout: 30_000 });
    noteTiming(
      testInfo,
      'add trip stored, answer held → the pickup panel once a driver accepts',
      fault,
    );

    // One logged request shows that the app did not book again when it gave up on the answer.
    expect(await dev.requests({ path: ADD_TRIP, method: 'POST' })).toHaveLength(1);
    const open = (await trips(dev)).filter((t) => !seeded.has(t._id));
    // Comparing the whole list checks two things at once: exactly one new trip exists, and its
    // driver is on the way.
    expect(open.map((t) => t.tripStatus)).toEqual(['PickupInroute']);
    await visible(page, 'cancelRide').click();
    await expect(visible(page, 'setDestination')).toBeVisible();
    // Fetched again, because open still holds the status from before the cancel.
    expect((await trips(dev)).find((t) => t._id === open[0]._id)?.tripStatus).toBe('Cancelled');
    // The browser logs the request that got no answer. That message is allowed here; other console
    // errors still fail the test.
    consoleErrors.expectNone([/Failed to load resource/]);
  });

  test("the waiting view's cancel calls the request off on the server", async ({
    page,
    dev,
    consoleErrors,
  }) => {
    // Two minutes keep a driver from accepting between the waiting view and the cancel.
    await dev.scenario({ acceptDelayMs: 120_000 });
    await fares(page, dev);
    await visible(page, 'ApplyConfirm').click();
    await expect(visible(page, 'findingDriver')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/trip-waiting-cancel.png' });
    const trip = await newestTrip(dev);
    await visible(page, 'cancelWaiting').click();
    await expect(page.getByTestId('findingDriver')).toHaveCount(0);
    await expect(visible(page, 'setDestination')).toBeVisible();
    // The same id before and after shows that the cancel closed the existing trip and that no
    // newer one was made.
    expect((await newestTrip(dev))._id).toBe(trip._id);
    expect((await newestTrip(dev)).tripStatus).toBe('Cancelled');
    consoleErrors.expectNone();
  });

  test('not stored (HTTP 500): the passenger is told nothing was booked, the options stay', async ({
    page,
    dev,
    consoleErrors,
  }, testInfo) => {
    await fares(page, dev);
    // Armed after fares(), directly before the press, and tied to the booking path, so the steps
    // leading up to it are unaffected.
    await dev.fault({ path: ADD_TRIP, kind: 'http500' });
    const fault = Date.now();
    await visible(page, 'ApplyConfirm').click();
    await expect(page.getByTestId('alert')).toContainText('nothing was booked');
    noteTiming(testInfo, 'add trip refused by HTTP 500 → message', fault);
    await page.screenshot({ path: 'e2e/artifacts/trip-not-booked.png' });
    await page.getByTestId('alert').getByRole('button').first().click();
    await expect(visible(page, 'rideOptions')).toBeVisible();
    // Unlike with a lost answer, no trip may be left on the server. A stored request would sit
    // there as FindingDrivers.
    expect(await trips(dev)).not.toContainEqual(
      expect.objectContaining({ tripStatus: 'FindingDrivers' }),
    );
    consoleErrors.expectNone([/Failed to load resource/]);
  });
});

test('a restart while the driver search runs brings the wait back, counted from the request', async ({
  page,
  dev,
  consoleErrors,
}, testInfo) => {
  test.setTimeout(90_000);
  await dev.scenario({ acceptDelayMs: 120_000 });
  await fares(page, dev);
  await visible(page, 'ApplyConfirm').click();
  const requested = Date.now();
  await expect(visible(page, 'findingDriver')).toBeVisible();
  // Uses up ten seconds of the wait before the reload. A wait counted from the reload would end at
  // about 40 s and break the 36 s limit below; one counted from the request ends near 30 s.
  await page.waitForTimeout(10_000);

  const restart = Date.now();
  await page.reload();
  await expect(visible(page, 'findingDriver')).toBeVisible({ timeout: 15_000 });
  noteTiming(testInfo, 'reload while looking for a driver → waiting view', restart);
  expect(await dev.requests({ path: ADD_TRIP, method: 'POST' })).toHaveLength(1);

  // The 30 s run from the request, not from the reload.
  await expect(visible(page, 'noDriver')).toBeVisible({ timeout: 30_000 });
  const waited = Date.now() - requested;
  expect(waited).toBeLessThan(36_000);
  // The lower bound catches the opposite error, a reloaded app that gives up at once.
  expect(waited).toBeGreaterThan(28_000);
  consoleErrors.expectNone();
});

test('pushes and records of another trip, and a repeated end, leave the ride alone', async ({
  page,
  dev,
  consoleErrors,
}) => {
  const trip = await rideTo(page, dev, 'inRoute');
  // Any id other than that of the running trip would do; the pushes below use it to speak of a
  // ride that is not on screen.
  const earlier = 'a0c0ffee0000000000000001';

  await push(dev, earlier, 'Cancelled');
  await noAlertFor(page, 1200);
  await expect(visible(page, 'inRoutePanel')).toBeVisible();

  await push(dev, earlier, 'Completed');
  // The same reasoning as in noAlertFor: a wrong completion view needs time to appear before its
  // absence means anything.
  await page.waitForTimeout(1200);
  await expect(page.getByTestId('completion')).toHaveCount(0);

  // A position of another trip does not swap the trip the panic alert is for.
  await push(dev, earlier, 'DestinationInroute');
  await page.waitForTimeout(500);
  await visible(page, 'submitPanic').click();
  await expect(page.getByTestId('alert')).toBeVisible();
  await page.getByTestId('alert').getByRole('button').first().click();
  const [panic] = await dev.requests({ path: PANIC, method: 'POST' });
  // If the foreign push had replaced the current trip, its id would turn up in this body.
  expect(panic.body).toEqual({ tripId: trip._id });

  await dev.advanceTrip(trip._id);
  await expect(visible(page, 'completion')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'rating-4').click();
  await visible(page, 'submitRating').click();
  await expect(visible(page, 'setDestination')).toBeVisible();

  // This push carries the real id. The ride is already rated, so a repeated end must neither
  // reopen the rating nor lead to a second one.
  await push(dev, trip._id, 'Completed');
  await page.waitForTimeout(1200);
  await expect(page.getByTestId('completion')).toHaveCount(0);
  expect(await dev.requests({ path: RATING, method: 'POST' })).toHaveLength(1);
  consoleErrors.expectNone();
});

test.describe('a rating whose answer is lost', () => {
  // Dropped at once: the browser sends the rating again by itself, and the server refuses the
  // copy as already rated, which counts as done.
  test('stored, answer lost: the rating counts as done, stored once', async ({
    page,
    dev,
    consoleErrors,
  }, testInfo) => {
    const trip = await rideTo(page, dev, 'completion');
    await visible(page, 'rating-5').click();
    // With drop the connection breaks at once; hold would keep the app waiting until it gives up.
    await dev.fault({ path: RATING, kind: 'storedAnswerLost', mode: 'drop' });
    const fault = Date.now();
    await visible(page, 'submitRating').click();
    await expect(page.getByTestId('completion')).toHaveCount(0);
    await expect(visible(page, 'setDestination')).toBeVisible();
    noteTiming(testInfo, 'rating stored, answer lost → rating done', fault);
    await noAlertFor(page, 800);
    const sent = await dev.requests({ path: RATING, method: 'POST' });
    // Counts successes, not requests, because the browser's own repeat is logged too, with a
    // refusal.
    expect(sent.filter((r) => r.response.status === 'success')).toHaveLength(1);
    expect((await trips(dev)).find((t) => t._id === trip._id)?.review.driverRating).toBe(5);
    consoleErrors.expectNone([/Failed to load resource/, /ERR_EMPTY_RESPONSE/]);
  });

  test('not stored (HTTP 500): told so, the stars stay, and "Rate later" leaves the cover', async ({
    page,
    dev,
    consoleErrors,
  }, testInfo) => {
    const trip = await rideTo(page, dev, 'completion');
    await visible(page, 'rating-3').click();
    await dev.fault({ path: RATING, kind: 'http500' });
    const fault = Date.now();
    await visible(page, 'submitRating').click();
    await expect(page.getByTestId('alert')).toContainText('could not be sent');
    noteTiming(testInfo, 'rating refused by HTTP 500 → message and way out', fault);
    await page.getByTestId('alert').getByRole('button').first().click();
    // The completion view has to outlast the alert, or the passenger could neither send the rating
    // again nor put it off.
    await expect(visible(page, 'completion')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/trip-rate-later.png' });
    await visible(page, 'rateLater').click();
    await expect(page.getByTestId('completion')).toHaveCount(0);
    await expect(visible(page, 'setDestination')).toBeVisible();
    expect((await trips(dev)).find((t) => t._id === trip._id)?.review.driverRating).toBe(0);
    consoleErrors.expectNone([/Failed to load resource/]);
  });
});

test('a panic alert stored with its answer lost: the passenger is told, nothing is sent twice', async ({
  page,
  dev,
  consoleErrors,
}, testInfo) => {
  // The message alone may take 70 s, and the ride to the in-route panel comes before it.
  test.setTimeout(120_000);
  // Slow enough that the ride is still in route when the app gives up on the answer.
  const trip = await rideTo(page, dev, 'inRoute', 0.4);
  // Held until the app gives up, so the browser does not send it again by itself.
  await dev.fault({ path: PANIC, kind: 'storedAnswerLost', mode: 'hold' });
  const fault = Date.now();
  await visible(page, 'submitPanic').click();
  // The app cannot know whether the alert arrived, so it has to say exactly that, although the
  // server did store it.
  await expect(page.getByTestId('alert')).toContainText('could not confirm', { timeout: 70_000 });
  noteTiming(testInfo, 'panic stored, answer lost → message', fault);
  await page.screenshot({ path: 'e2e/artifacts/trip-panic-unconfirmed.png' });
  await page.getByTestId('alert').getByRole('button').first().click();
  await expect(visible(page, 'inRoutePanel')).toBeVisible();
  const { panics } = await dev.state<{ panics: { tripId: string }[] }>();
  // Compares the server's whole list: one entry, for this trip. A second entry would mean that the
  // alert had been raised twice.
  expect(panics).toEqual([expect.objectContaining({ tripId: trip._id })]);
  expect(await dev.requests({ path: PANIC, method: 'POST' })).toHaveLength(1);
  consoleErrors.expectNone([/Failed to load resource/, /ERR_EMPTY_RESPONSE/]);
});

test('a restart after the ride ended brings the rating back', async ({
  page,
  dev,
  consoleErrors,
}, testInfo) => {
  const trip = await rideTo(page, dev, 'completion');
  const restart = Date.now();
  await page.reload();
  await expect(visible(page, 'completion')).toBeVisible({ timeout: 15_000 });
  noteTiming(testInfo, 'reload before the rating → completion view', restart);
  await visible(page, 'rating-5').click();
  await visible(page, 'submitRating').click();
  await expect(visible(page, 'setDestination')).toBeVisible();
  // The rating given after the reload has to land on the trip from before it, so the restarted app
  // must still know which ride it belongs to.
  expect((await trips(dev)).find((t) => t._id === trip._id)?.review.driverRating).toBe(5);
  consoleErrors.expectNone();
});

test('no driver found and the record then reads "Cancelled": the no-driver view, no cancel alert', async ({
  page,
  dev,
  consoleErrors,
}, testInfo) => {
  // The server gives two signals about one trip: no driver, then a record that reads Cancelled.
  // The second must not replace the view brought up by the first.
  await dev.scenario({ noDrivers: true, noDriverCancels: true });
  await fares(page, dev);
  const sent = Date.now();
  await visible(page, 'ApplyConfirm').click();
  await expect(visible(page, 'noDriver')).toContainText('No driver found');
  noteTiming(testInfo, 'no driver answer → no-driver view', sent);
  // Leaves time for the cancelled record to have an effect; the view is then checked again, since
  // it could have been swapped without an alert.
  await noAlertFor(page, 1200);
  await expect(visible(page, 'noDriver')).toBeVisible();
  expect((await newestTrip(dev)).tripStatus).toBe('Cancelled');
  await visible(page, 'goToDashBoard').click();
  await expect(visible(page, 'setDestination')).toBeVisible();
  consoleErrors.expectNone();
});

test('a cancellation while the app is in the background is shown on return', async ({
  page,
  dev,
  consoleErrors,
}, testInfo) => {
  await dev.scenario({ acceptDelayMs: 120_000 });
  await fares(page, dev);
  await visible(page, 'ApplyConfirm').click();
  await expect(visible(page, 'findingDriver')).toBeVisible();
  const trip = await newestTrip(dev);

  await setHidden(page, true);
  // The app has to be disconnected before the cancellation. Otherwise it would arrive as a live
  // push, and the test would not show that the app catches up on return.
  await expect.poll(async () => (await dev.state<{ sockets: number }>()).sockets).toBe(0);
  await control(dev, 'trip/system-cancel', { tripId: trip._id });

  const back = Date.now();
  await setHidden(page, false);
  await expect(page.getByTestId('alert')).toContainText('Trip canceled by driver');
  noteTiming(testInfo, 'return from the background → cancellation shown', back);
  await page.getByTestId('alert-button-Ok').click();
  await expect(page.getByTestId('findingDriver')).toHaveCount(0);
  await expect(visible(page, 'setDestination')).toBeVisible();
  consoleErrors.expectNone();
});

test('back from adding a card during a booking, the pickup chosen is the one requested', async ({
  page,
  dev,
  consoleErrors,
}) => {
  // No payment method yet, so the chooser offers to add a card.
  await page.route('**/api/v1/payment/poslist', (route) =>
    route.fulfill({ json: { status: 'success', message: '', data: [] } }),
  );
  // The empty payment list is routed before the first page load; a route added later would miss
  // requests already sent.
  await storeSession(page, dev, passengers.maya.mobileNumber);
  await page.goto('/');
  const booking = bookingScreen(page);
  await booking.pickupReady();
  await booking.chooseDestination('Harbor Point', 'Harbor Point Pier');
  await booking.tapCard.click();
  await visible(page, 'goToAddCard').click();
  await expect(addCardScreen(page).cardNumber).toBeVisible();
  await visible(page, 'goBack').click();
  await expect(booking.rideOptions).toBeVisible();
  // Gives a late update after the return time to touch the pickup before it is requested.
  await page.waitForTimeout(2500);

  await booking.confirm.click();
  // The press returns before the server has logged the request, so the log is polled until it
  // holds one.
  await expect
    .poll(async () => (await dev.requests({ path: ADD_TRIP, method: 'POST' })).length)
    .toBe(1);
  const [request] = await dev.requests({ path: ADD_TRIP, method: 'POST' });
  const source = (request.body as { source: Record<string, unknown> }).source;
  // Sorted because key order carries no meaning. The exact list fails on a missing field as well
  // as on an extra one.
  expect(Object.keys(source).sort()).toEqual([
    'addressComponents',
    'startLocation',
    'startLocationAddr',
  ]);
  consoleErrors.expectNone();
});
