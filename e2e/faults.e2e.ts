import type { Page } from '@playwright/test';

import type { DevClient } from './devClient';
import { expect, test } from './fixtures';
import { loginScreen, passwordScreen } from './screens/account';
import { layers, passengers, rows, storeSession, visible } from './screens/app';
import { bookingScreen, tripViews } from './screens/booking';
import { addCardScreen, paymentMethodsScreen } from './screens/secondary';

// The fault table: each screen's main exchange answered with a failure envelope, "Not
// Authorized!", HTTP 500, a stall past the app's 50 s time-out and cut-off JSON. Each gives the
// outcome its screen promises, the overlay closes, and the next try works.

type Kind = 'failure' | 'unauthorized' | 'http500' | 'stall' | 'malformed';
const KINDS: Kind[] = ['failure', 'unauthorized', 'http500', 'stall', 'malformed'];
const MESSAGE = 'Try again in a minute';
const EXPIRED = 'Your login session has been expired. Please login again.';
const TIME_OUT_MS = 50_000;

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
  error: string | null;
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
    // A refused or failed card leaves the form for the list: the passenger opens it again.
    again: fillCard,
    refusal: `"${MESSAGE}"`,
    error: 'Invalid card details',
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
      await visible(page, 'message').fill('The driver was very kind.');
    },
    act: (page) => visible(page, 'goToNextScreen').click(),
    worked: (page) => expect(layers(page).alert).toContainText('Message sent successfully.'),
    refusal: MESSAGE,
    error: null,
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
      return exchange.error;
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
  });
}
