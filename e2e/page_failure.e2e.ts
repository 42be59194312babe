/*
 * Cuts the network for one lazily loaded script and checks that the app survives it. The order
 * matters: the block goes in before the click that triggers the import, and comes off before the
 * retry. A full step through the recovered form then shows that its handlers and navigation work,
 * not just its heading.
 */
import { DEMO_USER_EMAIL } from '../fake-service/demo.ts';
import { expect, fake, test } from './fixtures';

test('a page whose code fails to arrive offers a retry, and the retry brings the page', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('onboarding-screen').getByRole('button', { name: 'Sign In' }).click();
  const login = page.locator('[data-route="/login"]');
  await expect(login.getByRole('heading', { level: 1 })).toHaveText('Welcome back');

  // The connection drops just as the recovery pages' code is fetched.
  const chunk = '**/assets/password_recovery_pages-*.js';
  let fetches = 0;
  // Registered after sign-in is shown, so the app itself has loaded and only the matching chunk is
  // refused.
  await page.route(chunk, async (route) => {
    fetches++;
    await route.abort('internetdisconnected');
  });
  await login.getByRole('button', { name: 'Forgot password?' }).click();

  const recovery = page.locator('[data-route="/forgotPassword"]');
  const failed = recovery.getByRole('alert');
  await expect(failed.getByRole('heading')).toHaveText('Something went wrong');
  await expect(failed).toContainText('This page could not be shown.');
  // The module preload and the import itself may each have asked for it.
  expect(fetches).toBeGreaterThan(0);

  // Without this the retry would be aborted like the first attempt.
  await page.unroute(chunk);
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(recovery.getByRole('heading')).toHaveText('Forgot password');
  await expect(recovery.getByRole('alert')).toHaveCount(0);

  // The page works as if it had come at once.
  await fake.clearRequests();
  await recovery.getByPlaceholder('Enter your email').fill(DEMO_USER_EMAIL);
  await recovery.getByRole('button', { name: 'Send Code' }).click();
  await expect(page.locator('[data-route="/verifyOtp"]').getByRole('heading')).toHaveText('Enter reset code');
  const sent = (await fake.requests()).filter((request) => request.path === '/api/forgot-password').map((request) => request.json);
  // Comparing the whole array also proves that a single request was sent.
  expect(sent).toEqual([{ email: DEMO_USER_EMAIL }]);
});
