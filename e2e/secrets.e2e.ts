import { expect, test } from './fixtures';
import {
  loginScreen,
  passwordForm,
  passwordScreen,
  profileScreen,
  sideMenu,
} from './screens/account';
import { passengers, storedSession, visible } from './screens/app';
import { addCardScreen } from './screens/secondary';
import { journeySecrets, secretFindings, type ConsoleLine } from './secrets';

// Every journey ends with the secrets check of the shared fixtures. This file walks the screens
// that handle secrets in one go, and shows that the check finds what it looks for.

const NEW_PASSWORD = 'Tr4in-Station!';

test('password, card and password change: nothing secret is left behind but the session pair', async ({
  page,
  dev,
}) => {
  const login = loginScreen(page);
  await login.open();
  await login.checkNumber(passengers.maya.mobileNumber);
  await passwordScreen(page).signIn(passengers.maya.password);
  await expect(visible(page, 'openDrawerClick')).toBeVisible();

  await sideMenu(page).go('PaymentMethod');
  await visible(page, 'addCardAction').click();
  const card = addCardScreen(page);
  await card.cardName.fill('Maya Thompson');
  await card.cardNumber.fill('4242424242424242');
  await card.expDate.pressSequentially('1230');
  await card.cvv.fill('321');
  await card.save.click();
  await expect(page.getByText('***********4242').filter({ visible: true }).first()).toBeVisible();

  await sideMenu(page).go('Profile');
  await profileScreen(page).changePassword.click();
  const form = passwordForm(page);
  await form.oldPassword.fill(passengers.maya.password);
  await form.password.fill(NEW_PASSWORD);
  await form.confirmPassword.fill(NEW_PASSWORD);
  await form.submit.click();
  await expect(visible(page, 'changePassword')).toBeVisible();

  // A restart reads the stored state back and writes it again.
  await page.reload();
  await expect(visible(page, 'openDrawerClick')).toBeVisible();

  // The secrets the fixture looks for include this journey's token and passwords.
  const secrets = journeySecrets(await dev.requests());
  const { token } = await storedSession(page);
  expect(secrets.get(token ?? '')).toBe('token');
  expect(secrets.get(NEW_PASSWORD)).toBe('password');
});

test('the check finds secrets in console lines and stored items, and names no value', async () => {
  const secrets = new Map([
    ['tok-8f3a9c', 'token'],
    ['hunter22', 'password'],
  ]);
  const lines: ConsoleLine[] = [
    { type: 'log', text: 'signed in with tok-8f3a9c', fromApp: true },
    { type: 'error', text: 'Failed to load resource: 500', fromApp: false },
    { type: 'error', text: 'GET /x?p=hunter22 failed', fromApp: false },
  ];
  const stored = {
    token: 'tok-8f3a9c',
    user_id: 'p1',
    'persist:root': JSON.stringify({
      loginReducer: JSON.stringify({ loginData: { name: 'Ada', token: 'tok-other' } }),
      resetotpReducer: JSON.stringify({ resetData: { data: { OTP: 1234 } } }),
    }),
    draft: 'hunter22',
  };

  const findings = secretFindings(lines, stored, secrets);
  expect(findings).toEqual([
    'the app wrote a console log line: signed in with <token>',
    'a console log line holds a token',
    'a console error line holds a password',
    'stored item "persist:root".loginReducer.loginData.token holds a token',
    'stored item "persist:root".resetotpReducer.resetData.data.OTP holds a one-time code',
    'stored item "draft" holds a password',
  ]);
  expect(findings.join('\n')).not.toMatch(/tok-8f3a9c|hunter22|tok-other/);
});
