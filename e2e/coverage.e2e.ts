/*
 * Checks changing the password and deleting the account, both started from the profile screen. The
 * hook before each test signs Maya in through a stored session and opens that screen. Each test
 * goes through the ways an action can be stopped before letting it succeed, and uses the server's
 * log to tell an attempt that was sent from one that never left the browser. Both finish by
 * checking the effect on the server itself, with a direct sign-in or a look at its state.
 */
import { expect, test } from './fixtures';
import { loginScreen, passwordForm, profileScreen, sideMenu } from './screens/account';
import { layers, passengers, storedSession, storeSession, visible } from './screens/app';

// The account operations no other journey reaches: changing the password and deleting the account.
const { maya } = passengers;

test.beforeEach(async ({ page, dev }) => {
  // Stored before the page loads, so the app finds the session at its start. The wait for the name
  // makes sure sign-in is done before the menu is used.
  await storeSession(page, dev, maya.mobileNumber);
  await page.goto('/');
  await expect(sideMenu(page).name).toHaveText(maya.name);
  await sideMenu(page).go('Profile');
});

test('the password is changed from the profile after a mismatch and a wrong current one', async ({
  page,
  dev,
  consoleErrors,
}) => {
  const profile = profileScreen(page);
  const form = passwordForm(page);
  const { answerAlert } = layers(page);
  await profile.changePassword.click();

  await form.oldPassword.fill('not-it');
  await form.password.fill('N3w-pass');
  // Differs from the new password only by the trailing space, so the form has to compare the two
  // exactly, without trimming. The empty log below shows that the mismatch never reached the
  // server.
  await form.confirmPassword.fill('N3w-pass ');
  await form.submit.click();
  await answerAlert('Password do not match!!', 'OK');
  expect(await dev.requests({ path: '/api/v1/user/changepassword' })).toEqual([]);

  await form.confirmPassword.fill('N3w-pass');
  await form.submit.click();
  await answerAlert('Your current password is incorrect', 'OK');
  // The form keeps its values after a refusal, which is why only the current password is filled in
  // again before the next submit.
  await expect(form.oldPassword).toHaveValue('not-it');

  await form.oldPassword.fill(maya.password);
  await form.submit.click();
  await expect(profile.name).toHaveText(maya.name);
  await expect(layers(page).alert).toHaveCount(0);
  const changes = await dev.requests({ path: '/api/v1/user/changepassword', method: 'POST' });
  // Two entries, oldest first: the mismatch is not among them, and the refused attempt comes
  // before the accepted one.
  expect(changes.map((c) => [c.body, c.response.status])).toEqual([
    [{ password: 'N3w-pass', confirmPassword: 'N3w-pass', currentPassword: 'not-it' }, 'failure'],
    [
      { password: 'N3w-pass', confirmPassword: 'N3w-pass', currentPassword: maya.password },
      'success',
    ],
  ]);
  const session = await storedSession(page);
  // The token in storage is still the one the change was sent with, so a new password does not
  // replace the session.
  expect(changes[1].headers.token).toBe(session.token);

  // The same session goes on, and the new password signs in.
  await sideMenu(page).go('Promotions');
  await expect(visible(page, 'dataSource')).toBeVisible();
  // Sent from the test process and not from the page, so this sign-in leaves the app's own session
  // and storage alone.
  const signIn = await fetch(new URL('api/v1/user/password', dev.apiRoot), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      mobileNumber: maya.mobileNumber,
      password: 'N3w-pass',
      firebaseToken: null,
    }),
  });
  expect((await signIn.json()).status).toBe('success');
  consoleErrors.expectNone();
});

test('deleting the account: "Cancel" keeps it, a refusal keeps the passenger in, "Yes" ends at the phone entry', async ({
  page,
  dev,
  consoleErrors,
}) => {
  const profile = profileScreen(page);
  const { alert, answerAlert } = layers(page);
  // A function, because the log has to be read afresh after each step.
  const deletions = () => dev.requests({ path: '/api/v1/user/deleteaccount', method: 'GET' });

  await profile.deleteAccount.click();
  await expect(alert).toContainText('Delete Account');
  await expect(alert.getByRole('button')).toHaveText(['Yes', 'Cancel']);
  await answerAlert('Are you sure you want to delete this account?', 'Cancel');
  expect(await deletions()).toEqual([]);

  // No count is given, and the deletion further down gets through, so the fault is used up by one
  // request.
  await dev.fault({ path: '/api/v1/user/deleteaccount', kind: 'http500' });
  await profile.deleteAccount.click();
  await layers(page).alertButton('Yes').click();
  await answerAlert('Something went wrong please try again later.', 'OK');
  await expect(profile.name).toHaveText(maya.name);
  // Kept now because a successful deletion empties the storage, and the token and id are still
  // needed for the checks at the end.
  const session = await storedSession(page);
  expect(session.token).not.toBe('');

  await profile.deleteAccount.click();
  await layers(page).alertButton('Yes').click();
  const login = loginScreen(page);
  await expect(login.phone).toBeVisible();
  await expect(login.phone).toHaveValue('');
  expect(await storedSession(page)).toEqual({ user_id: '', token: '' });
  // The first entry is the attempt that met the fault, so it is skipped; "Cancel" added none.
  const [, deleted] = await deletions();
  expect(deleted.headers).toMatchObject({ token: session.token, customerid: session.user_id });
  expect(deleted.response.status).toBe('success');
  const { passengers: left } = await dev.state<{ passengers: { _id: string }[] }>();
  expect(left.map((p) => p._id)).not.toContain(session.user_id);
  consoleErrors.expectNone([/500/]);
});
