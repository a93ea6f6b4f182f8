import { expect, test } from './fixtures';
import { sideMenu } from './screens/account';
import { passengers, storeSession } from './screens/app';
import { bookingScreen } from './screens/booking';

const { maya } = passengers;

// A promotion whose code is not text, as a broken server might send it: the list cannot draw it.
const brokenPromotions = {
  status: 'success',
  message: '',
  data: [{ id: 'broken-1', promocode: { code: 'FLAT5' }, type: 'Flat', amount: 5, upto: '' }],
};
// React reports the error it caught (#31: an object given as text); nothing else may be logged.
const caughtLine = 'Minified React error #31';

test('a screen that cannot be drawn shows a way back to booking instead of a blank app', async ({
  page,
  dev,
  consoleErrors,
}, testInfo) => {
  testInfo.annotations.push({ type: 'expected console line', description: caughtLine });
  await storeSession(page, dev, maya.mobileNumber);
  await page.route('**/api/v1/promo/visibleList', (route) =>
    route.fulfill({ json: brokenPromotions }),
  );
  await page.goto('/');
  const menu = sideMenu(page);
  await expect(menu.name).toHaveText(maya.name);
  await menu.go('Promotions');

  await expect(page.getByText('Something went wrong')).toBeVisible();
  const back = page.getByRole('button', { name: 'Back to booking' });
  await expect(back).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('crash-view.png') });
  await back.click();

  await expect(bookingScreen(page).pickup).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('after-way-back.png') });
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  // Still signed in, and the other entries work: the way back did not drop the session.
  await menu.go('YourTrips');
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  expect(await dev.requests({ path: '/api/v1/trip/user/alltrips', method: 'GET' })).toHaveLength(1);
  consoleErrors.expectNone([new RegExp(caughtLine)]);
});
