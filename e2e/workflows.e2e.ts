/*
 * Checks what signing in and losing a session do beyond the screens: the requests the app sends,
 * the token it keeps in local storage and how it takes a failing answer. Two tests sign in through
 * the form, while the third starts from a stored session and then has the server expire it. The
 * development server both causes the failures and keeps the record of requests the tests read
 * back.
 */
import type { Page } from '@playwright/test';

import type { DevClient } from './devClient';
import { expect, test } from './fixtures';
import { loginScreen, passwordScreen } from './screens/account';
import { storeSession, visible } from './screens/app';

const MAYA = '5550100100';

async function signInWithPassword(page: Page) {
  const login = loginScreen(page);
  await login.open();
  await login.checkNumber(MAYA);
  await passwordScreen(page).signIn('Passw0rd');
  await expect(visible(page, 'openDrawerClick')).toBeVisible();
}

/**
 * Skips the form by storing the session before the app loads. The token is returned so that a test
 * can later compare it with what the browser still holds.
 */
async function openSession(page: Page, dev: DevClient) {
  const { _id, token } = await storeSession(page, dev, MAYA);
  await page.goto('/');
  await expect(visible(page, 'openDrawerClick')).toBeVisible();
  return { _id, token };
}

test('password sign-in stores the session and fetches both lists with it', async ({
  page,
  dev,
  consoleErrors,
}) => {
  await signInWithPassword(page);

  const [login] = await dev.requests({ path: '/api/v1/user/password', method: 'POST' });
  // The web build has no push token to send.
  expect(login.body).toEqual({ mobileNumber: MAYA, password: 'Passw0rd', firebaseToken: null });
  const [cards] = await dev.requests({ path: '/api/v1/payment/poslist', method: 'GET' });
  const [contacts] = await dev.requests({ path: '/api/v1/user/getcontact', method: 'GET' });
  // Both lists must be fetched as the signed-in passenger, so each request has to carry the token
  // and the customer id.
  for (const followUp of [cards, contacts]) {
    expect(followUp.headers.token).toEqual(expect.any(String));
    expect(followUp.headers.customerid).toEqual(expect.any(String));
  }
  const stored = await page.evaluate(() => window.localStorage.getItem('token'));
  // Ties storage to traffic: the saved token is the very one the card list was asked with.
  expect(stored).toBe(cards.headers.token);
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

test('sign-in completes even when the card list fails right after it', async ({
  page,
  dev,
  consoleErrors,
}) => {
  // Set before signing in, because the card list is requested as part of it. The fault is good for
  // one request.
  await dev.fault({ path: '/api/v1/payment/poslist', kind: 'http500', count: 1 });
  await signInWithPassword(page);

  const [cards] = await dev.requests({ path: '/api/v1/payment/poslist', method: 'GET' });
  // Proves the fault was really met; without this the test could pass on a card list that loaded
  // normally.
  expect(cards.response.statusCode).toBe(500);
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay').filter({ visible: true })).toHaveCount(0);
  // The browser logs the failed response itself, so that one line is allowed.
  consoleErrors.expectNone([/500/]);
});

test('an expired session sends the passenger to sign-in and keeps the saved session', async ({
  page,
  dev,
  consoleErrors,
}) => {
  const { token } = await openSession(page, dev);
  // Expired only after the app has started with a valid session, so it is opening the trips that
  // runs into the refusal.
  await dev.expireSessions();

  await visible(page, 'openDrawerClick').click();
  await visible(page, 'menu-YourTrips').click();

  const alert = page.getByTestId('alert');
  await expect(alert).toContainText('Your login session has been expired. Please login again.');
  await page.getByTestId('alert-button-Ok').click();
  await expect(visible(page, 'phone')).toBeVisible();

  // Only the sign-in screen was shown: the saved session stays for the next start to check.
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBe(token);
  consoleErrors.expectNone();
});
