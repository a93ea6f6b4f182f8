/*
 * Walks a passenger through the account journeys in the browser: starting with a stored session,
 * signing in, registering, resetting a password, editing the profile and logging out. State is
 * arranged first, either a session put in storage before the first load or a fault set on the
 * server, and then the test works through the controls on screen. Results are checked in up to
 * three places: what the screens show, what the server logged, and what localStorage holds. Each
 * test ends by asserting that the browser console holds no unexpected errors.
 */
import type { Page } from '@playwright/test';

import type { DevClient } from './devClient';
import { expect, test } from './fixtures';
import { loginScreen, sideMenu } from './screens/account';
import { layers, storeSession as storeSessionOf, visible } from './screens/app';

/**
 * The server has to know this passenger beforehand: the tests sign in with the number and password
 * without registering, and compare the drawer with the name.
 */
const MAYA = { mobileNumber: '5550100100', password: 'Passw0rd', name: 'Maya Thompson' };
/**
 * Must have no account on the server, because a number that has one is asked for its password
 * instead of the code.
 */
const NEW_NUMBER = '5550100999';
/**
 * Typed on the code screen and then expected as `OTP` in the registration and reset requests, so
 * the app has to carry it from one screen to the next.
 */
const CODE = '1234';
/** A 2 × 2 PNG. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The label has to be the one the particular alert carries: this suite meets "OK", "Okay" and "Ok"
 * on different alerts.
 */
const pressAlert = (page: Page, text: string) => layers(page).alertButton(text).click();

/** A session opened on the server and left in storage, as a past sign-in would. */
const storeSession = (page: Page, dev: DevClient) => storeSessionOf(page, dev, MAYA.mobileNumber);

/**
 * Returns once the number is submitted and leaves the wait for the next screen to the caller,
 * since that screen depends on the number: the password for MAYA, the code for NEW_NUMBER.
 */
async function checkNumber(page: Page, mobileNumber: string) {
  await page.goto('/');
  await loginScreen(page).checkNumber(mobileNumber);
}

const openMenu = (page: Page, entry: string) => sideMenu(page).go(entry);

test('a stored session signs in by itself behind the splash', async ({
  page,
  dev,
  consoleErrors,
}) => {
  await storeSession(page, dev);
  await page.goto('/');

  // The splash is checked first because it is short-lived. The name may match while the splash
  // still covers it, as `toHaveText` does not require visibility, so the last check waits for the
  // splash to be removed.
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('drawerName')).toHaveText(MAYA.name);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  // The log runs oldest first, so destructuring takes the earliest match. With no match `check` is
  // undefined and the next line throws, which also fails the test.
  const [check] = await dev.requests({ path: '/api/v1/user/profile', method: 'GET' });
  expect(check.response.status).toBe('success');
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

test('a known number signs in with its password', async ({ page, dev, consoleErrors }) => {
  await checkNumber(page, MAYA.mobileNumber);
  await visible(page, 'password').fill(MAYA.password);
  await visible(page, 'submit').click();

  await expect(page.getByTestId('drawerName')).toHaveText(MAYA.name);
  await expect(page.getByTestId('drawerPhone')).toHaveText(`+1-${MAYA.mobileNumber}`);
  const [login] = await dev.requests({ path: '/api/v1/user/password', method: 'POST' });
  // An exact comparison: a `firebaseToken` left out of the body would fail here, because `toEqual`
  // does not treat a missing key as null.
  expect(login.body).toEqual({
    mobileNumber: MAYA.mobileNumber,
    password: MAYA.password,
    firebaseToken: null,
  });
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).not.toBe('');
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

// Each row gives the title, the server setup and the expected alert. The first row needs no setup
// because the test types "not-it", which is already wrong; in the second the server fails whatever
// the password is.
for (const [what, arrange, message] of [
  ['a wrong password', async () => undefined, 'Incorrect password. Please try again.'],
  [
    'a server error',
    (dev: DevClient) => dev.fault({ path: '/api/v1/user/password', kind: 'http500' }),
    'Invalid Mobile Number/Password',
  ],
] as const) {
  test(`sign-in after ${what} stays on the password screen with an alert`, async ({
    page,
    dev,
    consoleErrors,
  }) => {
    // The fault is set before the number is entered but names only the password path, so the
    // number check still leads to the password screen.
    await arrange(dev);
    await checkNumber(page, MAYA.mobileNumber);
    await visible(page, 'password').fill('not-it');
    await visible(page, 'submit').click();

    await expect(page.getByTestId('alert')).toContainText(message);
    await pressAlert(page, 'OK');
    // Closing the alert keeps what was typed, so the passenger can correct it instead of starting
    // over.
    await expect(visible(page, 'password')).toHaveValue('not-it');
    await expect(page.getByTestId('drawerName')).toHaveCount(0);
    // Null means that the key was never written. After a logout the same key holds an empty
    // string, so the two cases are told apart.
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
    // The browser reports the refused request itself; the app logs nothing.
    consoleErrors.expectNone([/500 \(Internal Server Error\)/]);
  });
}

test('a new number goes through the code to registration and into the drawer', async ({
  page,
  dev,
  consoleErrors,
}) => {
  await checkNumber(page, NEW_NUMBER);
  await expect(visible(page, 'code')).toBeAttached();
  await page.getByText(`+1 ${NEW_NUMBER} via SMS`).waitFor();
  await visible(page, 'code').fill(CODE);
  await visible(page, 'submit').click();

  await visible(page, 'name').fill('Noor Haddad');
  await visible(page, 'email').fill('noor.haddad@example.travel');
  // Focus alone opens the search view. The place is typed into that view's own field, and the
  // address is filled in from the chosen prediction.
  await visible(page, 'address').focus();
  await visible(page, 'sourceLocation').fill('Riverside');
  await page
    .locator('[data-testid^="predictions-"]')
    .filter({ visible: true, hasText: 'Riverside Mall' })
    .first()
    .click();
  // The search view slides away before the form takes input again.
  await expect(page.getByTestId('sourceLocation')).toHaveCount(0);
  await expect(visible(page, 'address')).toHaveValue(/Riverside Mall/);
  await visible(page, 'password').fill('n00r-secret');
  await visible(page, 'submit').click();

  await expect(page.getByTestId('drawerName')).toHaveText('Noor Haddad');
  const [registration] = await dev.requests({ path: '/api/v1/user/register', method: 'POST' });
  // Only these fields are compared. The country code travels apart from the number, and
  // `profileImage` is "none" because no picture was chosen.
  expect(registration.body).toMatchObject({
    name: 'Noor Haddad',
    mobileNumber: NEW_NUMBER,
    email: 'noor.haddad@example.travel',
    countryCode: '+1',
    OTP: CODE,
    profileImage: 'none',
  });
  const [search] = await dev.requests({ path: '/google/maps/api/place/autocomplete/json' });
  // `fill` sets the whole text in one step, so even the first search carries the full word and not
  // just its first letter.
  expect(search.query.input).toBe('Riverside');
  // Registration keeps the session in memory only.
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

test('a forgotten password is reset through the code, back to Login', async ({
  page,
  dev,
  consoleErrors,
}) => {
  await checkNumber(page, MAYA.mobileNumber);
  // This click makes the app ask for a new code. The poll that follows waits until exactly one
  // such request is logged, as a single read straight after the click could come too early.
  await visible(page, 'forgotPassword').click();
  await expect
    .poll(
      async () => (await dev.requests({ path: '/api/v1/user/resendotp', method: 'POST' })).length,
    )
    .toBe(1);
  await visible(page, 'code').fill(CODE);
  await visible(page, 'submit').click();
  await visible(page, 'password').fill('N3w-pass');
  await visible(page, 'confirmPassword').fill('N3w-pass');
  await visible(page, 'submit').click();

  // A reset does not sign the passenger in. The phone entry returns, and the full sign-in below
  // shows that the server took the new password.
  await expect(visible(page, 'next')).toBeVisible();
  const [reset] = await dev.requests({ path: '/api/v1/user/resetpassword', method: 'POST' });
  expect(reset.body).toEqual({
    password: 'N3w-pass',
    confirmPassword: 'N3w-pass',
    mobileNumber: MAYA.mobileNumber,
    OTP: CODE,
  });
  expect(reset.response.status).toBe('success');

  await visible(page, 'phone').fill(MAYA.mobileNumber);
  await visible(page, 'next').click();
  await visible(page, 'password').fill('N3w-pass');
  await visible(page, 'submit').click();
  await expect(page.getByTestId('drawerName')).toHaveText(MAYA.name);
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

test('an edited profile shows in the drawer at once', async ({ page, dev, consoleErrors }) => {
  await storeSession(page, dev);
  await page.goto('/');
  await expect(page.getByTestId('drawerName')).toHaveText(MAYA.name);
  await openMenu(page, 'Profile');
  await visible(page, 'editProfile').click();

  await visible(page, 'name').fill('Maya T. Okafor');
  await visible(page, 'save').click();
  await expect(page.getByTestId('alert')).toContainText('Updated!!');
  await pressAlert(page, 'Okay');

  await expect(visible(page, 'profileName')).toHaveText('Maya T. Okafor');
  await expect(page.getByTestId('drawerName')).toHaveText('Maya T. Okafor');
  const [update] = await dev.requests({ path: '/api/v1/user/updateprofile', method: 'POST' });
  expect(update.body).toMatchObject({ name: 'Maya T. Okafor', mobileNumber: MAYA.mobileNumber });

  // A new picture: picked, shrunk to a JPEG in the browser, uploaded, shown in the drawer.
  await visible(page, 'editProfile').click();
  // The listener has to exist before the click that opens the chooser, and the promise is left
  // pending here: awaiting it now would hang, as nothing has opened a chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'changePhoto').click();
  await pressAlert(page, 'Choose from Library');
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByTestId('alert')).toContainText('Profile Image uploaded successfully.');
  const [upload] = await dev.requests({ path: '/api/v1/user/upload', method: 'POST' });
  // A PNG was handed over, so the JPEG type in the logged upload shows that the picture was
  // converted before it was sent.
  expect(upload.body).toMatchObject({
    profileImage: { filename: 'profile', mimetype: 'image/jpeg' },
  });
  await expect(page.getByTestId('drawerPicture').locator('img')).toHaveAttribute(
    'src',
    /\/uploads\/.+\.jpg$/,
  );
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

test('logout ends the session and shows the phone entry', async ({ page, dev, consoleErrors }) => {
  await storeSession(page, dev);
  await page.goto('/');
  await expect(page.getByTestId('drawerName')).toHaveText(MAYA.name);
  await openMenu(page, 'Profile');
  await visible(page, 'logout').click();
  await expect(page.getByTestId('alert')).toContainText('Are you sure you want to logout?');
  await pressAlert(page, 'Ok');

  await expect(visible(page, 'phone')).toBeVisible();
  await expect(visible(page, 'phone')).toHaveValue('');
  const stored = await page.evaluate(() => [
    window.localStorage.getItem('user_id'),
    window.localStorage.getItem('token'),
  ]);
  // Logout empties both keys and does not remove them; a removed key would read as null and fail
  // here.
  expect(stored).toEqual(['', '']);

  // The next start shows the phone entry again.
  await page.reload();
  await expect(visible(page, 'next')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});
