/*
 * Checks the portfolio page from its two entrances, the side menu and the home badge. The first
 * test covers a normal reply, down to units and lock states, and the return to the menu. The
 * second changes the fake service's reply and expects the empty view in place of an error.
 */
import type { Page } from '@playwright/test';
import { expect, fake, route, screenshot, signIn, test } from './fixtures';

const portfolioPage = (page: Page) => route(page, '/portfolio');

test('the side menu opens the portfolio levels, and back returns to the menu', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('home-screen').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('menu-bar');
  await menu.getByRole('button', { name: 'Portfolio' }).click();

  // Keeps only list items that contain a level 2 heading. Each level holds a nested Benefits list,
  // whose own items would otherwise be counted along with the three levels.
  const levels = portfolioPage(page).getByRole('listitem').filter({ has: page.getByRole('heading', { level: 2 }) });
  await expect(levels).toHaveCount(3);
  await expect(portfolioPage(page).getByRole('heading', { level: 1 })).toHaveText('Portfolio');
  await expect(levels.nth(0)).toContainText('Level 1');
  await expect(levels.nth(0)).toContainText('Minimum Transactions $100');
  // Units follow the type the service names: a fixed bonus is in the site currency, a percentage stays one.
  await expect(levels.nth(1).getByRole('list', { name: 'Benefits' })).toContainText('Plan Purchase Discount: 20 USD');
  await expect(levels.nth(1).getByRole('list', { name: 'Benefits' })).toContainText('Maintenance Discount: 5%');
  await expect(levels.nth(0).getByRole('img', { name: 'Enabled' })).toBeVisible();
  await expect(levels.nth(1).getByRole('img', { name: 'Enabled' })).toBeVisible();
  await expect(levels.nth(2).getByRole('img', { name: 'Locked' })).toBeVisible();
  await screenshot(page, 'portfolio');
  // The one-element result below shows that opening the page fetched the levels exactly once.
  const asked = (await fake.requests()).filter((request) => request.path === '/api/user/portfolio');
  expect(asked.map((request) => request.method)).toEqual(['GET']);

  await portfolioPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(portfolioPage(page)).toHaveCount(0);
  // The menu was left open under the page, so back reveals it without another tap.
  await expect(menu.getByRole('button', { name: 'Portfolio' })).toBeVisible();
});

test('the home badge opens the portfolio; levels sent with numbers for amounts show the empty view and no toast', async ({ page }) => {
  // Set before sign-in, so the altered reply is in place whenever the app first asks for the
  // levels.
  await fake.scenario({ portfolioReply: 'numericAmounts' });
  await signIn(page);
  await page.getByTestId('portfolio-badge').click();
  await expect(portfolioPage(page)).toContainText('No portfolio levels yet');
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await screenshot(page, 'portfolio-empty');
});
