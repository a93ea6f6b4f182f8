/*
 * Walks the app through a browser and audits each screen as it comes up, with expectAccessible
 * doing the check. Four journeys cover the signed-out screens, the drawer and its screens, a full
 * booking and ride, and a booking that finds no driver. Each journey is a chain in which later
 * steps start from the screen earlier ones left, so an ordinary expect that fails ends the test,
 * while audit findings are collected and the walk goes on. The signed-in journeys store a session,
 * and set the scenario where they need one, before loading the page.
 */
import type { Page, TestInfo } from '@playwright/test';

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
import { audit, type ScreenName } from './screens/a11y';
import { CODE, layers, passengers, storeSession, visible } from './screens/app';
import { bookingScreen, tripViews } from './screens/booking';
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

// Every screen the journeys reach, audited as the passenger sees it. Soft checks, so one run
// lists the findings of every screen.
async function expectAccessible(page: Page, screen: ScreenName, testInfo: TestInfo) {
  // The audit is filed under the given name, so callers must have that screen up first.
  const found = await audit(page, screen, testInfo);
  // Comparing with an empty list, not a count, puts the findings themselves into the failure
  // output.
  expect.soft(found.failing, `serious or critical axe findings on ${screen}`).toEqual([]);
  expect.soft(found.controls, `controls without a role or a name on ${screen}`).toEqual([]);
  // Asked for more contrast, the palette's accepted low-contrast texts must be gone too.
  if (await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches)) {
    // Both lists are searched because a contrast finding counts here whatever its severity.
    const contrast = [...found.serious, ...found.other].filter((f) => f.rule === 'color-contrast');
    expect.soft(contrast, `colour-contrast findings on ${screen} with more contrast`).toEqual([]);
  }
}

// Every journey twice: as described, and with the browser asking for more contrast.
for (const contrast of ['no-preference', 'more'] as const) {
  // The group title keeps the two runs of each test apart, since Playwright does not accept two
  // tests with the same full title in a file.
  test.describe(contrast === 'more' ? 'with more contrast' : 'as described', () => {
    // Sets the browser's prefers-contrast, which expectAccessible reads back from the page to
    // decide on the stricter check.
    test.use({ contrast });

    test('the signed-out screens', async ({ page }, testInfo) => {
      const login = loginScreen(page);
      await login.open();
      await expectAccessible(page, 'Login', testInfo);
      await login.countryPicker.click();
      await expect(visible(page, 'countrySearch')).toBeVisible();
      await expectAccessible(page, 'Login: country list', testInfo);
      await visible(page, 'closeCountries').click();
      await expect(page.getByTestId('countrySearch')).toHaveCount(0);

      // This number belongs to a known passenger, so the app asks for a password; the newcomer's
      // number further down leads straight to the code screen and on to registration.
      await login.checkNumber(passengers.maya.mobileNumber);
      const password = passwordScreen(page);
      await expect(password.password).toBeVisible();
      await expectAccessible(page, 'Password', testInfo);
      await password.forgotPassword.click();
      const code = codeScreen(page);
      // Attached is a weaker demand than visible: the code field may be in the page without being
      // seen itself.
      await expect(code.code).toBeAttached();
      await expectAccessible(page, 'VerifyOTP', testInfo);
      await code.enter(CODE);
      await expect(visible(page, 'confirmPassword')).toBeVisible();
      await expectAccessible(page, 'ChangePassword', testInfo);

      // Starting again from the login screen leaves the password change unsubmitted, so the
      // passenger's password stays as it was.
      await login.open();
      await login.checkNumber(passengers.newcomer.mobileNumber);
      await codeScreen(page).enter(CODE);
      const register = registerScreen(page);
      await expect(register.name).toBeVisible();
      await expectAccessible(page, 'Register', testInfo);
      await register.address.focus();
      await addressSearch(page).input.fill('Riverside');
      await expect(addressSearch(page).predictions.first()).toBeVisible();
      await expectAccessible(page, 'Register: address search', testInfo);
    });

    test('the drawer and the screens behind it', async ({ page, dev }, testInfo) => {
      // The address book, answered by the test.
      await page.addInitScript(() => {
        // Stands in for the browser's contact picker, which answers with lists of names and
        // numbers for each contact. An init script runs before the page's own scripts on each
        // load, so it must be registered before goto.
        Object.defineProperty(navigator, 'contacts', {
          configurable: true,
          value: { select: async () => [{ name: ['Nora Quinn'], tel: ['+1 (555) 010-7777'] }] },
        });
      });
      await storeSession(page, dev, passengers.maya.mobileNumber);
      await page.goto('/');
      const menu = sideMenu(page);
      // The name arriving shows that the stored session was accepted and the passenger's data has
      // loaded.
      await expect(menu.name).toHaveText(passengers.maya.name);
      await menu.open();
      await expectAccessible(page, 'SideMenu', testInfo);
      // The screen behind the open panel takes no keyboard focus.
      const behind = page.getByTestId('openDrawerClick').filter({ visible: true }).first();
      await behind.focus();
      // focus() raises no error when an element cannot take it, so this line is the real check.
      await expect(behind).not.toBeFocused();
      // The panel is still open from the audit, so the entry is clicked directly; later moves go
      // through menu.go.
      await menu.entry('PreferredDrivers').click();
      await expect(preferredDriversScreen(page).drivers.first()).toBeVisible();
      await expectAccessible(page, 'PreferredDriver', testInfo);

      await menu.go('YourTrips');
      const trips = myTripsScreen(page);
      await expect(trips.upcoming.first()).toBeVisible();
      await expectAccessible(page, 'MyTripScreen: upcoming', testInfo);
      await trips.pastTab.click();
      await expect(trips.past.first()).toBeVisible();
      await expectAccessible(page, 'MyTripScreen: past', testInfo);
      await trips.past.first().getByTestId('goToDetails').click();
      await expect(trips.detail).toBeVisible();
      await expectAccessible(page, 'MyTripScreen: trip detail', testInfo);
      // The test id also exists outside the detail view, so the button is looked up inside it. The
      // next line waits for the view to be gone before the menu is used.
      await trips.detail.getByTestId('openDrawerClick').click();
      await expect(trips.detail).toHaveCount(0);

      await menu.go('Promotions');
      await expect(promotionsScreen(page).promotions.first()).toBeVisible();
      await expectAccessible(page, 'CouponScreen', testInfo);

      await menu.go('PaymentMethod');
      const payments = paymentMethodsScreen(page);
      await expect(payments.methods.first()).toBeVisible();
      await expectAccessible(page, 'AccountDetailScreen', testInfo);
      await payments.addCard.click();
      await expect(addCardScreen(page).cardNumber).toBeVisible();
      await expectAccessible(page, 'AddCard', testInfo);
      // Leaves without saving a card, so the walk does not change the passenger's payment methods.
      await visible(page, 'goBack').click();

      await menu.go('EmergencyContacts');
      const emergency = emergencyScreen(page);
      await expect(emergency.contacts.first()).toBeVisible();
      await expectAccessible(page, 'EmergencyScreen', testInfo);
      await emergency.add.click();
      await expect(emergency.phoneContacts.first()).toBeVisible();
      await expectAccessible(page, 'AddContacts', testInfo);
      await visible(page, 'goBack').click();

      await menu.go('HelpSupport');
      const support = supportScreen(page);
      await expect(support.helpPage).toBeVisible();
      await expectAccessible(page, 'SupportScreen', testInfo);
      await support.sendMessage.click();
      await expect(support.message).toBeVisible();
      await expectAccessible(page, 'SupportMessage', testInfo);
      await visible(page, 'goBack').click();

      await menu.go('Privacy');
      await expect(pagesScreen(page).privacyPage).toBeVisible();
      await expectAccessible(page, 'Privacy', testInfo);
      await menu.go('InviteFriend');
      await expect(pagesScreen(page).invite).toBeVisible();
      await expectAccessible(page, 'Invite', testInfo);

      await menu.go('Profile');
      const profile = profileScreen(page);
      await expect(profile.name).toHaveText(passengers.maya.name);
      await expectAccessible(page, 'ProfileScreen', testInfo);
      await profile.editProfile.click();
      await expect(editProfileScreen(page).save).toBeVisible();
      await expectAccessible(page, 'EditProfile', testInfo);
      await visible(page, 'goBack').click();
      await profile.changePassword.click();
      await expect(visible(page, 'oldPassword')).toBeVisible();
      await expectAccessible(page, 'ChangePasswordProfile', testInfo);
      await visible(page, 'goBack').click();

      // Logging out comes last and the question is left unanswered, since confirming it would end
      // the session.
      await profile.logout.click();
      await expect(layers(page).alert).toContainText('Are you sure you want to logout?');
      await expectAccessible(page, 'alert', testInfo);
    });

    test('the booking screen and the trip views', async ({ page, dev }, testInfo) => {
      // The driver waits at the pickup until the test starts the ride.
      await dev.scenario({ autoStart: false, acceptDelayMs: 1000 });
      await storeSession(page, dev, passengers.maya.mobileNumber);
      await page.goto('/');
      const booking = bookingScreen(page);
      await booking.pickupReady();
      await expectAccessible(page, 'MapSearchScreen: fresh', testInfo);

      await booking.pickup.click();
      await expect(booking.pickupSearch).toBeVisible();
      await expectAccessible(page, 'MapSearchScreen: pickup search', testInfo);
      await visible(page, 'map-sourceLocation').click();
      await expect(visible(page, 'sourceSearchMap')).toBeVisible();
      await expectAccessible(page, 'MapSearchScreen: map chooser', testInfo);
      // Closed without choosing a place, so the pickup found at the start is kept.
      await visible(page, 'close-sourceSearchMap').click();

      await booking.setDestination.click();
      await booking.destination.fill('Harbor Point');
      await expect(booking.destinationSuggestions.first()).toContainText('Harbor Point Pier');
      await expectAccessible(page, 'MapSearchScreen: drop-off search', testInfo);
      await booking.destinationSuggestions.first().click();
      await expect(booking.carTypes.first()).toBeVisible();
      await expectAccessible(page, 'MapSearchScreen: ride options', testInfo);

      await booking.tapCard.click();
      await expect(booking.paymentMethods.first()).toBeVisible();
      await expectAccessible(page, 'MapSearchScreen: payment chooser', testInfo);
      await booking.paymentMethods.filter({ hasText: 'Pay Cash' }).first().click();
      await booking.schedule.click();
      await expect(visible(page, 'scheduleView')).toBeVisible();
      await expectAccessible(page, 'MapSearchScreen: schedule', testInfo);
      // Closing the schedule without a date keeps this an immediate ride.
      await visible(page, 'closeRide').click();
      await booking.carTypes.filter({ hasText: 'Share' }).first().click();
      await booking.openShare.click();
      await expect(visible(page, 'shareView')).toBeVisible();
      await expectAccessible(page, 'MapSearchScreen: share', testInfo);
      await visible(page, 'closeShare').click();
      // Goes back to a car other than Share, so the booking below is an ordinary ride.
      await booking.carTypes.filter({ hasNotText: 'Share' }).first().click();

      // Locators are looked up when used, so tripViews can be made before any of its views exist.
      const trip = tripViews(page);
      await booking.confirm.click();
      await expect(trip.findingDriver).toBeVisible();
      await expectAccessible(page, 'MapSearchScreen: finding driver', testInfo);
      await expect(trip.pickupPanel).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, 'MapSearchScreen: pickup panel', testInfo);
      const { trips } = await dev.state<{ trips: { _id: string; tripStatus: string }[] }>();
      // The newest trip stands last in the server's list, so this is the one just booked.
      const { _id: tripId } = trips[trips.length - 1];
      // The pickup panel can show before the driver has arrived, and an advance moves the trip by
      // one stage. Sent too early, it would bring the driver to the pickup instead of starting the
      // ride, so the test waits for the server to say PickupArrived.
      await expect
        .poll(async () => {
          const state = await dev.state<{ trips: { _id: string; tripStatus: string }[] }>();
          return state.trips.find((t) => t._id === tripId)?.tripStatus;
        })
        .toBe('PickupArrived');
      await dev.advanceTrip(tripId);
      await expect(trip.inRoutePanel).toBeVisible();
      await expectAccessible(page, 'MapSearchScreen: in-route panel', testInfo);
      // From the ride under way, one more advance completes the trip.
      await dev.advanceTrip(tripId);
      await expect(trip.completion).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, 'MapSearchScreen: completion', testInfo);
      await trip.rating(4).click();
      await trip.submitRating.click();
      await expect(trip.completion).toHaveCount(0);
    });

    test('the no-driver view', async ({ page, dev }, testInfo) => {
      // Set before the trip is requested, so the request itself finds no driver.
      await dev.scenario({ noDrivers: true });
      await storeSession(page, dev, passengers.maya.mobileNumber);
      await page.goto('/');
      const booking = bookingScreen(page);
      await booking.pickupReady();
      await booking.chooseDestination('Harbor Point', 'Harbor Point Pier');
      // No car type or payment is picked here, so the booking goes out with what the app has
      // preselected.
      await booking.confirm.click();
      const { noDriver } = tripViews(page);
      await expect(noDriver).toContainText('No driver found');
      await expectAccessible(page, 'MapSearchScreen: no driver', testInfo);
    });
  });
}
