/*
 * Checks the dashboard's shell: its four tabs, what back does on them and the cover shown while
 * offline. openDashboard skips sign-in by calling the app's own e2e hook, so these tests need no
 * account.
 */
import { expect, screenshot, test } from './fixtures';
import type { Page } from '@playwright/test';

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  // The hook appears only once the app has set it. Without this wait the optional call below could
  // do nothing, and the test would fail later for no visible reason.
  await page.waitForFunction(() => window.__e2e !== undefined);
  await page.evaluate(() => {
    window.__e2e?.offAllNamed('/dashboard');
  });
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
}

const tabs = ['Home', 'Wallet', 'Notification', 'Settings'];

test('the dashboard shows four tabs; the bar marks the selected one', async ({ page }) => {
  await openDashboard(page);
  const bar = page.getByRole('tablist');
  await expect(bar.getByRole('tab')).toHaveCount(4);
  // The locator must match exactly one element, so this also proves that no second tab is marked
  // as selected.
  await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName(tabs[0] ?? '');
  await screenshot(page, 'dashboard-home');
  for (const name of tabs.slice(1)) {
    await bar.getByRole('tab', { name }).click();
    await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName(name);
  }
  await screenshot(page, 'dashboard-settings');
});

test('the back action on the wallet, notification and settings tabs returns to the home tab', async ({ page }) => {
  await openDashboard(page);
  const bar = page.getByRole('tablist');
  for (const name of tabs.slice(1)) {
    await bar.getByRole('tab', { name }).click();
    await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName(name);
    // Each round ends on Home and the next one leaves it again, so back is never pressed on Home
    // itself, where it would raise the exit dialog.
    await page.goBack();
    await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName('Home');
  }
});

test('going offline covers the dashboard, and coming back shows the tab as it was', async ({ page, context }) => {
  await openDashboard(page);
  const bar = page.getByRole('tablist');
  // Settings is chosen because the dashboard opens on Home: had it been rebuilt after the outage,
  // the last check would find Home selected.
  await bar.getByRole('tab', { name: 'Settings' }).click();
  await context.setOffline(true);
  await expect(page.getByTestId('no-internet')).toBeVisible();
  await expect(page.getByTestId('no-internet')).toContainText('No internet connection');
  await context.setOffline(false);
  await expect(page.getByTestId('no-internet')).toBeHidden();
  await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName('Settings');
});
