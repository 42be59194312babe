/*
 * Follows one page from the splash to onboarding, then cuts and restores the browser's network. A
 * delayed settings call holds the splash long enough to be seen, and a toast raised through the
 * app's test hook is checked for lying above the offline cover.
 */
import { expect, fake, screenshot, test } from './fixtures';

test('the app starts on the splash and moves on; offline it is covered, toasts show above the cover, and it comes back as it was', async ({
  page,
  context,
}) => {
  // Start-up held back a little, so the splash is seen for certain.
  await fake.fault({ method: 'GET', path: '/get-settings', delayMs: 1500, times: 1 });
  await page.goto('/');
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();
  await expect(page).toHaveTitle('Orvilo');
  await screenshot(page, 'splash');
  const onboarding = page.getByTestId('onboarding-screen');
  await expect(onboarding).toBeVisible();
  await expect(splash).toHaveCount(0);

  await context.setOffline(true);
  const cover = page.getByTestId('no-internet');
  await expect(cover).toBeVisible();

  // The hook is called with optional chaining, so calling it before it exists would silently show
  // no toast; waiting first prevents that.
  await page.waitForFunction(() => window.__e2e !== undefined);
  await page.evaluate(() => {
    window.__e2e?.showError('Connection lost');
  });
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('Connection lost');
  // The toast is the element actually drawn at its centre, above the cover.
  const box = await toast.boundingBox();
  expect(box).not.toBeNull();
  if (box) {
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="toast"]') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe(true);
  }
  await page.screenshot({ path: 'test-results/screens/offline.png' });

  await context.setOffline(false);
  // Accepts a cover that is removed as well as one that is merely hidden.
  await expect(cover).toBeHidden();
  await expect(onboarding).toBeVisible();
});
