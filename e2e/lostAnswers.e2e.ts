/*
 * Breaks one thing at a time, such as a lost answer, an HTTP 500, a dead network, a wrong clock or
 * a code of the wrong type, and checks both the screen and the server's state. Faults are set on
 * the development server or by a Playwright route just before the tap that meets them. The screen
 * is awaited first and the server's state read after it, so that the count reflects a finished
 * request. A count of exactly one shows that the item was neither lost nor stored twice.
 */
import type { Page, TestInfo } from '@playwright/test';

import type { DevClient } from './devClient';
import { expect, test } from './fixtures';
import {
  addressSearch,
  codeScreen,
  loginScreen,
  registerScreen,
  sideMenu,
} from './screens/account';
import { layers, passengers, rows, storeSession, visible } from './screens/app';
import { addCardScreen, paymentMethodsScreen } from './screens/secondary';
import { fares } from './tripSteps';

// Cards, contacts, support messages, scheduled pickups and the one-time code when the network or
// the clock misbehaves: the passenger ends in the true state, the server holds nothing twice,
// and nothing typed is lost. Each journey notes the time from the fault to the true state on
// screen as a "timing" annotation.

interface Held {
  /**
   * Only the fields these journeys compare; the server's state may hold more.
   */
  paymentMethods: { customerId: string; lastd?: string }[];
  contacts: { name: string }[];
  supportMessages: { msg: string }[];
  passengers: { mobileNumber: string }[];
  trips: { trip_type?: string; scheduleDate?: string; scheduleTime?: string }[];
}
const held = (dev: DevClient) => dev.state<Held>();
const openMenu = (page: Page, entry: string) => sideMenu(page).go(entry);
const answerAlert = (page: Page, text: string, button = 'OK') =>
  layers(page).answerAlert(text, button);

/**
 * Measures up to the moment of the call, so call it right after the awaited screen state and
 * before further checks.
 */
function timing(testInfo: TestInfo, what: string, since: number) {
  testInfo.annotations.push({ type: 'timing', description: `${what}: ${Date.now() - since} ms` });
}

/**
 * Waiting for the drawer button means that the menu can be opened as soon as this returns.
 */
async function signedIn(page: Page, dev: DevClient) {
  await storeSession(page, dev, passengers.maya.mobileNumber);
  await page.goto('/');
  await expect(visible(page, 'openDrawerClick')).toBeVisible();
}

/**
 * Leaves the form filled but not saved, so that the caller can set a fault between typing and
 * saving. The expiry date is typed key by key, while `fill` sets the other fields in one step.
 */
async function fillCard(page: Page, number: string) {
  await paymentMethodsScreen(page).addCard.click();
  const card = addCardScreen(page);
  await card.cardName.fill('Maya Thompson');
  await card.cardNumber.fill(number);
  await card.expDate.pressSequentially('1230');
  await card.cvv.fill('123');
  return card;
}

test('a card stored with its answer lost is listed once; an HTTP 500 keeps the typed card', async ({
  page,
  dev,
  consoleErrors,
}, testInfo) => {
  await signedIn(page, dev);
  await openMenu(page, 'PaymentMethod');
  // Counts on the server rather than on screen, by the last four digits, so each card in this test
  // needs its own ending.
  const mine = async (last4: string) =>
    (await held(dev)).paymentMethods.filter((m) => m.lastd === last4).length;

  // Stored, then the connection drops: the list is read again and shows the card.
  let card = await fillCard(page, '4000056655665556');
  // A fault is spent on one request: the second save further down succeeds without anything being
  // cleared.
  await dev.fault({ path: '/api/v1/payment/addpos', kind: 'storedAnswerLost', mode: 'drop' });
  let since = Date.now();
  await card.save.click();
  await expect(page.getByText('***********5556').filter({ visible: true })).toHaveCount(1);
  timing(testInfo, 'card, answer lost: card listed', since);
  // The card was stored, so an error message here would mislead the passenger.
  await expect(layers(page).alert).toHaveCount(0);
  expect(await mine('5556')).toBe(1);

  // HTTP 500: nothing stored, the form keeps the card for the next tap.
  card = await fillCard(page, '6011111111111117');
  await dev.fault({ path: '/api/v1/payment/addpos', kind: 'http500' });
  since = Date.now();
  await card.save.click();
  await expect(layers(page).alert).toContainText(
    'The server had a problem (HTTP 500). Your card was not saved; its details are still here to try again.',
  );
  timing(testInfo, 'card, HTTP 500: told, card kept', since);
  await page.screenshot({ path: 'e2e/artifacts/card-http500.png' });
  await layers(page).alertButton('OK').click();
  await expect(card.cardNumber).toHaveValue('6011111111111117');
  await expect(card.cardName).toHaveValue('Maya Thompson');
  expect(await mine('1117')).toBe(0);
  // The same form is saved again without retyping, which proves that the kept details are complete
  // enough to send.
  await card.save.click();
  await expect(page.getByText('***********1117').filter({ visible: true })).toHaveCount(1);
  expect(await mine('1117')).toBe(1);
  expect(await mine('5556')).toBe(1);
  // The browser itself logs the failed request, so that one line is allowed.
  consoleErrors.expectNone([/status of 500/]);
});

test('a contact addition says what failed, shows a refusal, and lists a contact stored with its answer lost', async ({
  page,
  dev,
  consoleErrors,
}, testInfo) => {
  // The init script runs before the page's own scripts on each load, so it must be added before
  // `signedIn` navigates. It replaces the device's contact picker with one that always returns the
  // same person.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: { select: async () => [{ name: ['Nora Quinn'], tel: ['+1 (555) 010-7777'] }] },
    });
  });
  await signedIn(page, dev);
  await openMenu(page, 'EmergencyContacts');
  await visible(page, 'addEmergency').click();
  const nora = visible(page, 'contacts-0');
  const noras = async () =>
    (await held(dev)).contacts.filter((c) => c.name === 'Nora Quinn').length;

  // The network fails before the server sees the request.
  await page.route('**/api/v1/user/addcontact', (route) => route.abort('internetdisconnected'), {
    times: 1,
  });
  // The route above stands for a single request and takes precedence over the fixture's
  // context-wide route. The later taps therefore reach the server again.
  let since = Date.now();
  await nora.click();
  await answerAlert(page, 'The network failed. The contact was not added.');
  timing(testInfo, 'contact, network failure: told', since);
  await expect(nora).toBeVisible();
  expect(await noras()).toBe(0);

  // Refused: the server's own words.
  await dev.fault({
    path: '/api/v1/user/addcontact',
    kind: 'failure',
    message: 'You can add up to 5 emergency contacts',
  });
  // The row is still there after the first failure, so the same contact can be tapped again.
  await nora.click();
  await answerAlert(page, 'You can add up to 5 emergency contacts');
  expect(await noras()).toBe(0);

  // Stored, then the connection drops: the list is read again and shows the contact.
  await dev.fault({ path: '/api/v1/user/addcontact', kind: 'storedAnswerLost', mode: 'drop' });
  since = Date.now();
  await nora.click();
  await expect(rows(page, 'dataSource').filter({ hasText: 'Nora Quinn' })).toHaveCount(1);
  timing(testInfo, 'contact, answer lost: contact listed', since);
  await expect(layers(page).alert).toHaveCount(0);
  expect(await noras()).toBe(1);
  consoleErrors.expectNone([/net::ERR_INTERNET_DISCONNECTED/]);
});

test('a support message failing with HTTP 500 says so and keeps the text; the next send goes once', async ({
  page,
  dev,
  consoleErrors,
}, testInfo) => {
  const TEXT = 'I left my umbrella in the car.';
  await signedIn(page, dev);
  await openMenu(page, 'HelpSupport');
  await visible(page, 'sendMessage').click();
  await visible(page, 'name').fill('Maya');
  await visible(page, 'message').fill(TEXT);
  await dev.fault({ path: '/api/v1/admin/sendsupportemail', kind: 'http500' });
  const since = Date.now();
  await visible(page, 'goToNextScreen').click();
  await answerAlert(
    page,
    'The server had a problem (HTTP 500). Your message was not sent; it is still here to send again.',
  );
  timing(testInfo, 'support, HTTP 500: told, text kept', since);
  await expect(visible(page, 'message')).toHaveValue(TEXT);
  await expect(visible(page, 'name')).toHaveValue('Maya');
  await visible(page, 'goToNextScreen').click();
  await expect(layers(page).alert).toContainText('Message sent successfully.');
  // One match covers both attempts: the failed one stored nothing and the repeated one was stored
  // once.
  const sent = (await held(dev)).supportMessages.filter((m) => m.msg === TEXT);
  expect(sent).toHaveLength(1);
  consoleErrors.expectNone([/status of 500/]);
});

const PASSED = 'This pickup time has already passed. Please choose a later date or time.';
interface DeviceMoment {
  /** The date input's form, the form sent to the server, and the time. */
  input: string;
  sent: string;
  time: string;
}

/** A moment `aheadMs` from now on the device clock, in the browser's own time zone. */
function deviceMoment(page: Page, aheadMs: number, sameDay = false): Promise<DeviceMoment> {
  // Runs in the browser, so `Date` follows the page's installed clock and time zone instead of
  // Node's. The values are passed as an argument because the function cannot see variables of this
  // file.
  return page.evaluate(
    ([ahead, clamp]) => {
      const now = new Date();
      // With `sameDay`, an hour back from 00:20 would be 23:20 yesterday, so it becomes 00:00
      // today. Without it, a moment past midnight keeps its new date.
      const d = new Date(now.getTime() + ahead);
      // an hour back from just after midnight would be yesterday: the day's first minute then
      if (clamp && d.getDate() !== now.getDate()) d.setTime(new Date(now).setHours(0, 0, 0, 0));
      // Months count from zero, so March is 2, becomes 3 and is padded to 03.
      const two = (n: number) => String(n).padStart(2, '0');
      return {
        input: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
        sent: `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`,
        time: `${two(d.getHours())}:${two(d.getMinutes())}`,
      };
    },
    [aheadMs, sameDay] as const,
  );
}

/**
 * Fills the form and presses the button, but leaves the outcome to the caller, since some times
 * are meant to be refused.
 */
async function pickTime(page: Page, at: DeviceMoment) {
  await visible(page, 'date').fill(at.input);
  await visible(page, 'Time').fill(at.time);
  await visible(page, 'setPickUp').click();
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

test.describe('a scheduled pickup already passed', () => {
  test('is refused at "Set Pickup Time" and again at "Schedule"', async ({
    page,
    dev,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    // The clock must be in place before `fares` loads the app, so that the app reads the
    // controlled time from its start.
    await page.clock.install();
    await fares(page, dev);
    await visible(page, 'ApplySchedule').click();

    // Earlier today.
    await pickTime(page, await deviceMoment(page, -HOUR, true));
    await answerAlert(page, PASSED);
    // The schedule form stays open after the refusal, which lets the next `pickTime` fill it
    // again.
    await expect(visible(page, 'scheduleView')).toBeVisible();

    // Two minutes ahead is accepted, and has passed once three minutes have gone by.
    await pickTime(page, await deviceMoment(page, 2 * MINUTE));
    await expect(visible(page, 'ApplyConfirm')).toHaveText('Schedule');
    // Seconds are dropped from the chosen time: two minutes ahead of 10:00:40 is 10:02, only 80
    // seconds away. Three minutes are past it in every case.
    await page.clock.fastForward(3 * MINUTE);
    await visible(page, 'ApplyConfirm').click();
    await answerAlert(page, PASSED);
    // The refusal comes before anything is sent, so the server has seen no request for a trip.
    expect(await dev.requests({ path: '/api/v1/trip/addtrip' })).toHaveLength(0);
    consoleErrors.expectNone();
  });

  test("is judged on the server's clock when the device clock is three hours slow", async ({
    page,
    dev,
    consoleErrors,
  }) => {
    // Only the page's clock is moved. When it is 15:00 for the server the device shows 12:00, so a
    // pickup at 13:00 there has passed, while one at 16:00 has not.
    await page.clock.install({ time: Date.now() - 3 * HOUR });
    await fares(page, dev);
    // Trips may exist already; the slice below looks only at those added after this point.
    const before = (await held(dev)).trips.length;
    await visible(page, 'ApplySchedule').click();

    // An hour ahead on the device is two hours ago on the server.
    await pickTime(page, await deviceMoment(page, HOUR));
    await expect(layers(page).alert).toContainText(PASSED);
    await page.screenshot({ path: 'e2e/artifacts/schedule-passed.png' });
    await layers(page).alertButton('OK').click();

    // Four hours ahead on the device is an hour ahead on the server.
    const later = await deviceMoment(page, 4 * HOUR);
    await pickTime(page, later);
    await visible(page, 'ApplyConfirm').click();
    await answerAlert(page, 'Your ride has been successfully scheduled!', 'Ok');
    // The array match also compares lengths, so exactly one trip was added and the refused time
    // left none.
    const { trips } = await held(dev);
    expect(trips.slice(before)).toMatchObject([
      { trip_type: 'schedule', scheduleDate: later.sent, scheduleTime: later.time },
    ]);
    consoleErrors.expectNone();
  });
});

test('a code the server sends as a number is entered with its leading zero', async ({
  page,
  dev,
  consoleErrors,
}) => {
  const NUMBER = '5550100999';
  await dev.scenario({ fixedOtp: '0123' });
  // A server that sends the code as a number: 123 for "0123".
  await page.route('**/api/v1/user/login', async (route) => {
    // This route takes the request before the fixture's route can send it on to the worker's
    // server, so it addresses that server itself. The path is joined directly, which relies on
    // `apiRoot` ending in a slash.
    const response = await route.fetch({ url: `${dev.apiRoot}api/v1/user/login` });
    const body = (await response.json()) as { data: { OTP?: unknown } };
    // `Number("0123")` is 123, so the page gets a code that has lost its zero and its string type.
    // The rest of the answer is passed on as it was.
    body.data.OTP = Number(body.data.OTP);
    await route.fulfill({ response, json: body });
  });
  await loginScreen(page).open();
  await loginScreen(page).checkNumber(NUMBER);
  await codeScreen(page).enter('0123');

  // Accepted: on to the registration, which sends the code as typed.
  const form = registerScreen(page);
  await form.name.fill('Noor Haddad');
  await form.email.fill('noor.haddad@example.travel');
  // Focusing the address field brings up the search that the next line uses; the field is not
  // typed into directly.
  await form.address.focus();
  await addressSearch(page).choose('Riverside', 'Riverside Mall');
  await expect(form.address).toHaveValue(/Riverside Mall/);
  await form.password.fill('n00r-secret');
  await form.submit.click();
  await expect(page.getByTestId('drawerName')).toHaveText('Noor Haddad');
  const [registration] = await dev.requests({ path: '/api/v1/user/register', method: 'POST' });
  // The string "0123" is expected here: a code taken from the altered answer would be 123 and
  // would not match.
  expect(registration.body).toMatchObject({ mobileNumber: NUMBER, OTP: '0123' });
  expect((await held(dev)).passengers.filter((p) => p.mobileNumber === NUMBER)).toHaveLength(1);
  consoleErrors.expectNone();
});
