/*
 * Takes two accounts through the six-digit code pages that can follow sign-in: one must verify its
 * e-mail, the other uses two-factor. Both tests enter a code that fails first, then correct it in
 * the same field and reach the dashboard with no other page left beneath. The e-mail test also
 * runs on a fake clock, so that the resend countdown can be moved forward without waiting.
 */
import type { Page } from '@playwright/test';
import { DEMO_OTP, TWO_FA_USER_EMAIL, TWO_FA_USER_PASSWORD, UNVERIFIED_USER_EMAIL, UNVERIFIED_USER_PASSWORD } from '../fake-service/demo.ts';
import { expect, fake, openLogin, screenshot, submitSignIn, test } from './fixtures';

async function signInAs(page: Page, email: string, password: string): Promise<void> {
  await submitSignIn(await openLogin(page), email, password);
}

/**
 * The match is exact, so asking for /email/verify does not count the requests to
 * /email/verify/email-send.
 */
const requestsTo = async (path: string) => (await fake.requests()).filter((request) => request.path === `/api${path}`);

test('an unverified address passes the e-mail code; a new code can be asked only once the 45 s are over', async ({ page }) => {
  // Installed before the app is opened, so that the countdown reads the fake time from its start.
  await page.clock.install();
  await signInAs(page, UNVERIFIED_USER_EMAIL, UNVERIFIED_USER_PASSWORD);

  const codePage = page.locator('[data-route="/emailVerificationOtp"]');
  await expect(codePage.getByRole('heading')).toHaveText('Verify your e-mail');
  const subtitle = codePage.getByTestId('otp-subtitle');
  // Only the first digit is checked: anything from 45 down to 40 passes, which leaves room for
  // seconds that go by while the page opens.
  await expect(subtitle).toContainText('You can ask for a new one in 4');
  const resend = codePage.getByRole('button', { name: 'Resend' });
  await expect(resend).toBeDisabled();
  expect(await requestsTo('/email/verify/email-send')).toHaveLength(1);
  await screenshot(page, 'email-verification-otp');

  // The page lay in the background for half a minute: the countdown follows the clock, not its ticks.
  await page.clock.fastForward(30_000);
  // 45 less 30 leaves 15, or 14 if one more second has gone by; the next 15 seconds then bring it
  // to zero.
  await expect(subtitle).toHaveText(/1[45]$/);
  await expect(resend).toBeDisabled();
  await page.clock.fastForward(15_000);
  await expect(subtitle).toHaveText(/00$/);
  await expect(resend).toBeEnabled();
  // These two digits are typed before the resend and are still in the field afterwards; the two
  // Backspaces further down remove them.
  await codePage.getByRole('textbox', { name: 'Verify your e-mail' }).pressSequentially('12');
  await screenshot(page, 'email-verification-otp-resend');
  await resend.click();
  await expect(page.getByTestId('toast')).toHaveText('A verification code has been sent to your e-mail.');
  await expect(subtitle).toHaveText(/4[45]$/);
  await expect(resend).toBeDisabled();
  // The first send came with the page itself, the second from the tap on Resend.
  const sends = await requestsTo('/email/verify/email-send');
  expect(sends.map((request) => request.json)).toEqual([{ email: UNVERIFIED_USER_EMAIL }, { email: UNVERIFIED_USER_EMAIL }]);

  const code = codePage.getByRole('textbox', { name: 'Verify your e-mail' });
  // Back in the field after the resend tap, the caret is put after the digits before they are deleted.
  await code.press('End');
  for (let i = 0; i < 2; i++) await code.press('Backspace');
  // One digit short, so the page refuses the code by itself and no verify request goes out.
  await code.pressSequentially(DEMO_OTP.slice(0, 5));
  await codePage.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('toast').last()).toHaveText('Enter the 6-digit code.');
  expect(await requestsTo('/email/verify')).toHaveLength(0);

  // The caret goes back after the typed digits, and the last one completes the code.
  await code.press('End');
  await code.pressSequentially(DEMO_OTP.slice(5));
  await codePage.getByRole('button', { name: 'Verify' }).click();
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // A single request with the full code: the incomplete attempt never reached the service.
  expect((await requestsTo('/email/verify')).map((request) => request.json)).toEqual([{ email: UNVERIFIED_USER_EMAIL, otp: DEMO_OTP }]);
});

test('a two-factor user passes the code screen; a wrong code keeps the page and the typed code', async ({ page }) => {
  await signInAs(page, TWO_FA_USER_EMAIL, TWO_FA_USER_PASSWORD);
  const codePage = page.locator('[data-route="/twoFaVerificationOtp"]');
  await expect(codePage.getByRole('heading')).toHaveText('Two-factor authentication');
  await screenshot(page, 'two-fa-verification-otp');

  const code = codePage.getByRole('textbox', { name: 'Two-factor authentication' });
  await code.pressSequentially('000000');
  await codePage.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Invalid verification code.');
  // The page does not clear a refused code, which is why the test has to erase it before typing
  // the right one.
  await expect(code).toHaveValue('000000');
  await expect(codePage).toBeVisible();

  // The code field keeps its own caret; erase the way a user would, one digit at a time from the end.
  await code.focus();
  // Twelve rounds are twice the length of the code. If the field refuses to empty, the loop still
  // ends and the assertion after it fails.
  for (let i = 0; i < 12 && (await code.inputValue()) !== ''; i++) {
    await code.press('End');
    await code.press('Backspace');
  }
  await expect(code).toHaveValue('');
  await code.pressSequentially(DEMO_OTP);
  await codePage.getByRole('button', { name: 'Verify' }).click();
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});
