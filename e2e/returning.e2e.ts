import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginScreen, sideMenu } from './screens/account';
import { passengers, storedSession, storeSession } from './screens/app';

const { maya } = passengers;

/** The API requests the page sends, in order, and when the profile answer was read. */
function watchApi(page: Page) {
  const events: string[] = [];
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (isApi(request.url())) events.push(`ask ${new URL(request.url()).pathname}`);
  });
  const settled = (url: string) => {
    if (new URL(url).pathname === '/api/v1/user/profile') events.push('profile settled');
  };
  page.on('requestfinished', (request) => settled(request.url()));
  page.on('requestfailed', (request) => settled(request.url()));
  return events;
}

/** Notes, from the first script on, whether any part of the signed-in area was ever in the page. */
async function watchSignedIn(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { signedInSeen: string[] }).signedInSeen = seen;
    new MutationObserver(() => {
      for (const id of ['drawerLayout', 'freshMap', 'drawerName', 'setDestination']) {
        if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
      }
    }).observe(document, { subtree: true, childList: true });
  });
  return () => page.evaluate(() => (window as unknown as { signedInSeen: string[] }).signedInSeen);
}

test.describe('a returning passenger', () => {
  test('gets the booking map once the profile answer is in; nothing is asked for before it, and the menu works', async ({
    page,
    dev,
    consoleErrors,
  }) => {
    await storeSession(page, dev, maya.mobileNumber);
    const events = watchApi(page);
    const signedInSeen = await watchSignedIn(page);
    await page.goto('/');

    await expect(page.getByTestId('freshMap')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    // The signed-in area was got ready during the wait: the profile check is the first request,
    // and the booking screen's own follow its answer.
    await expect.poll(() => events.includes('ask /api/v1/payment/poslist')).toBe(true);
    expect(events.slice(0, 2)).toEqual(['ask /api/v1/user/profile', 'profile settled']);

    // The menu's content comes after the map, and is there when the menu opens.
    const menu = sideMenu(page);
    await expect(menu.name).toHaveText(maya.name);
    await menu.open();
    await expect(menu.phone).toHaveText(`+1-${maya.mobileNumber}`);
    // The watcher the failure cases rely on sees the area when it is there.
    expect(await signedInSeen()).toEqual(expect.arrayContaining(['drawerLayout', 'freshMap']));

    const checks = await dev.requests({ path: '/api/v1/user/profile', method: 'GET' });
    expect(checks[0].response.status).toBe('success');
    expect(await dev.requests({ path: '/api/v1/payment/poslist', method: 'GET' })).toHaveLength(1);
    expect(await dev.violations()).toEqual([]);
    consoleErrors.expectNone();
  });

  for (const [what, kind] of [
    ['refused', 'unauthorized'],
    ['failing with a server error', 'http500'],
    ['whose answer is lost', 'storedAnswerLost'],
  ] as const) {
    test(`with a profile check ${what} lands on the sign-in form, with nothing of the signed-in area drawn or asked for`, async ({
      page,
      dev,
      consoleErrors,
    }) => {
      await storeSession(page, dev, maya.mobileNumber);
      await dev.fault({
        path: '/api/v1/user/profile',
        kind,
        ...(kind === 'storedAnswerLost' && { mode: 'drop' as const }),
      });
      const signedInSeen = await watchSignedIn(page);
      await page.goto('/');

      const login = loginScreen(page);
      await expect(login.splash).toBeVisible();
      await expect(login.next).toBeVisible({ timeout: 15_000 });
      await expect(login.splash).toHaveCount(0);
      await expect.poll(() => storedSession(page)).toEqual({ user_id: '', token: '' });
      // A moment for anything late to show.
      await page.waitForTimeout(1000);
      expect(await signedInSeen()).toEqual([]);
      // The server had one profile check from this start and nothing of the signed-in area.
      const received = (await dev.requests()).filter((r) => r.path.startsWith('/api/'));
      expect(received.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/v1/user/profile']);
      expect(await dev.violations()).toEqual([]);
      // The browser reports the failed answers themselves; nothing else may be logged.
      consoleErrors.expectNone([/Failed to load resource/, /net::ERR_/]);
    });
  }
});
