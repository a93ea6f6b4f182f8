/*
 * Follows what happens when the server stops accepting a session that the app still holds. The
 * refusal comes up on the next request, as an alert that leads to sign-in. The alert itself leaves
 * the saved session in storage; it is erased only when a later check of that session is refused as
 * well. The tests cover this with `expireSessions`, which ends the session for good, and with a
 * fault that refuses a single request while the session stays valid.
 */
import { expect, test } from './fixtures';
import { loginScreen, passwordScreen, sideMenu } from './screens/account';
import { layers, passengers, storedSession, storeSession } from './screens/app';
import { myTripsScreen, preferredDriversScreen, promotionsScreen } from './screens/secondary';

const { maya } = passengers;
const expiredText = 'Your login session has been expired. Please login again.';

test.describe('an expired session', () => {
  test('leads from a signed-in screen to sign-in, keeps the saved session, and the next start tries it', async ({
    page,
    dev,
    consoleErrors,
  }) => {
    // Kept for comparison with storage and request headers. The same id is `_id` here, `user_id`
    // in storage and `customerid` in the headers.
    const session = await storeSession(page, dev, maya.mobileNumber);
    await page.goto('/');
    const menu = sideMenu(page);
    await expect(menu.name).toHaveText(maya.name);
    // Expired only after sign-in is complete, so the app holds a token that the server no longer
    // takes. Nothing shows until the menu entry below sends a request.
    await dev.expireSessions();
    await menu.go('Promotions');

    const { alert, overlay, alertButton } = layers(page);
    await expect(alert).toContainText('Alert');
    await expect(alert).toContainText(expiredText);
    await expect(overlay).toHaveCount(0);
    await expect(alert.getByRole('button')).toHaveText(['Ok']);
    // Only "Ok" closes it.
    await page.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(alert).toBeVisible();
    await alertButton('Ok').click();

    const login = loginScreen(page);
    await expect(login.phone).toBeVisible();
    await expect(promotionsScreen(page).promotions).toHaveCount(0);
    // Closing the alert does not touch the storage, which is what gives the next start a session
    // to try.
    expect(await storedSession(page)).toEqual({ user_id: session._id, token: session.token });
    const [refused] = await dev.requests({ path: '/api/v1/promo/visibleList', method: 'GET' });
    expect(refused.headers).toMatchObject({ token: session.token, customerid: session._id });
    expect(refused.response.message).toBe('Not Authorized!');

    // The next start checks the saved session; the server still refuses it, so it is erased
    // and the phone entry shows, without an alert.
    await dev.clearRequests();
    await page.reload();
    await expect(login.splash).toBeVisible();
    await expect(login.next).toBeVisible({ timeout: 15_000 });
    await expect(login.splash).toHaveCount(0);
    await expect(alert).toHaveCount(0);
    // The log was cleared before the reload, so the first profile request in it belongs to this
    // start and not to the earlier sign-in.
    const [check] = await dev.requests({ path: '/api/v1/user/profile', method: 'GET' });
    expect(check.headers.token).toBe(session.token);
    // `storedSession` reads the storage once and does not wait, so it is polled until the erasure
    // shows.
    await expect.poll(() => storedSession(page)).toEqual({ user_id: '', token: '' });
    consoleErrors.expectNone();
  });

  test('refused once: after "Ok" a restart signs in again with the saved session', async ({
    page,
    dev,
    consoleErrors,
  }) => {
    const session = await storeSession(page, dev, maya.mobileNumber);
    await page.goto('/');
    const menu = sideMenu(page);
    await expect(menu.name).toHaveText(maya.name);
    // Refuses this one list request and leaves the session valid on the server. The app reacts as
    // it does to a real expiry, but here the restart can succeed.
    await dev.fault({ path: '/api/v1/trip/user/preferdriverslist', kind: 'unauthorized' });
    await menu.go('PreferredDrivers');
    await layers(page).answerAlert(expiredText, 'Ok');
    await expect(loginScreen(page).phone).toBeVisible();

    await dev.clearRequests();
    await page.reload();
    await expect(menu.name).toHaveText(maya.name);
    const [check] = await dev.requests({ path: '/api/v1/user/profile', method: 'GET' });
    expect(check.headers).toMatchObject({ token: session.token, customerid: session._id });
    expect(check.response.status).toBe('success');
    expect(await storedSession(page)).toEqual({ user_id: session._id, token: session.token });
    await menu.go('PreferredDrivers');
    // The same list that was refused now loads, so the fault was spent on the first request.
    await expect(preferredDriversScreen(page).drivers).toHaveCount(3);
    consoleErrors.expectNone();
  });

  test('after a password sign-in: a new sign-in screen drops the refused session, and signing in again works', async ({
    page,
    dev,
    consoleErrors,
  }) => {
    const login = loginScreen(page);
    // Nothing is put in storage beforehand here: the session comes from the password sign-in, so
    // its token is read from storage afterwards.
    await login.open();
    await login.checkNumber(maya.mobileNumber);
    await passwordScreen(page).signIn(maya.password);
    const menu = sideMenu(page);
    await expect(menu.name).toHaveText(maya.name);
    // Kept to show later that the refused check used this token and that the second sign-in
    // brought a different one.
    const first = await storedSession(page);

    await dev.expireSessions();
    await menu.go('YourTrips');
    await layers(page).answerAlert(expiredText, 'Ok');
    // A new sign-in screen comes over the drawer and checks the saved session itself: refused,
    // it is erased and the phone entry follows.
    await expect(login.splash).toBeVisible();
    await expect
      .poll(() => storedSession(page), { timeout: 15_000 })
      .toEqual({
        user_id: '',
        token: '',
      });
    // Checked after the erasure, because the splash stays up while the saved session is being
    // tried.
    await expect(login.splash).toHaveCount(0);
    await expect(login.next).toBeVisible();
    // The booking screen read the profile once after the sign-in; the check is the last one.
    const check = (await dev.requests({ path: '/api/v1/user/profile', method: 'GET' })).at(-1)!;
    expect(check.headers.token).toBe(first.token);
    expect(check.response.message).toBe('Not Authorized!');

    await login.checkNumber(maya.mobileNumber);
    await passwordScreen(page).signIn(maya.password);
    await expect(menu.name).toHaveText(maya.name);
    const second = await storedSession(page);
    expect(second.token).not.toBe(first.token);
    await menu.go('YourTrips');
    await expect(myTripsScreen(page).upcoming).toHaveCount(1);
    const trips = await dev.requests({ path: '/api/v1/trip/user/alltrips', method: 'GET' });
    // The log is not cleared in this test, so both visits to the trips are in it, oldest first:
    // the one with the expired token failed and the one with the new token succeeded.
    expect(trips.map((r) => [r.headers.token, r.response.status])).toEqual([
      [first.token, 'failure'],
      [second.token, 'success'],
    ]);
    consoleErrors.expectNone();
  });
});
