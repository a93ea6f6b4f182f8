import type { Page } from '@playwright/test';

import type { DevClient } from './devClient';
import { expect, test } from './fixtures';
import { loginScreen, passwordScreen } from './screens/account';
import { layers, passengers, rows, storeSession, visible } from './screens/app';
import { bookingScreen, tripViews } from './screens/booking';
import { addCardScreen, paymentMethodsScreen } from './screens/secondary';

// The fault table: each screen's main exchange answered with a failure envelope, "Not
// Authorized!", HTTP 500, a stall past the app's 50 s time-out and cut-off JSON. Each gives the
// outcome its screen promises, the overlay closes, and the next try works. The exchanges that
// create something also meet "stored, answer lost": the server keeps the record and the answer
// never comes, so the app gives up after its time-out; the passenger sees the true state and the
// server holds the record once.

type Kind = 'failure' | 'unauthorized' | 'http500' | 'stall' | 'malformed' | 'storedAnswerLost';
const KINDS: Kind[] = ['failure', 'unauthorized', 'http500', 'stall', 'malformed'];
const MESSAGE = 'Try again in a minute';
const EXPIRED = 'Your login session has been expired. Please login again.';
const TIME_OUT_MS = 50_000;
const SUPPORT_TEXT = 'The driver was very kind.';

interface Exchange {
  screen: string;
  method: 'GET' | 'POST';
  path: string;
  /** Opens the app and goes to where the exchange starts; a stored session signs in. */
  arrive(page: Page, dev: DevClient): Promise<void>;
  /** What the passenger does that runs the exchange. */
  act(page: Page): Promise<void>;
  /** What the passenger sees once it worked. */
  worked(page: Page): Promise<void>;
  /** Where the passenger goes before trying again, if the exchange needs a way back. */
  again?(page: Page): Promise<void>;
  /** How the passenger tries again where that differs from the first try. */
  retry?(page: Page): Promise<void>;
  /** The alert after a refusal, or none. */
  refusal: string | null;
  /** The alert after an error (HTTP 500, time-out, unreadable answer), or none. */
  error: string | null | ((kind: Kind) => string);
  /** For an exchange that creates something: what the passenger sees after "stored, answer lost". */
  lost?: {
    sees(page: Page): Promise<void>;
    /** How many of the created records the server holds. */
    held(dev: DevClient): Promise<number>;
  };
  /** Signed-out exchanges have no session-expiry branch: "Not Authorized!" is a refusal. */
  signedOut?: boolean;
}

async function signedIn(page: Page, dev: DevClient) {
  await storeSession(page, dev, passengers.maya.mobileNumber);
  await page.goto('/');
  await bookingScreen(page).pickupReady();
  // The booking screen fetches the payment methods when it opens; that is not the exchange.
  await expect
    .poll(async () => (await dev.requests({ path: '/api/v1/payment/poslist' })).length)
    .toBeGreaterThan(0);
}

async function fillCard(page: Page) {
  await paymentMethodsScreen(page).addCard.click();
  const card = addCardScreen(page);
  await card.cardName.fill('Maya Thompson');
  await card.cardNumber.fill('4000056655665556');
  await card.expDate.pressSequentially('1230');
  await card.cvv.fill('123');
}

/** The browser's Contact Picker, answered with one contact. */
async function addressBook(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: { select: async () => [{ name: ['Nora Quinn'], tel: ['+1 (555) 010-7777'] }] },
    });
  });
}

interface HeldState {
  paymentMethods: { customerId: string; lastd?: string }[];
  contacts: { customerId: string; name: string }[];
  supportMessages: { msg: string }[];
}
const held = async (dev: DevClient) => dev.state<HeldState>();

// What the app says when an answer failed: the cause, then what became of the request.
const CAUSES: Partial<Record<Kind, string>> = {
  http500: 'The server had a problem (HTTP 500)',
  stall: 'The server did not answer in time',
  storedAnswerLost: 'The server did not answer in time',
  malformed: "The server's answer could not be read",
};
const cause = (kind: Kind) => CAUSES[kind] ?? kind;

async function openMenu(page: Page, entry: string) {
  await visible(page, 'openDrawerClick').click();
  await visible(page, `menu-${entry}`).click();
}

// A list screen asks again each time it comes into focus: away to the booking screen and back.
const menuList = (entry: string, list: string) => ({
  arrive: signedIn,
  act: (page: Page) => openMenu(page, entry),
  worked: (page: Page) => expect(rows(page, list).first()).toBeVisible(),
  again: (page: Page) => openMenu(page, 'Rides'),
});

const exchanges: Exchange[] = [
  {
    screen: 'mobile sign-in',
    method: 'POST',
    path: '/api/v1/user/login',
    arrive: (page) => loginScreen(page).open(),
    act: (page) => loginScreen(page).checkNumber(passengers.maya.mobileNumber),
    worked: (page) => expect(passwordScreen(page).password).toBeVisible(),
    refusal: MESSAGE,
    error: null,
    signedOut: true,
  },
  {
    screen: 'password sign-in',
    method: 'POST',
    path: '/api/v1/user/password',
    async arrive(page) {
      await loginScreen(page).open();
      await loginScreen(page).checkNumber(passengers.maya.mobileNumber);
      await expect(passwordScreen(page).password).toBeVisible();
    },
    act: (page) => passwordScreen(page).signIn(passengers.maya.password),
    worked: (page) => expect(visible(page, 'openDrawerClick')).toBeVisible(),
    refusal: MESSAGE,
    error: 'Invalid Mobile Number/Password',
    signedOut: true,
  },
  {
    screen: 'fare estimate',
    method: 'POST',
    path: '/api/v1/trip/estimatedcost',
    async arrive(page, dev) {
      await signedIn(page, dev);
      // The pickup's place record lands 2 s after the screen opens; only then is it a place.
      await page.waitForTimeout(2100);
    },
    async act(page) {
      const booking = bookingScreen(page);
      await booking.setDestination.click();
      await booking.destination.fill('Airport');
      await booking.destinationSuggestions.filter({ hasText: 'Airport' }).first().click();
    },
    worked: (page) => expect(bookingScreen(page).carTypes.first()).toBeVisible(),
    // Without an estimate the search view stays open: the passenger closes it, and "Next" with
    // both places set asks for the fares again.
    again: (page) => visible(page, 'done-destinationLocation').click(),
    retry: (page) => bookingScreen(page).setDestination.click(),
    refusal: null,
    error: null,
  },
  {
    screen: 'trip request',
    method: 'POST',
    path: '/api/v1/trip/addtrip',
    async arrive(page, dev) {
      await signedIn(page, dev);
      await page.waitForTimeout(2100);
      await bookingScreen(page).chooseDestination('Airport', 'Airport');
    },
    act: (page) => bookingScreen(page).confirm.click(),
    worked: (page) => expect(tripViews(page).findingDriver).toBeVisible(),
    refusal: MESSAGE,
    // The server is read again: it holds no ride, so the passenger hears nothing was booked.
    error: 'nothing was booked',
  },
  {
    screen: 'My Trips',
    method: 'GET',
    path: '/api/v1/trip/user/alltrips',
    ...menuList('YourTrips', 'upcomingData'),
    refusal: null,
    error: null,
  },
  {
    screen: 'payment methods',
    method: 'GET',
    path: '/api/v1/payment/poslist',
    ...menuList('PaymentMethod', 'dataSource'),
    refusal: `"${MESSAGE}"`,
    error: null,
  },
  {
    screen: 'promotions',
    method: 'GET',
    path: '/api/v1/promo/visibleList',
    ...menuList('Promotions', 'dataSource'),
    refusal: MESSAGE,
    error: null,
  },
  {
    screen: 'emergency contacts',
    method: 'GET',
    path: '/api/v1/user/getcontact',
    ...menuList('EmergencyContacts', 'dataSource'),
    refusal: null,
    error: null,
  },
  {
    screen: 'preferred drivers',
    method: 'GET',
    path: '/api/v1/trip/user/preferdriverslist',
    ...menuList('PreferredDrivers', 'dataSource'),
    refusal: null,
    error: null,
  },
  {
    screen: 'profile edit',
    method: 'POST',
    path: '/api/v1/user/updateprofile',
    async arrive(page, dev) {
      await signedIn(page, dev);
      await openMenu(page, 'Profile');
      await visible(page, 'editProfile').click();
      await visible(page, 'name').fill('Maya T. Okafor');
    },
    act: (page) => visible(page, 'save').click(),
    worked: (page) => expect(layers(page).alert).toContainText('Updated!!'),
    refusal: MESSAGE,
    error: null,
  },
  {
    screen: 'card adding',
    method: 'POST',
    path: '/api/v1/payment/addpos',
    async arrive(page, dev) {
      await signedIn(page, dev);
      await openMenu(page, 'PaymentMethod');
      await fillCard(page);
    },
    act: (page) => addCardScreen(page).save.click(),
    worked: (page) =>
      expect(page.getByText('***********5556').filter({ visible: true }).first()).toBeVisible(),
    // A refused or failed card keeps the form as typed: the passenger taps the arrow again.
    refusal: `"${MESSAGE}"`,
    error: (kind) =>
      `${cause(kind)}. Your card was not saved; its details are still here to try again.`,
    lost: {
      // the card list is read again: the card shows as saved, and no error is shown
      sees: async (page) => {
        await expect(page.getByText('***********5556').filter({ visible: true })).toHaveCount(1);
        await expect(layers(page).alert).toHaveCount(0);
      },
      held: async (dev) =>
        (await held(dev)).paymentMethods.filter((m) => m.lastd === '5556').length,
    },
  },
  {
    screen: 'contact adding',
    method: 'POST',
    path: '/api/v1/user/addcontact',
    async arrive(page, dev) {
      await addressBook(page);
      await signedIn(page, dev);
      await openMenu(page, 'EmergencyContacts');
      await visible(page, 'addEmergency').click();
      await expect(visible(page, 'contacts-0')).toBeVisible();
    },
    act: (page) => visible(page, 'contacts-0').click(),
    worked: (page) =>
      expect(rows(page, 'dataSource').filter({ hasText: 'Nora Quinn' })).toBeVisible(),
    // The picker stays after a refusal or failure: the passenger picks the contact again.
    refusal: MESSAGE,
    error: (kind) => `${cause(kind)}. The contact was not added.`,
    lost: {
      sees: async (page) => {
        await expect(rows(page, 'dataSource').filter({ hasText: 'Nora Quinn' })).toHaveCount(1);
        await expect(layers(page).alert).toHaveCount(0);
      },
      held: async (dev) => (await held(dev)).contacts.filter((c) => c.name === 'Nora Quinn').length,
    },
  },
  {
    screen: 'support message',
    method: 'POST',
    path: '/api/v1/admin/sendsupportemail',
    async arrive(page, dev) {
      await signedIn(page, dev);
      await openMenu(page, 'HelpSupport');
      await visible(page, 'sendMessage').click();
      await visible(page, 'name').fill('Maya');
      await visible(page, 'message').fill(SUPPORT_TEXT);
    },
    act: (page) => visible(page, 'goToNextScreen').click(),
    worked: (page) => expect(layers(page).alert).toContainText('Message sent successfully.'),
    refusal: MESSAGE,
    error: (kind) =>
      kind === 'http500'
        ? `${cause(kind)}. Your message was not sent; it is still here to send again.`
        : `${cause(kind)}, so we cannot tell whether your message was sent. It is still here; send it again only if you do not hear from us.`,
    lost: {
      // No list to read: the passenger is told it may have arrived, and the text stays.
      sees: async (page) => {
        await layers(page).answerAlert(
          `${cause('storedAnswerLost')}, so we cannot tell whether your message was sent. It is still here; send it again only if you do not hear from us.`,
          'OK',
        );
        await expect(visible(page, 'message')).toHaveValue(SUPPORT_TEXT);
      },
      held: async (dev) =>
        (await held(dev)).supportMessages.filter((m) => m.msg === SUPPORT_TEXT).length,
    },
  },
];

/** The alert the passenger gets for this fault, or null for none. */
function outcome(exchange: Exchange, kind: Kind): string | null {
  switch (kind) {
    case 'failure':
      return exchange.refusal;
    case 'unauthorized':
      // Without the expiry branch it is a refusal like any other.
      if (!exchange.signedOut) return EXPIRED;
      return exchange.refusal === null ? null : 'Not Authorized!';
    default:
      return typeof exchange.error === 'function' ? exchange.error(kind) : exchange.error;
  }
}

/** Waits until the server has received `count` such requests. */
async function received(dev: DevClient, exchange: Exchange, count: number) {
  await expect
    .poll(async () => (await dev.requests({ path: exchange.path, method: exchange.method })).length)
    .toBeGreaterThanOrEqual(count);
}

for (const exchange of exchanges) {
  test.describe(`faults: ${exchange.screen}`, () => {
    for (const kind of KINDS) {
      test(`${kind}`, async ({ page, dev }) => {
        if (kind === 'stall') {
          test.setTimeout(90_000);
          // The app's own clock, so that its time-out can pass without waiting 50 s.
          await page.clock.install();
        }
        await exchange.arrive(page, dev);
        const before = (await dev.requests({ path: exchange.path, method: exchange.method }))
          .length;
        await dev.fault({ path: exchange.path, method: exchange.method, kind, message: MESSAGE });

        await exchange.act(page);
        await received(dev, exchange, before + 1);
        if (kind === 'stall') await page.clock.fastForward(TIME_OUT_MS + 1000);

        const { alert, overlay, answerAlert } = layers(page);
        const expected = outcome(exchange, kind);
        await expect(overlay.filter({ visible: true })).toHaveCount(0);
        if (expected === null) {
          // Nothing is shown; give a delayed alert its chance to appear first.
          await page.waitForTimeout(1000);
          await expect(alert).toHaveCount(0);
        } else if (expected === EXPIRED) {
          await answerAlert(EXPIRED, 'Ok');
          await expect(loginScreen(page).phone.or(visible(page, 'openDrawerClick'))).toBeVisible();
        } else {
          await answerAlert(expected, 'OK');
        }

        // Usable afterwards: the next try goes through.
        if (expected === EXPIRED) {
          await exchange.arrive(page, dev);
          await exchange.act(page);
        } else {
          await exchange.again?.(page);
          await (exchange.retry ?? exchange.act)(page);
        }
        await received(dev, exchange, before + 2);
        await exchange.worked(page);
      });
    }

    const { lost } = exchange;
    if (lost) {
      test('storedAnswerLost', async ({ page, dev }) => {
        test.setTimeout(90_000);
        await page.clock.install();
        await exchange.arrive(page, dev);
        const before = await lost.held(dev);
        // Held until the app gives up at its time-out.
        await dev.fault({ path: exchange.path, method: exchange.method, kind: 'storedAnswerLost' });
        await exchange.act(page);
        await expect.poll(() => lost.held(dev)).toBe(before + 1);
        await page.clock.fastForward(TIME_OUT_MS + 1000);
        await expect(layers(page).overlay.filter({ visible: true })).toHaveCount(0);
        await lost.sees(page);
        // Nothing twice: the one request, the one record.
        expect(await dev.requests({ path: exchange.path, method: exchange.method })).toHaveLength(
          1,
        );
        expect(await lost.held(dev)).toBe(before + 1);
      });
    }
  });
}
