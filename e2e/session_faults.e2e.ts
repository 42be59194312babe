/*
 * Checks that one session cannot disturb the next and that sign-in goes no further when its checks
 * fail. Faults are planted in the fake ahead of the request they are meant for, the app is driven
 * through its pages, and the log then shows which requests went out and under which token. The
 * sign-in helper does not wait for an outcome, because some tests expect it to fail. Where
 * something must not happen, a fixed pause comes before the check, as there is no event to wait
 * for.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '../fake-service/demo.ts';
import type { LoggedRequest } from '../fake-service/control.ts';
import { expect, fake, test } from './fixtures';

const loginPage = (page: Page): Locator => page.locator('[data-route="/login"]');
const dashboard = (page: Page): Locator => page.locator('[data-route="/dashboard"]');
const toast = (page: Page): Locator => page.getByTestId('toast');
/**
 * Takes undefined as well, so callers can pass an indexed entry that may be missing. "Bearer abc"
 * gives "abc", and a request without the header gives undefined.
 */
const bearer = (request: LoggedRequest | undefined): string | undefined => request?.headers.authorization?.replace(/^Bearer /, '');
/**
 * The path has to be equal, so '/api/user' does not count '/api/user/dashboard'. Log entries carry
 * the /api prefix, while the paths given to fake.fault leave it out.
 */
const sent = async (method: string, path: string): Promise<LoggedRequest[]> =>
  (await fake.requests()).filter((request) => request.method === method && request.path === path);

async function openLogin(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByTestId('onboarding-screen').getByRole('button', { name: 'Sign In' }).click();
  const login = loginPage(page);
  await expect(login.getByRole('heading', { level: 1 })).toHaveText('Welcome back');
  return login;
}

/** The profile page over the dashboard; its lookup of the home controller starts the home loads. */
async function openProfile(page: Page): Promise<Locator> {
  await page.evaluate(() => {
    window.__e2e?.toNamed('/profileScreen');
  });
  const profile = page.locator('[data-route="/profileScreen"]');
  // If the hook that opens the page were absent, the optional call above would do nothing, and the
  // test would stop here.
  await expect(profile.getByTestId('profile-username')).toBeVisible();
  return profile;
}

async function closeProfile(profile: Locator): Promise<void> {
  await profile.getByRole('button', { name: 'Close' }).click();
  await expect(profile).toHaveCount(0);
}

async function signIn(login: Locator): Promise<void> {
  await login.getByPlaceholder('Enter your email').fill(DEMO_USER_EMAIL);
  await login.getByPlaceholder('Enter your password').fill(DEMO_USER_PASSWORD);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
}

test('right after signing in, the home data loads the dashboard, the user and the settings together', async ({ page }) => {
  await signIn(await openLogin(page));
  await expect(dashboard(page).getByRole('tab', { name: 'Home', selected: true })).toBeVisible();

  // The home tab starts its three loads together, on a facade the new dashboard builds only now.
  await expect.poll(async () => (await sent('GET', '/api/user/dashboard')).length).toBe(1);
  const all = await fake.requests();
  // Start-up makes requests of its own, a settings load among them. Cutting the log at the login
  // call lets the counts below speak for what the sign-in set off.
  const afterSignIn = all.slice(all.findIndex((request) => request.path === '/api/login'));
  const [home] = await sent('GET', '/api/user/dashboard');
  // Without this line the token comparison below would also pass if the requests carried no token,
  // since undefined equals undefined.
  expect(bearer(home)).toBeTruthy();
  // The user once for the sign-in's own check, once for the home tab, both on the new session.
  expect(afterSignIn.filter((request) => request.path === '/api/user').map(bearer)).toEqual([bearer(home), bearer(home)]);
  expect(afterSignIn.filter((request) => request.path === '/api/get-settings')).toHaveLength(1);
  await expect(toast(page)).toHaveCount(0);
});

test("a late 401 to the previous session's request leaves the next session alone", async ({ page }) => {
  // The first session's dashboard load answers late, and with a 401.
  const lateMs = 4_000;
  // Set before signing in, because the first dashboard load takes the fault. With times at 1, the
  // second session's load is answered normally.
  await fake.fault({ method: 'GET', path: '/user/dashboard', status: 401, delayMs: lateMs, times: 1 });
  const login = await openLogin(page);
  await signIn(login);
  await expect(dashboard(page).getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await closeProfile(await openProfile(page));
  await expect.poll(async () => (await sent('GET', '/api/user/dashboard')).length).toBe(1);
  // Kept for comparison: the next session must come with a different token.
  const firstToken = bearer((await sent('GET', '/api/user/dashboard'))[0]);

  // Signed out while that answer is still on its way; then signed in again.
  await dashboard(page).getByRole('tab', { name: 'Settings' }).click();
  await dashboard(page).getByRole('button', { name: 'Log Out' }).click();
  await page.getByTestId('confirm-sheet').getByRole('button', { name: 'Confirm' }).click();
  await expect(loginPage(page)).toBeVisible();
  await signIn(loginPage(page));
  await expect(dashboard(page).getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await closeProfile(await openProfile(page));

  // The new session's dashboard load goes out at once: the old one holds nothing back.
  await expect.poll(async () => (await sent('GET', '/api/user/dashboard')).length, { timeout: lateMs / 2 }).toBe(2);
  // Entry 1 is the second session's load, as the log keeps its order. If both tokens were equal,
  // the final check could not tell which session survived.
  const secondToken = bearer((await sent('GET', '/api/user/dashboard'))[1]);
  expect(secondToken).toBeTruthy();
  expect(secondToken).not.toBe(firstToken);

  // Past the moment the late 401 would have landed.
  await page.waitForTimeout(lateMs + 500);
  await expect(dashboard(page)).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(toast(page)).toHaveCount(0);
  // The session in use is still the second one: signing out sends its token.
  await fake.clearRequests();
  await dashboard(page).getByRole('tab', { name: 'Settings' }).click();
  await dashboard(page).getByRole('button', { name: 'Log Out' }).click();
  await page.getByTestId('confirm-sheet').getByRole('button', { name: 'Confirm' }).click();
  await expect(loginPage(page)).toBeVisible();
  // The earlier log-out is no longer in the log, so one entry is expected. Had the late 401
  // cleared or swapped the session, its token would be missing or different.
  expect((await sent('POST', '/api/logout')).map(bearer)).toEqual([secondToken]);
});

test.describe('the sign-in checks fail closed', () => {
  test('when the user record cannot be loaded twice, the app stays on sign-in, mails no code, and a later try gets in', async ({ page }) => {
    // One sign-in looks up the user twice, as the count below shows, so two faults use up the
    // first try and leave the later one free to succeed.
    await fake.fault({ method: 'GET', path: '/user', status: 500, times: 2 });
    const login = await openLogin(page);
    await signIn(login);
    await expect(toast(page).first()).toHaveText('Server error. Please try again later.');
    await expect.poll(async () => (await sent('GET', '/api/user')).length).toBe(2);
    // The button is enabled again once the attempt is over, so the checks that follow do not run
    // too early.
    await expect(login.getByRole('button', { name: 'Sign In', exact: true })).toBeEnabled();
    await expect(loginPage(page)).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // The typed password is still there, which shows that the page was kept and not replaced by a
    // fresh one.
    await expect(login.getByPlaceholder('Enter your password')).toHaveValue(DEMO_USER_PASSWORD);
    // A record that could not be loaded must not be taken for an unverified account, for which a
    // code would be mailed.
    expect(await sent('POST', '/api/email/verify/email-send')).toEqual([]);

    // The dropped session is gone: the dashboard, opened directly, has no token to send.
    await fake.clearRequests();
    await page.evaluate(() => {
      window.__e2e?.offAllNamed('/dashboard');
    });
    await expect(dashboard(page)).toBeVisible();
    // Gives the dashboard time to send its loads; checked at once, the log could be empty simply
    // because nothing had gone out yet.
    await page.waitForTimeout(500);
    expect((await fake.requests()).filter((request) => request.headers.authorization !== undefined)).toEqual([]);
    await page.evaluate(() => {
      window.__e2e?.offAllNamed('/login');
    });

    await signIn(loginPage(page));
    await expect(dashboard(page).getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  });

  test('when the site settings failed at start and fail again, the sign-in stays on its page', async ({ page }) => {
    // The first fault meets the start-up load and the second the repeat during sign-in, so both
    // are planted before the app is opened.
    await fake.fault({ method: 'GET', path: '/get-settings', status: 500, times: 2 });
    const login = await openLogin(page);
    await signIn(login);
    await expect.poll(async () => (await sent('GET', '/api/get-settings')).length).toBe(2);
    await expect(toast(page).first()).toHaveText('Server error. Please try again later.');
    await expect(login.getByRole('button', { name: 'Sign In', exact: true })).toBeEnabled();
    // Leaves room for a late move to the dashboard, which the next line would otherwise miss.
    await page.waitForTimeout(300);
    await expect(dashboard(page)).toHaveCount(0);
    await expect(loginPage(page)).toBeVisible();
  });
});
