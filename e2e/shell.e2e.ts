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
  const signedIn = () => scripts.filter((path) => /laterScreens/.test(path));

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

test('a screen whose code cannot be fetched says so and fetches it again on "Try again"', async ({
  page,
}) => {
  // The browser reports the refused fetch, and React the error its boundary caught.
  for (const line of ['Failed to load resource', 'AsyncRequireError'])
    test.info().annotations.push({ type: 'expected console line', description: line });
  let refuse = true;
  await page.route(/laterScreens/, (route) => (refuse ? route.abort() : route.continue()));
  await page.goto('/');
  await page.getByTestId('phone').filter({ visible: true }).first().fill('5550100100');
  await page.getByTestId('next').filter({ visible: true }).first().click();

  await expect(
    page.getByText('This screen could not be loaded. Check your connection.'),
  ).toBeVisible();
  refuse = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('password').filter({ visible: true }).first()).toBeVisible();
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

test('the offline cover comes and goes with the connection, under the loading overlay', async ({
  page,
  dev,
  context,
}) => {
  await page.goto('/');
  const phone = page.getByTestId('phone').filter({ visible: true }).first();
  await expect(phone).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByText('Check your internet connection')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('Check your internet connection')).toHaveCount(0);

  // A request held by the server keeps the overlay up; losing the connection meanwhile puts
  // the cover under it.
  await dev.fault({ path: '/api/v1/user/login', kind: 'stall' });
  await phone.fill('5550100100');
  await page.getByTestId('next').filter({ visible: true }).first().click();
  const overlay = page.getByText('Please wait while we process your request');
  await expect(overlay).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText('Check your internet connection')).toBeAttached();
  await expect(overlay).toBeVisible();
  // The overlay's layer is the one that takes a tap in the middle of the screen.
  const viewport = page.viewportSize()!;
  const onTop = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [viewport.width / 2, viewport.height / 2],
  );
  expect(onTop).toBe('loading-overlay');
  await context.setOffline(false);
});
