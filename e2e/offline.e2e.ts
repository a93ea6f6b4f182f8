import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginScreen } from './screens/account';
import { audit } from './screens/a11y';
import { layers, passengers, signedInAreaFetched, visible } from './screens/app';

// On the sign-in screen: signed in, the booking screen's live socket would also drop, which the
// browser reports on the console.

/** The app layer that receives a press in the middle of the window. */
function layerAtCentre(page: Page) {
  return page.evaluate(() => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return hit
      ?.closest('[data-testid="loading-overlay"], [data-testid="offline-cover"]')
      ?.getAttribute('data-testid');
  });
}

test('the offline cover comes with a lost connection, takes the presses and goes when it is back', async ({
  page,
  dev,
}, testInfo) => {
  const login = loginScreen(page);
  await login.open();
  const { offlineCover } = layers(page);
  await expect(offlineCover).toHaveCount(0);

  await page.context().setOffline(true);
  await expect(offlineCover).toBeVisible();
  await expect(offlineCover).toHaveText('Check your internet connection');
  const found = await audit(page, 'offline cover', testInfo);
  expect.soft(found.failing).toEqual([]);
  expect.soft(found.controls).toEqual([]);
  await expect(offlineCover).toBeVisible();
  expect(await layerAtCentre(page)).toBe('offline-cover');
  await expect(visible(page, 'next').click({ timeout: 1000 })).rejects.toThrow(
    /intercepts pointer events/,
  );

  await page.context().setOffline(false);
  await expect(offlineCover).toHaveCount(0);
  await login.checkNumber(passengers.maya.mobileNumber);
  await expect(visible(page, 'password')).toBeVisible();
  expect(await dev.requests({ path: '/api/v1/user/login', method: 'POST' })).toHaveLength(1);
});

test('the loading overlay stays above the cover while a request is under way', async ({
  page,
  dev,
}) => {
  // The mobile check waits in the browser until the test lets it go.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/user/login', async (route) => {
    await held;
    // On to the fixture's route, which sends it to this worker's server.
    await route.fallback();
  });
  const login = loginScreen(page);
  await login.open();
  const { offlineCover, overlay } = layers(page);
  const signedInArea = signedInAreaFetched(page);
  await login.checkNumber(passengers.maya.mobileNumber);
  await signedInArea;
  await expect(overlay).toContainText('Please wait while we process your request');

  await page.context().setOffline(true);
  await expect(offlineCover).toBeVisible();
  await expect(overlay).toBeVisible();
  expect(await layerAtCentre(page)).toBe('loading-overlay');

  await page.context().setOffline(false);
  await expect(offlineCover).toHaveCount(0);
  release();
  await expect(overlay).toHaveCount(0);
  await expect(visible(page, 'password')).toBeVisible();
  const [check] = await dev.requests({ path: '/api/v1/user/login', method: 'POST' });
  expect(check.body).toEqual({ countryCode: '+1', mobileNumber: passengers.maya.mobileNumber });
});
