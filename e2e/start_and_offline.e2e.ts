import { expect, test } from './fixtures';

test('the app starts, is covered while offline with toasts above the cover, and comes back as it was', async ({ page, context }) => {
  await page.goto('/');
  const firstPage = page.getByTestId('first-page');
  await expect(firstPage).toBeVisible();
  await expect(page).toHaveTitle('Orvilo');
  await page.screenshot({ path: 'test-results/screens/first-page.png' });

  await context.setOffline(true);
  const cover = page.getByTestId('no-internet');
  await expect(cover).toBeVisible();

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
  await expect(cover).toBeHidden();
  await expect(firstPage).toBeVisible();
});
