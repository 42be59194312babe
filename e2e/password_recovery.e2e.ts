/*
 * Takes one user through the whole reset: email, code, new password, then a sign-in with it. Each
 * page hands its input on, so the last request carries the email and code entered earlier. The
 * resend countdown runs on Playwright's clock, which lets the test skip the wait. Request bodies
 * are compared as full lists, so a duplicate or premature call fails as well.
 */
import { DEMO_OTP, DEMO_USER_EMAIL } from '../fake-service/demo.ts';
import { expect, fake, screenshot, test } from './fixtures';

/**
 * The leading space is deliberate: the reset request must carry it unchanged, while the email's
 * trailing space is dropped.
 */
const NEW_PASSWORD = ' Fresh#2027';

const bodiesTo = async (path: string) => (await fake.requests()).filter((request) => request.path === `/api${path}`).map((request) => request.json);

test('a forgotten password is reset with the mailed code, a new code after 45 s, and the new one signs in', async ({ page }) => {
  // Installed before the first navigation so that the page's timers use the controllable clock
  // from the start.
  await page.clock.install();
  await page.goto('/');
  await page.getByTestId('onboarding-screen').getByRole('button', { name: 'Sign In' }).click();
  await page.locator('[data-route="/login"]').getByRole('button', { name: 'Forgot password?' }).click();

  const emailForm = page.locator('[data-route="/forgotPassword"]');
  await expect(emailForm.getByRole('heading')).toHaveText('Forgot password');
  await screenshot(page, 'forgot-password');
  await emailForm.getByPlaceholder('Enter your email').fill(`${DEMO_USER_EMAIL} `);
  await emailForm.getByRole('button', { name: 'Send Code' }).click();
  await expect(page.getByTestId('toast')).toHaveText('We have e-mailed your password reset code.');

  const codePage = page.locator('[data-route="/verifyOtp"]');
  await expect(codePage.getByRole('heading')).toHaveText('Enter reset code');
  const subtitle = codePage.getByTestId('otp-subtitle');
  // Matching just the leading 4 tolerates a few seconds passing since the countdown began at 45.
  await expect(subtitle).toContainText('You can ask for a new one in 4');
  const resend = codePage.getByRole('button', { name: 'Resend' });
  await expect(resend).toBeDisabled();
  const code = codePage.getByRole('textbox', { name: 'Enter reset code' });
  // Five characters are one short, so Verify must answer with a toast and send nothing.
  await code.pressSequentially(DEMO_OTP.slice(0, 5));
  await screenshot(page, 'verify-otp');
  await codePage.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('toast').last()).toHaveText('Enter the 6-digit code.');
  expect(await bodiesTo('/reset-verify-otp')).toEqual([]);

  // Some time has already run on this clock, so jumping the full 45 seconds is sure to reach the
  // end.
  await page.clock.fastForward(45_000);
  await expect(subtitle).toHaveText(/00$/);
  await expect(resend).toBeEnabled();
  await screenshot(page, 'verify-otp-resend');
  await resend.click();
  await expect(page.getByTestId('toast').last()).toHaveText('We have e-mailed your password reset code.');
  // A restarted countdown reads 45, or 44 if one tick has already passed.
  await expect(subtitle).toHaveText(/4[45]$/);
  await expect(resend).toBeDisabled();
  expect(await bodiesTo('/forgot-password')).toEqual([{ email: DEMO_USER_EMAIL }, { email: DEMO_USER_EMAIL }]);

  // The five characters typed before the resend are still in the field. Moving the caret to the
  // end makes the last one complete the code instead of landing in front.
  await code.press('End');
  await code.pressSequentially(DEMO_OTP.slice(5));
  await codePage.getByRole('button', { name: 'Verify' }).click();
  const newPassword = page.locator('[data-route="/changePassword"]');
  await expect(newPassword.getByRole('heading')).toHaveText('New password');
  // A single route left means the email and code pages are gone from the stack, so back cannot
  // return to them.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(await bodiesTo('/reset-verify-otp')).toEqual([{ email: DEMO_USER_EMAIL, otp: DEMO_OTP }]);

  await newPassword.getByPlaceholder('New password', { exact: true }).fill(NEW_PASSWORD);
  await newPassword.getByPlaceholder('Confirm new password').fill(NEW_PASSWORD);
  await screenshot(page, 'change-password');
  await newPassword.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByTestId('toast').last()).toHaveText('Your password has been reset. Sign in with your new password.');
  const login = page.locator('[data-route="/login"]');
  await expect(login.getByRole('heading', { level: 1 })).toHaveText('Welcome back');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(await bodiesTo('/reset-password')).toEqual([
    { email: DEMO_USER_EMAIL, otp: DEMO_OTP, password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD },
  ]);

  await login.getByPlaceholder('Enter your email').fill(DEMO_USER_EMAIL);
  await login.getByPlaceholder('Enter your password').fill(NEW_PASSWORD);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});
