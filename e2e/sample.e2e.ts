import { readFileSync } from 'node:fs';

// #region sample
import { expect, test } from './fixtures';

test('a passenger signs in with a password', async ({ page, dev, consoleErrors }) => {
  await page.goto('/');
  await page.getByTestId('phone').filter({ visible: true }).fill('5550100100');
  await page.getByTestId('next').filter({ visible: true }).click();
  await page.getByTestId('password').filter({ visible: true }).fill('Passw0rd');
  await page.getByTestId('submit').filter({ visible: true }).click();
  await expect(page.getByTestId('setDestination').filter({ visible: true })).toBeVisible();

  const [login] = await dev.requests({ path: '/api/v1/user/password', method: 'POST' });
  expect(login.body).toMatchObject({ mobileNumber: '5550100100' });
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});
// #endregion sample

// The sample journey of e2e/README.md is the region above, word for word, so it runs with the
// suite and cannot drift from the app.
test('e2e/README.md shows the sample journey as this file holds it', () => {
  const region = /\/\/ #region sample\n([\s\S]*?)\/\/ #endregion sample/;
  const sample = region.exec(readFileSync(__filename, 'utf8'))?.[1];
  const readme = readFileSync(`${__dirname}/README.md`, 'utf8');
  const shown = /```ts\n([\s\S]*?)```/.exec(readme)?.[1];
  expect(sample).toBeDefined();
  expect(shown).toBe(sample);
});
