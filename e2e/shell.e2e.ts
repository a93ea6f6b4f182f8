import { expect, test } from './fixtures';

test('the web export loads and shows the sign-in route', async ({ page, dev, consoleErrors }) => {
  await page.goto('/');

  await expect(page.getByText(/Login \/ Signup/).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/shell-sign-in.png', fullPage: true });

  // The app is up against the development server and nothing else.
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

test('the signed-in area is fetched only once the passenger gets there', async ({ page, dev }) => {
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(new URL(response.url()).pathname);
  });
  const signedIn = () => scripts.filter((path) => /DrawerNavigator/.test(path));

  await page.goto('/');
  await expect(page.getByText(/Login \/ Signup/).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(scripts.length).toBeGreaterThan(0);
  expect(signedIn()).toEqual([]);

  // A session left in storage signs in by itself and opens the drawer.
  const { _id, token } = await dev.session('5550100100');
  await page.evaluate(
    ([userId, sessionToken]) => {
      window.localStorage.setItem('user_id', userId);
      window.localStorage.setItem('token', sessionToken);
    },
    [_id, token],
  );
  await page.reload();
  await expect(page.getByTestId('openDrawerClick').filter({ visible: true }).first()).toBeVisible();
  expect(signedIn()).toHaveLength(1);
});

test('requests to other hosts never leave the machine', async ({ page }) => {
  await page.goto('/');
  const outcome = await page.evaluate(() =>
    fetch('https://example.com/').then(
      () => 'reached',
      () => 'blocked',
    ),
  );
  expect(outcome).toBe('blocked');
});
