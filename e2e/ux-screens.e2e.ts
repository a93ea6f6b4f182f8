/*
 * Walks the app through its account and secondary screens in three journeys: signed out, signed in
 * as a passenger with data, and signed in as one with empty lists. Each step moves to a screen,
 * waits for something that shows it has arrived, then hands a name to a shared helper that takes
 * the picture and measures the controls. The measurements gather in one module-level record, which
 * is merged into the JSON list on disk once the tests are over. Within a journey the order
 * matters, because each step starts from the screen the step before left open.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  addressSearch,
  codeScreen,
  editProfileScreen,
  loginScreen,
  passwordScreen,
  profileScreen,
  registerScreen,
  sideMenu,
} from './screens/account';
import { CODE, passengers, storeSession, visible } from './screens/app';
import {
  addCardScreen,
  emergencyScreen,
  myTripsScreen,
  pagesScreen,
  paymentMethodsScreen,
  preferredDriversScreen,
  promotionsScreen,
  supportScreen,
} from './screens/secondary';

// A look at every account and secondary screen at a phone's size: one picture each in
// e2e/artifacts/ux/ for a person to look at, and no control smaller than a finger (44 × 44);
// the small ones of every screen are also listed in small-targets.json.
const dir = 'e2e/artifacts/ux';
/**
 * Keyed by the screen name given to shot, which also names the picture. Names must therefore be
 * unique across the tests: a second use would replace both the earlier picture and its list.
 */
const smallTargets: Record<string, string[]> = {};

/**
 * Call this only once the screen's own content is up: it waits for fonts and a short settling
 * time, not for data. The picture is written before the sizes are checked, so a screen that fails
 * the check still leaves one to look at.
 */
async function shot(page: Page, screen: string) {
  // Pictures and the web fonts land after the first frame.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${screen}.png` });
  // Runs in the page, so it can use nothing from this module. Controls that are hidden, zero wide
  // or inside an aria-hidden part are passed over. Sizes are compared before rounding: a 43.6 × 50
  // control is caught although it is listed as 44×50. One of 44 × 44 exactly passes.
  smallTargets[screen] = await page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], button, input, textarea, a[href]')]
      .filter((el) => el.checkVisibility() && !el.closest('[aria-hidden="true"]'))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < 44 || box.height < 44))
      .map(
        ({ el, box }) =>
          `${el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName} ` +
          `${Math.round(box.width)}×${Math.round(box.height)}`,
      ),
  );
  // A soft check marks the test failed but lets it go on, so one small control does not cost the
  // pictures of the screens after it.
  expect.soft(smallTargets[screen], `controls under 44 × 44 on ${screen}`).toEqual([]);
}

// Each test file's worker adds its screens to the list of the run.
test.afterAll(() => {
  // Starts from what is already on disk, since a worker knows only the screens it took itself. On
  // a shared name this worker's entry wins; a screen nobody photographs again keeps its old entry.
  const file = `${dir}/small-targets.json`;
  const earlier = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as object) : {};
  // Needed here as well as in shot: a test that fails before its first picture still reaches this
  // hook, and the write would fail without the folder.
  mkdirSync(dir, { recursive: true });
  writeFileSync(file, JSON.stringify({ ...earlier, ...smallTargets }, null, 2));
});

test('the signed-out screens', async ({ page, consoleErrors }) => {
  const login = loginScreen(page);
  await login.open();
  await shot(page, 'login');
  await login.countryPicker.click();
  await expect(visible(page, 'countrySearch')).toBeVisible();
  await shot(page, 'login-countries');
  await visible(page, 'closeCountries').click();
  // Waits until the picker is out of the DOM, not merely hidden, before the number is entered on
  // the screen beneath.
  await expect(page.getByTestId('countrySearch')).toHaveCount(0);

  await login.checkNumber(passengers.maya.mobileNumber);
  const password = passwordScreen(page);
  await expect(password.password).toBeVisible();
  await shot(page, 'password');
  await password.forgotPassword.click();
  const code = codeScreen(page);
  await expect(code.code).toBeAttached();
  await shot(page, 'verify-otp');
  await code.enter(CODE);
  await expect(visible(page, 'confirmPassword')).toBeVisible();
  await shot(page, 'change-password');

  // Starts over from the sign-in screen with another number. This one leads straight to the code,
  // with no password step between, and the code then opens registration.
  await login.open();
  await login.checkNumber(passengers.newcomer.mobileNumber);
  await codeScreen(page).enter(CODE);
  const register = registerScreen(page);
  await expect(register.name).toBeVisible();
  await shot(page, 'register');
  // Focus alone brings up the address search; the text goes into the search's own input, not into
  // this field.
  await register.address.focus();
  await addressSearch(page).input.fill('Riverside');
  await expect(addressSearch(page).predictions.first()).toBeVisible();
  await shot(page, 'register-address-search');
  consoleErrors.expectNone();
});

test('the screens behind the drawer, with data', async ({ page, dev, consoleErrors }) => {
  // Init scripts run before the page's own code, so this has to come before goto. It gives the
  // browser a contact picker that returns one person, whose row the add-contacts step waits for.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: { select: async () => [{ name: ['Nora Quinn'], tel: ['+1 (555) 010-7777'] }] },
    });
  });
  await storeSession(page, dev, passengers.maya.mobileNumber);
  await page.goto('/');
  const menu = sideMenu(page);
  await expect(menu.name).toHaveText(passengers.maya.name);
  await menu.open();
  await shot(page, 'side-menu');

  // The drawer is still open from its picture, so the entry is clicked directly.
  await menu.entry('YourTrips').click();
  const trips = myTripsScreen(page);
  await expect(trips.upcoming.first()).toBeVisible();
  await shot(page, 'trips-upcoming');
  await trips.upcoming.first().getByTestId('goToDetails').click();
  await expect(trips.detail).toBeVisible();
  await shot(page, 'trip-detail-upcoming');
  await trips.detail.getByTestId('openDrawerClick').click();
  // The upcoming trip's detail has to be gone before the past trip's is opened, or the later
  // visibility check could be met by the old one.
  await expect(trips.detail).toHaveCount(0);
  await trips.pastTab.click();
  await expect(trips.past.first()).toBeVisible();
  await shot(page, 'trips-past');
  await trips.past.first().getByTestId('goToDetails').click();
  await expect(trips.detail).toBeVisible();
  await shot(page, 'trip-detail');
  await trips.detail.getByTestId('openDrawerClick').click();
  await expect(trips.detail).toHaveCount(0);

  await menu.go('Promotions');
  await expect(promotionsScreen(page).promotions.first()).toBeVisible();
  await shot(page, 'promotions');

  await menu.go('PaymentMethod');
  const payments = paymentMethodsScreen(page);
  await expect(payments.methods.first()).toBeVisible();
  await shot(page, 'payment-methods');
  await payments.addCard.click();
  await expect(addCardScreen(page).cardNumber).toBeVisible();
  await shot(page, 'add-card');
  await visible(page, 'goBack').click();

  await menu.go('EmergencyContacts');
  const emergency = emergencyScreen(page);
  await expect(emergency.contacts.first()).toBeVisible();
  await shot(page, 'emergency-contacts');
  await emergency.add.click();
  await expect(emergency.phoneContacts.first()).toBeVisible();
  await shot(page, 'add-contacts');
  await visible(page, 'goBack').click();

  await menu.go('PreferredDrivers');
  await expect(preferredDriversScreen(page).drivers.first()).toBeVisible();
  await shot(page, 'preferred-drivers');

  await menu.go('HelpSupport');
  const support = supportScreen(page);
  await expect(support.helpPage).toBeVisible();
  await shot(page, 'support');
  await support.sendMessage.click();
  await expect(support.message).toBeVisible();
  await shot(page, 'support-message');
  await visible(page, 'goBack').click();

  await menu.go('Privacy');
  await expect(pagesScreen(page).privacyPage).toBeVisible();
  await shot(page, 'privacy');
  await menu.go('InviteFriend');
  await expect(pagesScreen(page).invite).toBeVisible();
  await shot(page, 'invite');

  await menu.go('Profile');
  const profile = profileScreen(page);
  await expect(profile.name).toHaveText(passengers.maya.name);
  await shot(page, 'profile');
  await profile.editProfile.click();
  await expect(editProfileScreen(page).save).toBeVisible();
  await shot(page, 'edit-profile');
  // Back to the profile, where the button for the next step is.
  await visible(page, 'goBack').click();
  await profile.changePassword.click();
  await expect(visible(page, 'oldPassword')).toBeVisible();
  await shot(page, 'change-password-profile');
  consoleErrors.expectNone();
});

test('the lists of a passenger with nothing in them', async ({ page, dev, consoleErrors }) => {
  // An address book with nobody in it.
  await page.addInitScript(() => {
    // The picker answers with an empty list rather than being absent, which leads to the "No
    // contacts on this phone" text expected below.
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: { select: async () => [] },
    });
  });
  await storeSession(page, dev, passengers.leo.mobileNumber);
  await page.goto('/');
  const menu = sideMenu(page);
  await expect(menu.name).toHaveText(passengers.leo.name);

  await menu.go('YourTrips');
  const trips = myTripsScreen(page);
  // Waiting for the empty-list text keeps the picture from being taken while the list is still
  // loading.
  await expect(trips.upcomingList).toContainText('No bookings available');
  await shot(page, 'trips-empty');
  await menu.go('EmergencyContacts');
  await expect(emergencyScreen(page).add).toBeVisible();
  await shot(page, 'emergency-contacts-empty');
  await emergencyScreen(page).add.click();
  await expect(page.getByText('No contacts on this phone')).toBeVisible();
  await shot(page, 'add-contacts-empty');
  await visible(page, 'goBack').click();
  await menu.go('PreferredDrivers');
  // With no row to wait for, the header's drawer button is the sign that the screen is up.
  await expect(visible(page, 'openDrawerClick')).toBeVisible();
  await shot(page, 'preferred-drivers-empty');
  await menu.go('PaymentMethod');
  // A method is listed even for this passenger, so here there is a row to wait for.
  await expect(paymentMethodsScreen(page).methods.first()).toBeVisible();
  await shot(page, 'payment-methods-cash-only');
  await menu.go('Promotions');
  // Checks only that the screen is up; whether any promotions are listed is left to the picture.
  await expect(visible(page, 'openDrawerClick')).toBeVisible();
  await shot(page, 'promotions-leo');
  consoleErrors.expectNone();
});
