/*
 * Walks the start of the app for a visitor who has not signed in: splash, onboarding, then sign-in
 * or sign-up. What links the tests is one localStorage flag, which leaving onboarding through
 * either button sets and a later start reads to skip the page. Both the stored flag and the
 * visible route are checked, so a screen change without the write fails too.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';

const SEEN_FLAG = 'prefs.has_seen_onboarding';

/** Marks on window whether the onboarding page was ever drawn since the page loaded. */
async function watchForOnboarding(page: Page): Promise<void> {
  // An init script runs at the next navigation, before the page's own code, so this must be called
  // ahead of the reload it watches. It observes `document` because no body exists that early.
  await page.addInitScript(() => {
    const record = window as unknown as { onboardingShown?: boolean };
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="onboarding-screen"]')) record.onboardingShown = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const onboardingShown = (page: Page) => page.evaluate(() => (window as unknown as { onboardingShown?: boolean }).onboardingShown === true);

test('a first run goes from the splash through onboarding to sign-in; a later run goes straight to sign-in', async ({ page }) => {
  await page.goto('/');
  const onboarding = page.getByTestId('onboarding-screen');
  await expect(onboarding.getByRole('heading')).toHaveText('Mine smarter,grow your crypto');
  expect(await page.evaluate((key) => localStorage.getItem(key), SEEN_FLAG)).toBeNull();
  await screenshot(page, 'onboarding');

  await onboarding.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await expect(onboarding).toHaveCount(0);
  // Polled because the write may land a moment after the sign-in route appears.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), SEEN_FLAG)).toBe('true');

  await watchForOnboarding(page);
  await page.reload();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  // Read only once sign-in is up and the splash is gone. A count of onboarding elements here would
  // miss one that flashed by and was removed.
  expect(await onboardingShown(page)).toBe(false);
});

test('the sign-up button opens sign-up in place of onboarding and records onboarding as seen', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('onboarding-screen').getByRole('button', { name: 'Create Account' }).click();
  await expect(page.locator('[data-route="/signUp"]')).toBeVisible();
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), SEEN_FLAG)).toBe('true');
});

test('the back action on onboarding offers to close the app; declining leaves the page as it was', async ({ page }) => {
  await page.goto('/');
  const onboarding = page.getByTestId('onboarding-screen');
  await expect(onboarding).toBeVisible();
  await page.goBack();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Exit App');
  await screenshot(page, 'onboarding-exit-dialog');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(onboarding).toBeVisible();
});
