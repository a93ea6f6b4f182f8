import { expect, test } from './fixtures';
import { signedInAreaFetched } from './screens/app';

test('the web export loads and shows the sign-in route', async ({ page, dev, consoleErrors }) => {
  await page.goto('/');

  await expect(page.getByText(/Login \/ Signup/).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/shell-sign-in.png', fullPage: true });
  // The form's picture, drawn as markup, fills its box across and keeps its shape. The early form
  // may be giving way to the real screen as it is measured, so the measure is taken again until
  // it finds the one shown.
  const picture = page
    .getByTestId('loginContent')
    .filter({ visible: true })
    .locator('svg > rect')
    .first();
  await expect(async () => {
    const box = await picture.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.width).toBeGreaterThan(0.45 * page.viewportSize()!.width);
    expect(box!.width / box!.height).toBeCloseTo(375 / 260, 1);
  }).toPass({ timeout: 5000 });

  // The app is up against the development server and nothing else.
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

test('the sign-in form takes input before the rest of the app arrives, and keeps it', async ({
  page,
}) => {
  // The rest of the app is held back until the form has been used.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/MainApp/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const phone = page.getByTestId('phone').filter({ visible: true }).first();
  await phone.fill('5550100100');
  await page.getByTestId('countryPicker').filter({ visible: true }).first().click();
  await page.getByTestId('countrySearch').fill('united kingdom');
  await page.getByTestId('countries-gb').click();
  await expect(page.getByTestId('countrySearch')).toHaveCount(0);
  await page.getByTestId('next').filter({ visible: true }).first().click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // Under the busy layer the form takes no more input, not even from the keyboard.
  expect(
    await phone.evaluate((field) => {
      field.focus();
      return document.activeElement === field;
    }),
  ).toBe(false);

  release();
  await expect(page.getByTestId('password').filter({ visible: true }).first()).toBeVisible();
  // The number went with the picked country's code, and Login below still holds both.
  await page.getByTestId('goBack').filter({ visible: true }).first().click();
  await expect(phone).toHaveValue('5550100100');
  await expect(page.getByTestId('loginContent').getByText('+44')).toBeVisible();
});

test('when the rest of the app cannot be fetched it says so, and "Try again" goes on with the typed number', async ({
  page,
}) => {
  // The browser reports the refused fetch, and React the error its boundary caught.
  for (const line of ['Failed to load resource', 'AsyncRequireError'])
    test.info().annotations.push({ type: 'expected console line', description: line });
  let refuse!: () => void;
  const refused = new Promise<void>((resolve) => (refuse = resolve));
  let attempts = 0;
  await page.route(/MainApp/, async (route) => {
    attempts += 1;
    if (attempts > 1) return route.continue();
    await refused;
    await route.abort();
  });
  await page.goto('/');
  await page.getByTestId('phone').filter({ visible: true }).first().fill('5550100100');
  refuse();

  await expect(
    page.getByText('This screen could not be loaded. Check your connection.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  const phone = page.getByTestId('phone').filter({ visible: true }).first();
  await expect(phone).toHaveValue('5550100100');
  await page.getByTestId('next').filter({ visible: true }).first().click();
  await expect(page.getByTestId('password').filter({ visible: true }).first()).toBeVisible();
});

test('the signed-in area is fetched only once sign-in starts, and a refused fetch is retried with one sign-in on the server', async ({
  page,
  dev,
}) => {
  for (const line of ['Failed to load resource'])
    test.info().annotations.push({ type: 'expected console line', description: line });
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (/SignedInPiece/.test(request.url())) fetched.push(request.url());
  });
  // Refused while the connection is "down": at the warm-up after "Next" and when the area is drawn.
  let refusing = true;
  let attempts = 0;
  await page.route(/SignedInPiece/, async (route) => {
    attempts += 1;
    if (refusing) return route.abort();
    await route.continue();
  });
  await page.goto('/');
  const phone = page.getByTestId('phone').filter({ visible: true }).first();
  await phone.fill('5550100100');
  // The sign-in page has loaded everything it asks for: the signed-in area is not among it.
  await page.waitForLoadState('networkidle');
  expect(fetched).toEqual([]);

  await page.getByTestId('next').filter({ visible: true }).first().click();
  await expect.poll(() => attempts).toBe(1);
  await page.getByTestId('password').filter({ visible: true }).first().fill('Passw0rd');
  await page.getByTestId('submit').filter({ visible: true }).first().click();

  // Signed in on the server; the area that could not be fetched says so and is fetched again.
  await expect(
    page.getByText('This screen could not be loaded. Check your connection.'),
  ).toBeVisible();
  expect(attempts).toBe(2);
  refusing = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('freshMap')).toBeVisible();
  expect(attempts).toBe(3);
  expect(await dev.requests({ path: '/api/v1/user/password', method: 'POST' })).toHaveLength(1);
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
  const signedInArea = signedInAreaFetched(page);
  await page.getByTestId('next').filter({ visible: true }).first().click();
  await signedInArea;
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
