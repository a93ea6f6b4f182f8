import type { Page } from '@playwright/test';

import type { DevClient } from './devClient';
import { expect, test } from './fixtures';
import { sideMenu } from './screens/account';
import { layers, storeSession, visible } from './screens/app';

const MAYA = '5550100100';

/** Opens a session on the server and leaves it in the app's storage, as a past sign-in would. */
async function signIn(page: Page, dev: DevClient) {
  await storeSession(page, dev, MAYA);
  await page.goto('/');
}

const openMenu = (page: Page, entry: string) => sideMenu(page).go(entry);
const pressAlert = (page: Page, text: string) => layers(page).alertButton(text).click();

test('My Trips: both tabs, and cancelling an upcoming trip', async ({
  page,
  dev,
  consoleErrors,
}) => {
  await signIn(page, dev);
  await openMenu(page, 'YourTrips');

  const upcoming = page.locator('[data-testid^="upcomingData-"]').filter({ visible: true });
  await expect(upcoming).toHaveCount(1);
  await expect(upcoming.first()).toContainText('Estimated Price');

  await visible(page, 'pastClick').click();
  const past = page.locator('[data-testid^="pastBokking-"]').filter({ visible: true });
  await expect(past).toHaveCount(3);
  await expect(past.filter({ hasText: 'Completed' })).toHaveCount(2);
  await expect(past.filter({ hasText: 'Cancelled' })).toHaveCount(1);

  await visible(page, 'upcomingClick').click();
  await dev.clearRequests();
  await upcoming.first().getByTestId('cancelTrip').click();
  await expect(visible(page, 'upcomingData').getByText('No bookings available')).toBeVisible();

  const [cancel] = await dev.requests({ path: '/api/v1/trip/customercancel', method: 'POST' });
  expect(cancel.body).toEqual({ tripId: expect.any(String) });
  expect(await dev.requests({ path: '/api/v1/trip/user/alltrips', method: 'GET' })).toHaveLength(1);
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

async function addCard(page: Page, number: string) {
  await visible(page, 'addCardAction').click();
  await visible(page, 'cardName').fill('Maya Thompson');
  await visible(page, 'cardNumber').fill(number);
  await visible(page, 'expDate').pressSequentially('1230');
  await expect(visible(page, 'expDate')).toHaveValue('12/30');
  await visible(page, 'cvv').fill('123');
  await visible(page, 'goToNextScreen').click();
}

test('a card is added with a test number, listed and removed', async ({
  page,
  dev,
  consoleErrors,
}) => {
  await signIn(page, dev);
  await openMenu(page, 'PaymentMethod');
  await expect(page.getByText('***********4242').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Cash').filter({ visible: true })).toBeVisible();

  await addCard(page, '4000056655665556');
  const added = page.getByText('***********5556').filter({ visible: true });
  await expect(added).toBeVisible();

  // The card number went to Stripe only; the taxi service got the token and the last digits.
  const [token] = await dev.requests({ path: '/stripe/v1/tokens', method: 'POST' });
  expect(token.headers.authorization).toMatch(/^Bearer pk_/);
  const [saved] = await dev.requests({ path: '/api/v1/payment/addpos', method: 'POST' });
  expect(saved.body).toMatchObject({
    type: 'Card',
    lastd: '5556',
    token: expect.stringMatching(/^tok_/),
  });
  expect(JSON.stringify(saved.body)).not.toContain('4000056655665556');

  const row = page.locator('[data-testid^="dataSource-"]').filter({ hasText: '***********5556' });
  await row.getByTestId('deleteCard').click();
  await expect(page.getByTestId('alert')).toContainText(
    'Are you sure you want to remove this card',
  );
  await pressAlert(page, 'Ok');
  await expect(added).toHaveCount(0);
  expect(await dev.requests({ path: '/api/v1/payment/deletepos', method: 'POST' })).toHaveLength(1);
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

test("a declined card shows Stripe's message and stays on the form", async ({
  page,
  dev,
  consoleErrors,
}) => {
  await signIn(page, dev);
  await openMenu(page, 'PaymentMethod');
  await addCard(page, '4000000000000002');
  await expect(page.getByTestId('alert')).toContainText('Your card was declined.');
  await pressAlert(page, 'OK');
  await expect(visible(page, 'cardNumber')).toHaveValue('4000000000000002');
  expect(await dev.requests({ path: '/api/v1/payment/addpos', method: 'POST' })).toEqual([]);
  consoleErrors.expectNone([/402/]);
});

test('promotions are listed', async ({ page, dev, consoleErrors }) => {
  await signIn(page, dev);
  await openMenu(page, 'Promotions');
  const flat = page.locator('[data-testid^="dataSource-"]').filter({ hasText: 'FLAT5' });
  await expect(flat).toContainText('Flat $5 off on ride');
  await expect(flat).toContainText(/Valid Upto \d\d-\d\d-\d{4}/);
  await expect(
    page.locator('[data-testid^="dataSource-"]').filter({ hasText: 'SAVE20' }),
  ).toContainText('% off on ride');
  await expect(page.getByText('SUMMER15')).toHaveCount(0);
  consoleErrors.expectNone();
});

test('an emergency contact is added from the address book and removed', async ({
  page,
  dev,
  consoleErrors,
}) => {
  // The browser's Contact Picker, answered by the test.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: {
        select: async () => [
          { name: ['Nora Quinn'], tel: ['+1 (555) 010-7777'] },
          { name: ['alex'], tel: ['555 0199'] },
        ],
      },
    });
  });
  await signIn(page, dev);
  await openMenu(page, 'EmergencyContacts');
  await expect(page.locator('[data-testid^="dataSource-"]').filter({ visible: true })).toHaveCount(
    2,
  );

  await visible(page, 'addEmergency').click();
  await expect(visible(page, 'contacts-0')).toHaveText('Nora  Quinn');
  await expect(visible(page, 'contacts-1')).toHaveText('alex  ');
  await visible(page, 'contacts-0').click();
  const nora = page.locator('[data-testid^="dataSource-"]').filter({ hasText: 'Nora Quinn' });
  await expect(nora).toBeVisible();
  const [added] = await dev.requests({ path: '/api/v1/user/addcontact', method: 'POST' });
  expect(added.body).toEqual({ name: 'Nora Quinn', contactNumber: '+1 (555) 010-7777' });

  await nora.getByTestId('deleteContact').click();
  await expect
    .poll(
      async () =>
        (await dev.requests({ path: '/api/v1/user/removecontact', method: 'POST' })).length,
    )
    .toBe(1);
  await openMenu(page, 'EmergencyContacts');
  await expect(nora).toHaveCount(0);
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

test('a support message is sent from the help screen', async ({ page, dev, consoleErrors }) => {
  await signIn(page, dev);
  await openMenu(page, 'HelpSupport');
  await expect(visible(page, 'helpPage')).toHaveAttribute('src', /\/pages\/help$/);
  await visible(page, 'sendMessage').click();
  await visible(page, 'name').fill('Maya');
  await visible(page, 'message').fill('I left my umbrella in the car.');
  await visible(page, 'goToNextScreen').click();
  await expect(page.getByTestId('alert')).toContainText('Message sent successfully.');
  const [sent] = await dev.requests({ path: '/api/v1/admin/sendsupportemail', method: 'POST' });
  expect(sent.body).toEqual({ name: 'Maya', msg: 'I left my umbrella in the car.' });
  await pressAlert(page, 'Ok');
  await expect(visible(page, 'sendMessage')).toBeVisible();
  consoleErrors.expectNone();
});

test('the privacy page is shown', async ({ page, dev, consoleErrors }) => {
  await signIn(page, dev);
  await openMenu(page, 'Privacy');
  const frame = visible(page, 'privacyPage');
  await expect(frame).toHaveAttribute('src', /\/pages\/privacy$/);
  await expect(page.frameLocator('[data-testid="privacyPage"]').locator('body')).toContainText(
    /privacy/i,
  );
  consoleErrors.expectNone();
});

test('invite opens the share sheet with the invitation', async ({ page, dev, consoleErrors }) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  await signIn(page, dev);
  await openMenu(page, 'InviteFriend');
  await visible(page, 'goToNextScreen').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([
      {
        text: expect.stringMatching(
          /^ I love the Vandrel\. Use this link to Sign Up: http.*\/pages\/invite$/,
        ),
      },
    ]);
  consoleErrors.expectNone();
});
