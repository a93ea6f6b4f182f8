/*
 * Drives the app in a browser and checks it from three sides: what the page shows, what the
 * browser holds in local storage, and which requests the dev server logged. A test first sets the
 * server's behaviour through `dev.scenario` where it needs to, signs in or reaches the fare list
 * through a shared helper, and then acts through the screen objects. Browser features that leave
 * nothing in the page, such as sharing, notifications and live-region changes, are replaced or
 * observed by recorders that keep an array on `window`, which the test reads back with
 * `page.evaluate`. Those arrays belong to one loaded document, so recorders must be in place
 * before the step they watch, and a reload starts them afresh.
 */
import type { Page } from '@playwright/test';

import type { DevClient } from './devClient';
import { expect, test } from './fixtures';
import { sideMenu } from './screens/account';
import { passengers, storeSession, visible } from './screens/app';
import { bookingScreen } from './screens/booking';
import { myTripsScreen, supportScreen } from './screens/secondary';
import { fares, newestTrip } from './tripSteps';

// What the app keeps and says for the passenger on the device: saved and recent places, the
// trip's stages read out, how fresh the car's position is, help and the receipt for a trip,
// reminders before scheduled rides. None of it may change what the server receives.

const SHOTS = 'e2e/artifacts/extras';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/**
 * The test id is built from the button's label, so `text` must match it exactly, including case:
 * 'Ok' and 'OK' are different buttons.
 */
async function alertButton(page: Page, text: string) {
  await expect(page.getByTestId('alert')).toBeVisible();
  await page.getByTestId(`alert-button-${text}`).click();
}

/**
 * Reads the stored places straight from the browser. The key is passed as an argument because the
 * callback runs in the page and cannot see `userId`. With nothing stored the result is null, so a
 * caller that reads `.home` from it fails with a type error.
 */
async function placesStored(page: Page, userId: string) {
  return page.evaluate(
    (key) => JSON.parse(window.localStorage.getItem(key) ?? 'null'),
    `passenger:${userId}:places`,
  );
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

test('home is saved from a suggestion and chosen with one tap; a requested destination comes back as recent', async ({
  page,
  dev,
  consoleErrors,
}) => {
  await dev.scenario({ noDrivers: true });
  const session = await storeSession(page, dev, passengers.maya.mobileNumber);
  await page.goto('/');
  const booking = bookingScreen(page);
  await booking.pickupReady();

  // Nothing saved yet: the empty search offers nothing of its own.
  await booking.setDestination.click();
  await expect(booking.destination).toBeVisible();
  // A count of 0 means absent from the DOM, not merely hidden. The wait for the destination field
  // comes first; otherwise the count could pass simply because the search had not opened yet.
  await expect(page.getByTestId('savedPlaces')).toHaveCount(0);

  await booking.destination.fill('Harbor Point');
  await expect(booking.destinationSuggestions.first()).toContainText('Harbor Point Pier');
  await page
    .locator('[data-testid^="saveAs-predictionsdest-"]')
    .filter({ visible: true })
    .first()
    .click();
  await expect(page.getByTestId('alert')).toContainText('Harbor Point Pier');
  await alertButton(page, 'Home');
  // Emptying the field brings the saved places back, since they are looked for here with no text
  // in the search.
  await visible(page, 'cleardestinationAddress').click();
  const home = visible(page, 'savedPlaces-home');
  await expect(home).toContainText('Home');
  await expect(home).toContainText('Harbor Point Pier');
  await shot(page, 'saved-places');
  expect((await placesStored(page, session._id)).home.description).toContain('Harbor Point Pier');

  // One tap: geocoded and estimated exactly as the suggestion would be.
  await dev.clearRequests();
  await home.click();
  await expect(booking.carTypes.first()).toBeVisible();
  // The request log was emptied just before the tap, so the length of 1 counts only the estimate
  // that tap caused. Waiting for the car types first ensures the answer has arrived before the log
  // is read.
  const estimates = await dev.requests({ path: '/api/v1/trip/estimatedcost', method: 'POST' });
  expect(estimates).toHaveLength(1);
  expect(JSON.stringify((estimates[0].body as { destination: unknown }).destination)).toContain(
    '15 Wharf Street',
  );

  // A trip request puts the destination first among the recent ones.
  await booking.tapCard.click();
  await page
    .locator('[data-testid^="paymentMethods-"]')
    .filter({ hasText: 'Pay Cash' })
    .first()
    .click();
  await booking.confirm.click();
  await visible(page, 'goToDashBoard').click();
  const [addTrip] = await dev.requests({ path: '/api/v1/trip/addtrip', method: 'POST' });
  // Pins the size of the trip request, so a field that slipped in from the saved or recent places
  // would fail here. An intended change to the request's fields needs this number changed with it.
  expect(Object.keys(addTrip.body as object)).toHaveLength(26);
  await booking.setDestination.click();
  await expect(visible(page, 'savedPlaces-recent-0')).toContainText('15 Wharf Street');
  await shot(page, 'recent-places');

  // Removed, and gone from the device too.
  await visible(page, 'removeSaved-home').click();
  await expect(page.getByTestId('savedPlaces-home')).toHaveCount(0);
  // Removing home keeps the record with `home` set to null. A record without the field would give
  // undefined, which `toBeNull` rejects.
  expect((await placesStored(page, session._id)).home).toBeNull();

  // Another passenger on this browser sees none of it.
  await page.evaluate(() => {
    // Only the sign-in is dropped. The first passenger's places are not cleared here, so the empty
    // search further down depends on the app keeping places per user id.
    window.localStorage.removeItem('token');
    window.localStorage.removeItem('user_id');
  });
  const other = await dev.session(passengers.leo.mobileNumber);
  await page.evaluate(
    ([id, token]) => {
      window.localStorage.setItem('user_id', id);
      window.localStorage.setItem('token', token);
    },
    [other._id, other.token],
  );
  // The new sign-in was written behind the running app's back; the reload makes the app start with
  // it.
  await page.reload();
  await booking.pickupReady();
  await booking.setDestination.click();
  await expect(booking.destination).toBeVisible();
  await expect(page.getByTestId('savedPlaces')).toHaveCount(0);

  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

/** Collects every text the live region takes, from now on. */
async function listenToLiveRegion(page: Page) {
  const region = page.getByTestId('tripAnnouncement');
  await expect(region).toHaveAttribute('aria-live', 'polite');
  // Must run while the region is already on the page, and lasts until the next page load. The
  // observer pushes into the same array that `window.said` refers to, so the returned function
  // gives everything recorded up to the moment it is called.
  await region.evaluate((el) => {
    const said: string[] = [];
    (window as unknown as { said: string[] }).said = said;
    new MutationObserver(() => {
      // Takes the whole current text at each batch of changes and skips the empty state between
      // messages. Writing the same sentence again still counts as a change and is pushed again,
      // which is how a repeated announcement shows up in the list.
      if (el.textContent) said.push(el.textContent);
    }).observe(el, { childList: true, characterData: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { said: string[] }).said);
}

test('each stage of the trip is read out once, not with every position', async ({
  page,
  dev,
  consoleErrors,
}) => {
  await dev.scenario({ autoStart: false, acceptDelayMs: 800 });
  await fares(page, dev);
  // Listening starts before the ride is confirmed, so that the first announcement cannot be
  // missed.
  const said = await listenToLiveRegion(page);
  await visible(page, 'ApplyConfirm').click();
  await expect(visible(page, 'pickupPanel')).toBeVisible({ timeout: 15000 });
  await expect
    .poll(said, { timeout: 8000 })
    .toEqual([
      expect.stringMatching(
        /^Driver found\. \w+ \w+ is on the way, .+, plate [\w -]+(, \d+ minutes? away)?\.$/,
      ),
    ]);
  await shot(page, 'stage-driver-found');
  const trip = await newestTrip(dev);
  await expect
    .poll(async () => (await newestTrip(dev)).tripStatus, { timeout: 20000 })
    .toBe('PickupArrived');
  await expect
    .poll(async () => (await said()).at(-1))
    .toBe('Your driver has arrived at the pickup.');
  // With `autoStart` off the test moves the trip on itself: this call starts the ride, and the
  // second one brings it to completion. Waiting for each sentence in between keeps the stages from
  // running into each other.
  await dev.advanceTrip(trip._id);
  await expect.poll(async () => (await said()).at(-1)).toBe('Your trip has started.');
  await dev.advanceTrip(trip._id);
  await expect(visible(page, 'completion')).toBeVisible({ timeout: 20000 });
  await expect
    .poll(async () => (await said()).at(-1))
    .toBe('Trip completed. Please rate your driver.');
  // Dozens of positions came in; four sentences were said.
  expect((await said()).slice(1)).toEqual([
    'Your driver has arrived at the pickup.',
    'Your trip has started.',
    'Trip completed. Please rate your driver.',
  ]);
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

test('a silent driver is shown as last seen and faint until the next position', async ({
  page,
  dev,
  consoleErrors,
}) => {
  await dev.scenario({ autoStart: false, acceptDelayMs: 500, speed: 1 });
  await fares(page, dev);
  await visible(page, 'ApplyConfirm').click();
  await expect(visible(page, 'pickupPanel')).toBeVisible({ timeout: 15000 });
  await dev.scenario({ paused: true });
  const car = page.locator('img[data-testid="carMarker"]');
  await expect(car).toHaveCSS('opacity', '1');
  const lastSeen = visible(page, 'lastSeen');
  await expect(lastSeen).toHaveText(/^Last seen 1[5-9] s ago$/, { timeout: 20000 });
  await expect(car).toHaveCSS('opacity', '0.4');
  await shot(page, 'driver-last-seen');
  // Shows that the seconds keep counting: a label stuck at "15 s" or "16 s" would match the first
  // pattern but not this one.
  await expect(lastSeen).toHaveText(/^Last seen (1[7-9]|2\d) s ago$/, { timeout: 5000 });

  await dev.scenario({ paused: false });
  await expect(page.getByTestId('lastSeen')).toHaveCount(0, { timeout: 5000 });
  await expect(car).toHaveCSS('opacity', '1');
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

test('a past trip: its receipt is shared as text and help about it starts with the trip', async ({
  page,
  dev,
  consoleErrors,
}) => {
  // Has to be registered before `goto`, so that the replacement is there when the app's own
  // scripts run.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { shared: string[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // `void` discards the number that `push` returns, so the promise resolves with undefined, as
      // the real `navigator.share` does.
      value: async (data: { text: string }) => void shared.push(data.text),
    });
  });
  await storeSession(page, dev, passengers.maya.mobileNumber);
  await page.goto('/');
  await expect(bookingScreen(page).pickup).toContainText('Alder Bay', { timeout: 15000 });
  await sideMenu(page).go('YourTrips');
  const trips = myTripsScreen(page);
  await trips.pastTab.click();
  const airport = trips.past
    .filter({ hasText: '7000 Airport Way, Alder Bay, OR 97218, USA' })
    .first();
  await airport.getByTestId('goToDetails').click();
  await expect(trips.detail).toBeVisible();
  await shot(page, 'trip-detail-actions');

  await visible(page, 'shareReceipt').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared.length))
    .toBe(1);
  const receipt = await page.evaluate(() => (window as unknown as { shared: string[] }).shared[0]);
  // Comparing the whole array fixes the number and order of the lines as well as their content: an
  // extra, missing or moved line fails.
  expect(receipt.split('\n')).toEqual([
    'Trip receipt',
    expect.stringMatching(/^Date: \d\d-\d\d-\d{4} \d\d:\d\d [AP]M \(America\/Los_Angeles\)$/),
    'Pickup: 100 Harbor Avenue, Alder Bay, OR 97201, USA',
    'Destination: 7000 Airport Way, Alder Bay, OR 97218, USA',
    expect.stringMatching(/^Car: \w+, plate [\w -]+$/),
    expect.stringMatching(/^Driver: \w+/),
    'Fare: $32.75',
    expect.stringMatching(/^Payment: Card \*{11}\d{4}$/),
  ]);
  expect(receipt).not.toMatch(/undefined|null/);

  // A cancelled trip has no receipt; help is offered for every trip.
  await visible(page, 'getTripHelp').click();
  const support = supportScreen(page);
  await expect(support.message).toHaveValue(
    /^About my trip on \d\d-\d\d-\d{4} from 100 Harbor Avenue, Alder Bay, OR 97201, USA to 7000 Airport Way, Alder Bay, OR 97218, USA$/,
  );
  await shot(page, 'trip-help');
  // The caret goes to the end so that the typing continues the prefilled sentence. `fill` would
  // replace that sentence instead.
  await support.message.press('Control+End');
  await support.message.pressSequentially(': I left my umbrella.');
  await support.name.fill('Maya');
  // Read before submitting, while the form is still there, to compare with what the server
  // receives.
  const typed = await support.message.inputValue();
  await support.submit.click();
  await alertButton(page, 'Ok');
  const sent = await dev.requests({ path: '/api/v1/admin/sendsupportemail', method: 'POST' });
  expect(sent.map((r) => r.body)).toEqual([{ name: 'Maya', msg: typed }]);
  expect(typed).toMatch(/to 7000 Airport Way, Alder Bay, OR 97218, USA: I left my umbrella\.$/);
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

/** Records the notifications the page shows, and lets the test tap one. */
async function watchNotifications(page: Page) {
  await page.context().grantPermissions(['notifications']);
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: { title: string; body: string; note: Notification }[] = [];
    // Extending the real class keeps its static members, such as `permission` and
    // `requestPermission`, available to the app through inheritance.
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body ?? '', note: this });
      }
    }
    window.Notification = Recorded as typeof Notification;
    (window as unknown as { shown: typeof shown }).shown = shown;
  });
  return {
    texts: () =>
      page.evaluate(() =>
        (window as unknown as { shown: { title: string; body: string }[] }).shown.map(
          ({ title, body }) => `${title}: ${body}`,
        ),
      ),
    // Calls the handler assigned to `onclick` directly; listeners added with `addEventListener`
    // would not run. A notification without a handler does nothing, while an index beyond the list
    // throws.
    tap: (index: number) =>
      page.evaluate(
        (i) =>
          (window as unknown as { shown: { note: Notification }[] }).shown[i].note.onclick?.call(
            null as never,
            new Event('click'),
          ),
        index,
      ),
  };
}

/** Schedules the ride to the pier for tomorrow at 18:30; resolves with the pickup instant. */
async function scheduleRide(page: Page, dev: DevClient) {
  await fares(page, dev);
  // Worked out inside the page, so the date follows the browser's time zone and its clock,
  // including an installed one. At 10:15 on the 4th this gives the 5th at 18:30, so the pickup is
  // always well over half a day ahead.
  const day = await page.evaluate(() => {
    const d = new Date(Date.now() + 24 * 3600 * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    d.setHours(18, 30, 0, 0);
    return {
      input: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
      pickup: d.getTime(),
    };
  });
  await visible(page, 'ApplySchedule').click();
  await visible(page, 'date').fill(day.input);
  await visible(page, 'Time').fill('18:30');
  await visible(page, 'setPickUp').click();
  await visible(page, 'ApplyConfirm').click();
  await expect(page.getByTestId('alert')).toBeVisible();
  await page.getByTestId('alert').getByRole('button').first().click();
  const trip = await newestTrip(dev);
  expect(trip.tripStatus).toBe('Scheduled');
  return { pickup: day.pickup, tripId: trip._id };
}

/**
 * Restates the app's lead time of 30 minutes; the clock jumps below are calculated from it, so the
 * two must agree.
 */
const REMIND_MS = 30 * 60 * 1000;

test('a scheduled ride is announced 30 minutes before the pickup; the tap opens the upcoming trips', async ({
  page,
  dev,
  consoleErrors,
}) => {
  const notes = await watchNotifications(page);
  // Installed before the ride is scheduled, so that the reminder's timer runs on the clock the
  // test can move.
  await page.clock.install();
  const { pickup } = await scheduleRide(page, dev);
  const now = await page.evaluate(() => Date.now());

  // Stops one minute short: for a pickup at 18:30 the clock lands at about 17:59, when nothing may
  // have been shown. The next jump of 61 seconds passes 18:00 and makes the reminder due.
  await page.clock.fastForward(pickup - REMIND_MS - now - 60_000);
  expect(await notes.texts()).toEqual([]);
  await page.clock.fastForward(61_000);
  await expect
    .poll(notes.texts)
    .toEqual([
      'Your ride is coming up: Pickup at 06:30 PM from 100 Harbor Avenue, Alder Bay, OR 97201, USA',
    ]);

  await notes.tap(0);
  const trips = myTripsScreen(page);
  await expect(trips.upcoming.first()).toBeVisible();
  // The upcoming tab's rows (the past tab draws its own list).
  await expect(trips.upcoming.filter({ hasText: '15 Wharf Street' }).first()).toBeVisible();
  await shot(page, 'reminder-upcoming');

  // A new start makes the reminders match the list again: the one already shown is not repeated.
  await page.reload();
  await expect(bookingScreen(page).pickup).toContainText('Alder Bay', { timeout: 15000 });
  await page.clock.fastForward(5 * 60_000);
  // The reload gave the recorder a new empty array, so this counts only notifications shown since
  // then. The clock is past the reminder time but still before the pickup.
  expect(await notes.texts()).toEqual([]);
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone([/WebSocket/, /socket/]);
});

test('a scheduled ride cancelled in My Trips brings no reminder', async ({
  page,
  dev,
  consoleErrors,
}) => {
  const notes = await watchNotifications(page);
  await page.clock.install();
  const { pickup, tripId } = await scheduleRide(page, dev);
  const session = await dev.session(passengers.maya.mobileNumber);
  const held = () =>
    page.evaluate(
      (key) =>
        JSON.parse(window.localStorage.getItem(key) ?? '[]').map(
          (r: { tripId: string }) => r.tripId,
        ),
      `passenger:${session._id}:reminders`,
    );
  // The reminder must be seen in storage before the cancellation; otherwise the later check that
  // it is gone could pass without one ever having been stored.
  await expect.poll(held).toContain(tripId);

  await sideMenu(page).go('YourTrips');
  const trips = myTripsScreen(page);
  const row = trips.upcoming
    .filter({ has: page.getByTestId('cancelTrip') })
    .filter({ hasText: '15 Wharf Street' })
    .first();
  await row.getByTestId('cancelTrip').click();
  await expect.poll(held).not.toContain(tripId);

  const now = await page.evaluate(() => Date.now());
  // Goes a minute past the moment the reminder would be due, about 18:01 for a pickup at 18:30, so
  // a timer that survived the cancellation would have fired.
  await page.clock.fastForward(pickup - REMIND_MS - now + 60_000);
  expect(await notes.texts()).toEqual([]);
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone([/WebSocket/, /socket/]);
});

// Each row gives one test: the contrast preference, the colour of the "Completed" label and the
// colour of the "Past" tab. Colours are written as `rgb(...)` because `toHaveCSS` compares
// computed values.
for (const [contrast, completed, tab] of [
  ['no-preference', 'rgb(64, 186, 82)', 'rgb(249, 209, 66)'],
  ['more', 'rgb(44, 127, 56)', 'rgb(137, 108, 4)'],
] as const) {
  test(`My Trips' coloured labels with contrast "${contrast}"`, async ({ page, dev }) => {
    await page.emulateMedia({ contrast });
    await storeSession(page, dev, passengers.maya.mobileNumber);
    await page.goto('/');
    await sideMenu(page).go('YourTrips');
    const trips = myTripsScreen(page);
    await trips.pastTab.click();
    const done = trips.past.first().getByText('Completed', { exact: false }).first();
    await expect(done).toHaveCSS('color', completed);
    await expect(trips.pastTab.getByText('Past')).toHaveCSS('color', tab);
    if (contrast === 'more') await shot(page, 'more-contrast-my-trips');
  });
}
