/*
 * Covers the side menu over the home screen: the pages it opens, a feature it refuses, the ways to
 * close it and the sign-out. The first test is one long visit in which the menu has to survive
 * each step until the log-out, while the second opens and closes it in three ways and expects the
 * same end state. openMenu starts from the home screen, so the menu must be closed before it is
 * called again.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, fake, route, screenshot, signIn, test } from './fixtures';

const menu = (page: Page): Locator => page.getByTestId('menu-bar');
const toast = (page: Page): Locator => page.getByTestId('toast');

async function openMenu(page: Page): Promise<Locator> {
  await page.getByTestId('home-screen').getByRole('button', { name: 'Menu' }).click();
  await expect(menu(page).getByRole('button', { name: 'Close' })).toBeVisible();
  return menu(page);
}

test('the side menu opens its pages over itself, toasts a refusal over itself and signs out', async ({ page }) => {
  // Set before signing in, so the app has these settings when the menu entry is tapped. With
  // plan_purchase at '0', the mining entry answers with a toast instead of a page.
  await fake.scenario({ settings: { plan_purchase: '0' } });
  await signIn(page);
  const side = await openMenu(page);
  await expect(side.getByRole('listitem')).toHaveCount(11);
  await screenshot(page, 'side-menu');

  // A refused feature: one toast, and the menu stays.
  await side.getByRole('button', { name: 'My Mining' }).click();
  await expect(toast(page)).toHaveText('Mining is not available right now.');
  await expect(side).toBeVisible();
  await screenshot(page, 'side-menu-refusal');

  // A page opened from the menu returns to the menu.
  await side.getByRole('button', { name: 'Transaction History' }).click();
  await expect(route(page, '/allTransaction')).toBeVisible();
  await page.goBack();
  // The page has to be gone before the menu is checked, because the menu also stays in the
  // document while a page covers it.
  await expect(route(page, '/allTransaction')).toHaveCount(0);
  await expect(side).toBeVisible();

  // Settings comes as a page with a back arrow, which leads back to the menu.
  await side.getByRole('button', { name: 'Settings' }).click();
  // Takes the last match in the document, so another settings screen lying beneath does not make
  // the locator ambiguous.
  const settings = page.getByTestId('settings-screen').last();
  await expect(settings.getByRole('heading', { level: 1 })).toHaveText('Settings');
  await settings.getByRole('button', { name: 'Back' }).click();
  // Playwright also counts an element outside the viewport as visible; this asks that the row is
  // really on screen.
  await expect(side.getByRole('button', { name: 'Log Out' })).toBeInViewport();

  await fake.clearRequests();
  await side.getByRole('button', { name: 'Log Out' }).click();
  const sheet = page.getByTestId('confirm-sheet');
  await expect(sheet).toContainText('Are you sure?');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(route(page, '/login')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  const logouts = (await fake.requests()).filter((request) => request.path === '/api/logout');
  // One confirmation must send one log-out, so a repeated request would fail here as well.
  expect(logouts.map((request) => request.method)).toEqual(['POST']);
});

test('the home row, the cross and the system back each close the menu without opening anything', async ({ page }) => {
  await signIn(page);
  // The three ways run one after another on the same page, so a round that left something open
  // would upset the next one.
  for (const close of [
    (side: Locator) => side.getByRole('button', { name: 'Home' }).click(),
    (side: Locator) => side.getByRole('button', { name: 'Close' }).click(),
    () => page.goBack(),
  ]) {
    const side = await openMenu(page);
    await close(side);
    await expect(menu(page)).toHaveCount(0);
    // One remaining route shows that the system back was spent on the menu and did not take the
    // dashboard away.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  }
});
