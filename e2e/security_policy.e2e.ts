/*
 * Walks a two-factor user from onboarding to an embedded payment page while recording what the
 * page's content security policy blocks. The recorder goes in before the first navigation, the
 * journey then touches pictures, fonts, service calls and a frame, and the recorded list is read
 * at the very end. It has to be empty, while the fake's log proves that the main calls really went
 * out.
 */
import type { Page } from '@playwright/test';
import { DEMO_OTP, TWO_FA_USER_EMAIL, TWO_FA_USER_PASSWORD } from '../fake-service/demo.ts';
import { expect, fake, test } from './fixtures';

declare global {
  interface Window {
    __policyViolations?: string[];
  }
}

/** Records every request the page's policy blocks, from before the app's first script runs. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    window.__policyViolations = [];
    // Violations are reported as events and are not kept for later listeners, so the listener must
    // be there before anything loads. An entry joins directive and blocked address, which makes a
    // failing final check readable.
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__policyViolations?.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  // Returns a reader instead of the list because the array lives in the page and keeps growing
  // after this call.
  return () => page.evaluate(() => window.__policyViolations ?? []);
}

test('under the shipped policy a two-factor user signs in through the code field and opens a payment page', async ({ page }) => {
  const violations = await watchPolicy(page);
  await page.goto('/');
  // Confirms that a policy is in force at all; without one, an empty list of violations would
  // prove nothing.
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("connect-src 'self'");

  const onboarding = page.getByTestId('onboarding-screen');
  await expect(onboarding).toBeVisible();
  // Its pictures are the app's own files and load.
  await expect
    .poll(() => onboarding.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true]);
  await onboarding.getByRole('button', { name: 'Sign In' }).click();
  const login = page.locator('[data-route="/login"]');
  await login.getByPlaceholder('Enter your email').fill(TWO_FA_USER_EMAIL);
  await login.getByPlaceholder('Enter your password').fill(TWO_FA_USER_PASSWORD);
  await login.getByRole('button', { name: 'Sign In' }).click();

  const codePage = page.locator('[data-route="/twoFaVerificationOtp"]');
  await codePage.getByRole('textbox', { name: 'Two-factor authentication' }).pressSequentially(DEMO_OTP);
  await codePage.getByRole('button', { name: 'Verify' }).click();
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();

  // The app's own font files load under the policy.
  await expect.poll(() => page.evaluate(() => document.fonts.check('600 16px Urbanist'))).toBe(true);

  const { url } = await fake.stagePayment({ status: true, message: 'Deposit submitted.' });
  // The address is passed as an argument because the callback runs in the browser and cannot see
  // the test's variables.
  await page.evaluate((address) => {
    window.__e2e?.openPaymentPage(address);
  }, url);
  // Page locators do not reach into frames, so the button needs a frame locator. The message
  // awaited afterwards is looked for in the app's own document.
  const gateway = page.frameLocator('[data-testid="in-app-browser"] iframe');
  await gateway.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByText('Deposit submitted.')).toBeVisible();

  const requests = (await fake.requests()).map((request) => request.path);
  // The order does not matter here and further requests may be present.
  expect(requests).toEqual(expect.arrayContaining(['/api/login', '/api/2fa/verify', '/api/payment/success/1']));
  expect(await violations()).toEqual([]);
});
