/*
 * Signs the demo user in, ends the session through the exit dialog, the log-out sheet or account
 * deletion, and checks that the app lands on the sign-in tab. Results are read from two sides: the
 * page shows what the device still remembers, while the fake service's request log and its answer
 * to the old token show what reached the service. The log and the faults live in the fake, outside
 * the page, so the order of clearing, acting and reading decides what an assertion covers.
 */
import type { Locator, Page } from '@playwright/test';
import { FAKE_SERVICE_PORTS } from '../fake-service/ports.ts';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '../fake-service/demo.ts';
import { expect, fake, screenshot, signIn, test } from './fixtures';

const loginPage = (page: Page): Locator => page.locator('[data-route="/login"]');
const dashboard = (page: Page): Locator => page.locator('[data-route="/dashboard"]');
const sheet = (page: Page): Locator => page.getByTestId('confirm-sheet');

/** The bearer token of the session the app holds, from its last authenticated request. */
async function sessionToken(): Promise<string> {
  // Searches from the end of the log, so a token from an earlier session loses to the newest one.
  // The log must still hold a request made after signing in; clearing it first leaves nothing to
  // find.
  const last = (await fake.requests()).findLast((request) => request.headers.authorization !== undefined);
  const token = last?.headers.authorization?.replace(/^Bearer /, '');
  // Stops here when no token was found, instead of letting a later status check run with an empty
  // one. The fallback below is for the type checker, which does not narrow on an expect.
  expect(token).toBeTruthy();
  return token ?? '';
}

/** How the fake answers a call made with this token. */
async function userStatus(token: string): Promise<number> {
  // Sent from the test process rather than the page, so the answer depends on the service's view
  // of the token and not on what the app has stored.
  const response = await fetch(`http://127.0.0.1:${String(FAKE_SERVICE_PORTS.e2e)}/api/user`, {
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
  });
  return response.status;
}

/** The system back on the home tab, then "Yes" in the exit dialog. */
async function leaveFromHome(page: Page): Promise<void> {
  await page.goBack();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Exit App');
  await dialog.getByRole('button', { name: 'Yes' }).click();
}

/** The settings tab's row of that name. */
async function openSettingsRow(page: Page, row: string): Promise<void> {
  await dashboard(page).getByRole('tab', { name: 'Settings' }).click();
  await dashboard(page).getByRole('button', { name: row }).click();
}

async function expectSignInTab(page: Page): Promise<void> {
  await expect(loginPage(page)).toBeVisible();
  // One route element in the whole document means the dashboard was removed, not left underneath
  // the sign-in page.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('Sign In');
}

test('the exit dialog of the home tab signs out; the service refuses the old token afterwards', async ({ page }) => {
  await signIn(page);
  // The home tab has drawn its data, so the back below reaches its handler.
  await expect(page.getByTestId('home-balance')).toBeVisible();
  // Taken while the session is live, so the checks after the sign-out have the old token to
  // compare with.
  const token = await sessionToken();
  await page.goBack();
  await expect(page.getByRole('dialog')).toContainText('Exit App');
  await screenshot(page, 'sign-out-exit-dialog');
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByTestId('toast')).toHaveText('Logged out successfully.');
  await expect(page.getByTestId('toast')).toHaveAttribute('data-kind', 'success');
  await expectSignInTab(page);
  // The saved e-mail stays for the next sign-in.
  await expect(loginPage(page).getByPlaceholder('Enter your email')).toHaveValue(DEMO_USER_EMAIL);
  const logouts = (await fake.requests()).filter((request) => request.path === '/api/logout');
  // Comparing the whole list also pins the count: one POST, carrying the old token and no body. A
  // repeated call would fail here.
  expect(logouts.map((request) => [request.method, request.headers.authorization, request.hadBody])).toEqual([['POST', `Bearer ${token}`, false]]);
  expect(await userStatus(token)).toBe(401);
});

test('a sign-out whose request fails still signs out on the device', async ({ page }) => {
  await signIn(page);
  const token = await sessionToken();
  // Fault paths leave out the /api prefix that paths in the request log carry. This fault stays
  // until it is cleared further down.
  await fake.fault({ method: 'POST', path: '/logout', status: 500 });
  await leaveFromHome(page);

  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('Server error. Please try again later.');
  await expect(toast).toHaveAttribute('data-kind', 'error');
  // The same locator first shows the error and then the success message, so the order of these
  // expects matters. The wait of up to six seconds gives the first toast time to make way.
  await expect(toast).toHaveText('Logged out successfully.', { timeout: 6_000 });
  await expect(toast).toHaveAttribute('data-kind', 'success');
  await expectSignInTab(page);
  // The service never heard of the sign-out: only the device forgot the session.
  expect(await userStatus(token)).toBe(200);

  // With no session left, a second sign-out has nothing to send.
  await fake.clearFaults();
  // Without this the failed POST from the first sign-out would still be in the log and the
  // empty-list check at the end would fail.
  await fake.clearRequests();
  await page.evaluate(() => {
    // Puts the dashboard back without signing in, which gives a home tab with no session. The
    // optional call does nothing if the hook is absent; the expect that follows would then fail.
    window.__e2e?.offAllNamed('/dashboard');
  });
  await expect(dashboard(page).getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await leaveFromHome(page);
  await expectSignInTab(page);
  expect((await fake.requests()).filter((request) => request.path === '/api/logout')).toEqual([]);
});

test('the settings tab\'s sign-out sheet cancels without a request and confirms into sign-in', async ({ page }) => {
  await signIn(page);
  await openSettingsRow(page, 'Log Out');
  await expect(sheet(page)).toContainText('Are you sure?');
  await expect(sheet(page)).toContainText('Do you really want to log out of your account?');
  await screenshot(page, 'sign-out-sheet');
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  // A count of zero asks for the sheet to be gone from the document, which is stricter than being
  // hidden.
  await expect(sheet(page)).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();

  // Cancelling left the settings tab open, so the row is clicked directly without choosing the tab
  // again.
  await dashboard(page).getByRole('button', { name: 'Log Out' }).click();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
  await expectSignInTab(page);
  await expect(sheet(page)).toHaveCount(0);
});

test('account deletion from the settings tab needs a reason; afterwards the device and the service forget the account', async ({ page }) => {
  // The returned locator is looked up anew on every use, so it still works for the sign-in page
  // shown after the deletion.
  const login = await signIn(page);
  await openSettingsRow(page, 'Delete Account');
  await expect(sheet(page)).toContainText('Delete Account');
  await screenshot(page, 'delete-account-sheet');

  await sheet(page).getByRole('button', { name: 'Delete' }).click();
  await expect(sheet(page)).toContainText('Please enter your reason');
  await page.screenshot({ path: 'test-results/screens/delete-account-sheet-empty-reason.png' });
  expect((await fake.requests()).filter((request) => request.path === '/api/user/settings/account-close')).toEqual([]);

  // The padding is deliberate input: the body checked below holds the reason without the outer
  // spaces.
  await sheet(page).getByPlaceholder('Write your reason here').fill('  Moving to another service  ');
  await sheet(page).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Account closed successfully.');
  await expectSignInTab(page);
  const closes = (await fake.requests()).filter((request) => request.path === '/api/user/settings/account-close');
  // A single entry also shows that the earlier attempt with an empty reason added no request.
  expect(closes.map((request) => request.json)).toEqual([{ reason: 'Moving to another service' }]);
  // The saved e-mail went with the account.
  await expect(login.getByPlaceholder('Enter your email')).toHaveValue('');

  await login.getByPlaceholder('Enter your email').fill(DEMO_USER_EMAIL);
  await login.getByPlaceholder('Enter your password').fill(DEMO_USER_PASSWORD);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  // The credentials that worked at the start are now refused. The longer wait allows for the
  // account-closed toast still being on the page.
  await expect(page.getByTestId('toast')).toHaveText('These credentials do not match our records.', { timeout: 6_000 });
  await expect(dashboard(page)).toHaveCount(0);
});
