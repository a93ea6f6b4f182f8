/*
 * Checks what the app keeps in localStorage across page loads. One test signs in, waits for the
 * write, inspects it and reloads; the other plants broken JSON and expects it untouched until
 * sign-in changes the state. Both go through the same sign-in and storage helpers.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const MAYA = '5550100100';
const KEY = 'persist:root';

/**
 * Skips hidden elements with the same test id; first() avoids a strict mode error when several
 * visible ones match.
 */
function visible(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

async function signInWithPassword(page: Page) {
  await visible(page, 'phone').fill(MAYA);
  await visible(page, 'next').click();
  await visible(page, 'password').fill('Passw0rd');
  await visible(page, 'submit').click();
  await expect(visible(page, 'openDrawerClick')).toBeVisible();
}

function storedState(page: Page) {
  return page.evaluate((key) => window.localStorage.getItem(key), KEY);
}

test('the answers survive a reload; the loading overlay is never stored', async ({
  page,
  dev,
  consoleErrors,
}) => {
  await page.goto('/');
  await signInWithPassword(page);
  const { _id } = await dev.session(MAYA);

  // Writes are coalesced, so the signed-in answer reaches storage a moment after the drawer.
  const storedLoginId = async () => {
    // Reducers sit in the outer object as JSON strings, so each needs a second parse. A missing
    // key reads as {}, which gives undefined and lets the poll try again.
    const stored = JSON.parse((await storedState(page)) ?? '{}');
    return stored.loginReducer ? JSON.parse(stored.loginReducer).loginData?._id : undefined;
  };
  await expect.poll(storedLoginId).toBe(_id);
  const stored = JSON.parse((await storedState(page)) ?? '{}');
  expect(stored.version).toBe(1);
  expect(stored).not.toHaveProperty('loadingReducer');
  expect(JSON.parse(stored.paymentListReducer).paymentMethodData.length).toBeGreaterThan(0);

  await page.reload();
  await expect(visible(page, 'openDrawerClick')).toBeVisible();
  consoleErrors.expectNone();
});

test('an unreadable stored state starts clean and is kept until the first real change', async ({
  page,
  consoleErrors,
}) => {
  await page.addInitScript((key) => {
    // Init scripts run on every page load. The session mark plants the broken value once, so a
    // later load would not overwrite what the app has written.
    if (!window.sessionStorage.getItem('seeded')) {
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem(key, '{"version":1,"loginReducer":"{broken');
    }
  }, KEY);
  await page.goto('/');
  await expect(visible(page, 'phone')).toBeVisible();
  // Long enough for several coalesced writes, had any been due.
  await page.waitForTimeout(1500);
  expect(await storedState(page)).toBe('{"version":1,"loginReducer":"{broken');

  await signInWithPassword(page);
  await expect.poll(async () => storedState(page)).not.toContain('{broken');
  // loginReducer is still a string at this level, so this is a substring check.
  expect(JSON.parse((await storedState(page)) ?? '{}').loginReducer).toContain('"loginData"');
  consoleErrors.expectNone();
});
