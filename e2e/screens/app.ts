import type { Locator, Page } from '@playwright/test';

import type { DevClient } from '../devClient';
import { expect } from '../fixtures';

/** The demo passengers of the development server (devserver/README.md). */
export const passengers = {
  maya: { mobileNumber: '5550100100', password: 'Passw0rd', name: 'Maya Thompson' },
  leo: { mobileNumber: '5550100200', name: 'Leo Park' },
  newcomer: { mobileNumber: '5550100999' },
} as const;

/** The one-time code the browser tests' server always sends. */
export const CODE = '1234';

/** Screens below the top one stay in the page: only the visible copy counts. */
export function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

/** Visible rows of a list (`<list>-<key>`). */
export function rows(page: Page, list: string): Locator {
  return page.locator(`[data-testid^="${list}-"]`).filter({ visible: true });
}

/** The app-wide layers above the screens: alert, loading overlay, offline cover. */
export function layers(page: Page) {
  const alert = page.getByTestId('alert');
  const alertButton = (text: string) => page.getByTestId(`alert-button-${text}`);
  return {
    alert,
    alertButton,
    overlay: page.getByTestId('loading-overlay'),
    offlineCover: page.getByTestId('offline-cover'),
    /** Waits for the alert showing `message`, then presses `button`. */
    async answerAlert(message: string | RegExp, button: string) {
      await expect(alert).toContainText(message);
      await alertButton(button).click();
      await expect(alert).toHaveCount(0);
    },
  };
}

/**
 * Resolves once the signed-in area's code (and the map's, which it fetches first) has arrived.
 * A valid "Next" starts fetching both: a journey that cuts the connection right after must wait
 * for them, or the browser reports the cut-off fetch on its console.
 */
export function signedInAreaFetched(page: Page): Promise<unknown> {
  const arrived = (name: string) =>
    page.waitForResponse((response) => response.url().includes(name));
  return Promise.all([arrived('SignedInPiece'), arrived('LeafletPiece')]);
}

/**
 * Leaves a session opened on the server in the app's storage, as an earlier password sign-in
 * would; the next load signs in by itself.
 */
export async function storeSession(page: Page, dev: DevClient, mobileNumber: string) {
  const session = await dev.session(mobileNumber);
  await page.addInitScript(
    ([userId, token]) => {
      if (window.localStorage.getItem('token') === null) {
        window.localStorage.setItem('user_id', userId);
        window.localStorage.setItem('token', token);
      }
    },
    [session._id, session.token],
  );
  return session;
}

export function storedSession(page: Page) {
  return page.evaluate(() => ({
    user_id: window.localStorage.getItem('user_id'),
    token: window.localStorage.getItem('token'),
  }));
}
