import { expect, test } from './fixtures';

test('the web export loads and shows the sign-in route', async ({ page, dev, consoleErrors }) => {
  await page.goto('/');

  await expect(page.getByText(/Login \/ Signup/).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/shell-sign-in.png', fullPage: true });

  // The app is up against the development server and nothing else.
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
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
