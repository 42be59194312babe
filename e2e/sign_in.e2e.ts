/*
 * Follows the ways into the app and what becomes of the session: a password, a biometric repeat, a
 * second user after an abandoned code screen, and a token the service rejects. Most of the proof
 * lies in the fake's log, in the order of the requests and the token they carry. Start-up and
 * earlier sign-ins leave entries there too, so the log is cut at a login call or cleared before it
 * is judged.
 */
import type { Locator, Page } from '@playwright/test';
import { FAKE_SERVICE_PORTS } from '../fake-service/ports.ts';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD, TWO_FA_USER_EMAIL, TWO_FA_USER_PASSWORD } from '../fake-service/demo.ts';
import type { LoggedRequest } from '../fake-service/control.ts';
import { expect, fake, openLogin, screenshot, settle, submitSignIn, test } from './fixtures';

const loginPage = (page: Page): Locator => page.locator('[data-route="/login"]');
const dashboard = (page: Page): Locator => page.locator('[data-route="/dashboard"]');

const bearer = (request: LoggedRequest): string | undefined => request.headers.authorization?.replace(/^Bearer /, '');

/** The e-mail of the account a token belongs to, asked of the fake directly. */
async function ownerOf(token: string): Promise<string> {
  // Runs in the test process and not in the page, so it needs the fake's full address and leaves
  // the app's session alone.
  const response = await fetch(`http://127.0.0.1:${String(FAKE_SERVICE_PORTS.e2e)}/api/user`, {
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: { email: string } }).data.email;
}

test('signing in reaches the dashboard after the push token and the e-mail check', async ({ page }) => {
  const login = await openLogin(page);
  await screenshot(page, 'sign-in');

  // The trailing space is deliberate: the logged body further down must hold the address without
  // it.
  await submitSignIn(login, `${DEMO_USER_EMAIL} `, DEMO_USER_PASSWORD);
  await expect(dashboard(page)).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // Start-up has loaded its reference data before; what follows the sign-in is this, then the home tab's loads.
  const afterSignIn = async () => {
    const all = await fake.requests();
    // Before the login is logged, findIndex gives -1 and slice(-1) returns at most one entry, so
    // the poll for six simply goes on waiting.
    return all.slice(all.findIndex((request) => request.path === '/api/login'));
  };
  // Six is three requests of the sign-in itself plus three loads of the home tab.
  await expect.poll(async () => (await afterSignIn()).length).toBe(6);
  const requests = await afterSignIn();
  // These three depend on one another, so their order is checked as logged.
  expect(requests.slice(0, 3).map((request) => `${request.method} ${request.path}`)).toEqual(['POST /api/login', 'POST /api/setup-fcm', 'GET /api/user']);
  // The home loads start together and may arrive in any order, so both sides are compared sorted.
  expect(requests.slice(3).map((request) => `${request.method} ${request.path}`).sort()).toEqual(['GET /api/get-settings', 'GET /api/user', 'GET /api/user/dashboard']);
  expect(requests[0]?.json).toEqual({ email: DEMO_USER_EMAIL, password: DEMO_USER_PASSWORD });
  expect(requests[0]?.headers.authorization).toBeUndefined();
  // The token first appears on the push-token call. The user check after it must carry the same
  // one, while the login call itself carries none.
  const token = bearer(requests[1] as LoggedRequest);
  expect(token).toBeTruthy();
  expect(bearer(requests[2] as LoggedRequest)).toBe(token);
});

test('a wrong password shows the service\'s message and keeps the page as typed', async ({ page }) => {
  const login = await openLogin(page);
  await submitSignIn(login, DEMO_USER_EMAIL, 'Wrong#2026');
  await expect(page.getByTestId('toast')).toHaveText('These credentials do not match our records.');
  await expect(page.getByTestId('toast')).toHaveAttribute('data-kind', 'error');
  await expect(login.getByPlaceholder('Enter your email')).toHaveValue(DEMO_USER_EMAIL);
  await expect(login.getByPlaceholder('Enter your password')).toHaveValue('Wrong#2026');
  await expect(login.getByRole('button', { name: 'Sign In', exact: true })).toBeEnabled();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('biometric sign-in repeats the last sign-in once the scan passes; a cancelled scan sends nothing', async ({ page }) => {
  let login = await openLogin(page);
  // The saved password lives in memory on the web, so this page session signs in with it first.
  await submitSignIn(login, DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
  await expect(dashboard(page)).toBeVisible();

  // As the settings switch leaves it, then back to sign-in as a sign-out would.
  await page.evaluate(() => {
    localStorage.setItem('prefs.current_biometric', 'true');
    window.__e2e?.biometrics.setDevice({ canCheckBiometrics: true, deviceSupported: true, enrolled: ['fingerprint'] });
    // The outcomes are used up in order: the first scan is cancelled, the second passes.
    window.__e2e?.biometrics.endNextPrompts('cancel', 'success');
    // Changes the page inside the running app; reloading would lose the password held in memory.
    window.__e2e?.offAllNamed('/login');
  });
  login = loginPage(page);
  await expect(login.getByPlaceholder('Enter your email')).toHaveValue(DEMO_USER_EMAIL);
  // The field is empty, so the password in the later login request cannot have come from the form.
  await expect(login.getByPlaceholder('Enter your password')).toHaveValue('');
  await fake.clearRequests();

  const biometricButton = login.getByRole('button', { name: 'Biometric sign-in' });
  // It pulses for as long as it is shown, so it never holds still the way a click waits for.
  await biometricButton.click({ force: true });
  await expect.poll(() => page.evaluate(() => window.__e2e?.biometrics.reasons.length)).toBe(1);
  // The prompt count shows that the scan took place, and the missing busy mark that the attempt
  // has ended. After both, an absent login request is a real result and not an early look.
  await expect(biometricButton).not.toHaveAttribute('aria-busy');
  expect((await fake.requests()).filter((request) => request.path === '/api/login')).toEqual([]);
  await expect(page.getByTestId('toast')).toHaveCount(0);

  await biometricButton.click({ force: true });
  await expect(dashboard(page)).toBeVisible();
  const logins = (await fake.requests()).filter((request) => request.path === '/api/login');
  expect(logins.map((request) => request.json)).toEqual([{ email: DEMO_USER_EMAIL, password: DEMO_USER_PASSWORD }]);
});

test('after backing out of one user\'s code screen, the next user\'s token goes out on every later request', async ({ page }) => {
  const login = await openLogin(page);
  await submitSignIn(login, TWO_FA_USER_EMAIL, TWO_FA_USER_PASSWORD);
  await expect(page.locator('[data-route="/twoFaVerificationOtp"]')).toBeVisible();
  // The first user's login has already been answered at this point, so a token from it could still
  // be held by the app.
  await page.goBack();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(loginPage(page)).toBeVisible();

  await submitSignIn(login, DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
  await expect(dashboard(page)).toBeVisible();
  // The home tab's loads are among the later requests too.
  await expect.poll(async () => (await fake.requests()).some((request) => request.path === '/api/user/dashboard')).toBe(true);

  const requests = await fake.requests();
  // The log holds two logins, and the last one marks where the second user's session begins.
  const secondLogin = requests.findLastIndex((request) => request.path === '/api/login');
  // Requests without a token are dropped, so the list holds what the first user's session sent.
  const before = requests.slice(0, secondLogin).map(bearer).filter((token) => token !== undefined);
  // The site settings are public and go without a token.
  const after = requests.slice(secondLogin + 1).filter((request) => request.path !== '/api/get-settings');
  expect(after.slice(0, 2).map((request) => request.path)).toEqual(['/api/setup-fcm', '/api/user']);
  // A request without a token would add undefined to the set, so a size of 1 rules out a missing
  // token as well as a mixed one.
  const tokens = new Set(after.map(bearer));
  expect(tokens.size).toBe(1);
  const [token] = [...tokens];
  expect(before).not.toContain(token);
  // One new token could still belong to the wrong account, so the service is asked whose it is.
  expect(await ownerOf(token ?? '')).toBe(DEMO_USER_EMAIL);
});

test('a 401 on an authenticated call returns to a fresh sign-in page with one red toast', async ({ page }) => {
  const login = await openLogin(page);
  // The 401 meets the user lookup of the sign-in, which by then already carries a token. With
  // times at 1, nothing after it is affected.
  await fake.fault({ method: 'GET', path: '/user', status: 401, times: 1 });
  await submitSignIn(login, DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('Unauthenticated.');
  await expect(toast).toHaveAttribute('data-kind', 'error');
  await expect(toast).toHaveCSS('background-color', 'rgb(207, 53, 59)');
  await expect(loginPage(page)).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(dashboard(page)).toHaveCount(0);
  // A fresh page: the typed password is gone, the saved e-mail is filled in again.
  await expect(loginPage(page).getByPlaceholder('Enter your password')).toHaveValue('');
  await expect(loginPage(page).getByPlaceholder('Enter your email')).toHaveValue(DEMO_USER_EMAIL);
  // Counted again after the page has come to rest, so a second toast that arrives late is noticed
  // too.
  await settle(page);
  await expect(toast).toHaveCount(1);
});
