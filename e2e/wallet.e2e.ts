/*
 * Drives the dashboard's wallet tab through the app while a fake service answers and logs the
 * requests. The tests start in openWalletTab, which signs in and waits for the seeded cards, so a
 * fault or changed setting is put in place before it runs. From there they act on one card and
 * check both what the page shows and what reached the fake. Clearing the log just before an action
 * lets the later checks count only the requests that followed it.
 */
import type { Page } from '@playwright/test';
import { expect, fake, route, screenshot, signIn, test } from './fixtures';

const dashboard = (page: Page) => route(page, '/dashboard');
const walletTab = (page: Page) => page.getByTestId('my-wallet-screen');
/**
 * A string in hasText matches any part of the text, ignoring case, so a name must occur in just
 * one card. Two matches would make a click fail.
 */
const card = (page: Page, name: string) => walletTab(page).getByTestId('my-wallet-card').filter({ hasText: name });
const toast = (page: Page) => page.getByTestId('toast');
const topArgument = (page: Page) => page.evaluate(() => window.__e2e?.topArgument());

async function openWalletTab(page: Page): Promise<void> {
  await signIn(page);
  await dashboard(page).getByRole('tab', { name: 'Wallet' }).click();
  // The count retries until the list has loaded. The later counts of 6 after creating and 5 after
  // deleting build on it.
  await expect(walletTab(page).getByTestId('my-wallet-card')).toHaveCount(5);
}

test('on the wallet tab a user opens a Dogecoin wallet, finds it on the home screen, then deletes it', async ({ page }) => {
  await openWalletTab(page);
  await expect(card(page, 'Main Wallet')).toContainText('$');
  // An absence check passes at once on a list that is not drawn yet, so the text check above comes
  // first.
  await expect(card(page, 'Main Wallet').getByRole('button', { name: /Delete wallet/ })).toHaveCount(0);
  await screenshot(page, 'wallet-tab');

  await walletTab(page).getByRole('button', { name: 'Add New Wallet' }).click();
  const create = page.getByTestId('create-wallet');
  await create.getByRole('button', { name: 'Create Wallet' }).click();
  await expect(create.getByRole('alert')).toHaveText('Please select a currency');
  await create.getByRole('button', { name: 'Select a currency' }).click();
  await page.getByRole('option', { name: 'Dogecoin (DOGE)' }).click();
  // Picking a currency removes the alert without a second submit.
  await expect(create.getByRole('alert')).toHaveCount(0);
  await screenshot(page, 'wallet-create');
  // Without this, a dashboard load from signing in could satisfy the reload check below.
  await fake.clearRequests();
  await create.getByRole('button', { name: 'Create Wallet' }).click();
  await expect(toast(page)).toHaveText('Wallet created successfully.');
  await expect(create).toHaveCount(0);
  await expect(walletTab(page).getByTestId('my-wallet-card')).toHaveCount(6);
  await expect(card(page, 'Dogecoin Wallet')).toContainText('0.00000000');
  // The log is read once, without retries, so this waits until the toast and the sixth card have
  // shown that creation finished.
  const posted = (await fake.requests()).filter((request) => request.path === '/api/user/wallet' && request.method === 'POST');
  // Equality with a one-item list also rules out a double post. The id travels as the string '5',
  // not as a number.
  expect(posted.map((request) => request.json)).toEqual([{ currency_id: '5' }]);
  // The dashboard reloaded too, so every page's wallet choice knows the new wallet.
  expect((await fake.requests()).some((request) => request.path === '/api/user/dashboard')).toBe(true);

  await dashboard(page).getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('wallet-carousel').getByRole('button', { name: /Dogecoin Wallet/ })).toBeVisible();
  await dashboard(page).getByRole('tab', { name: 'Wallet' }).click();

  await card(page, 'Dogecoin Wallet').getByRole('button', { name: 'Delete wallet Dogecoin Wallet' }).click();
  const sheet = page.getByTestId('confirm-sheet');
  await expect(sheet).toContainText('Do you really want to delete this wallet?');
  await screenshot(page, 'wallet-delete-sheet');
  await fake.clearRequests();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(toast(page)).toHaveText('Wallet deleted successfully.');
  await expect(walletTab(page).getByTestId('my-wallet-card')).toHaveCount(5);
  await expect(card(page, 'Dogecoin Wallet')).toHaveCount(0);
  const deleted = (await fake.requests()).filter((request) => request.method === 'DELETE');
  // The new wallet carries id 201, and the one-item list shows that a single deletion was sent.
  expect(deleted.map((request) => request.path)).toEqual(['/api/user/wallet/201']);

  await dashboard(page).getByRole('tab', { name: 'Home' }).click();
  // Seeing the Bitcoin wallet first proves the carousel is drawn; on an empty one the next check
  // would pass for nothing.
  await expect(page.getByTestId('wallet-carousel').getByRole('button', { name: /Bitcoin Wallet/ })).toBeVisible();
  await expect(page.getByTestId('wallet-carousel').getByRole('button', { name: /Dogecoin Wallet/ })).toHaveCount(0);
});

test('a wallet\'s buttons open the deposit page with the wallet and the withdrawal page with its id', async ({ page }) => {
  await openWalletTab(page);
  await fake.clearRequests();
  await card(page, 'Ethereum Wallet').getByRole('button', { name: 'Top Up' }).click();
  await expect(route(page, '/addMoney')).toBeVisible();
  // A partial match, so the wallet model may hold further fields. The deposit page gets the whole
  // wallet with a numeric id, while the withdrawal page below gets exactly one string, '102'.
  expect(await topArgument(page)).toMatchObject({ wallet: { id: 102, name: 'Ethereum Wallet', coin: { code: 'ETH' } } });
  await page.goBack();
  await expect(route(page, '/addMoney')).toHaveCount(0);

  await card(page, 'Ethereum Wallet').getByRole('button', { name: 'Withdraw' }).click();
  await expect(route(page, '/withdraw')).toBeVisible();
  expect(await topArgument(page)).toEqual({ walletId: '102' });
  await page.goBack();
  await expect(walletTab(page)).toBeVisible();
  // Opening the pages changed nothing at the service.
  expect((await fake.requests()).filter((request) => request.method !== 'GET')).toEqual([]);
});

test('a refused deletion shows the service\'s message in red and keeps the wallet; the back button returns home', async ({ page }) => {
  // The fault's path is a template without the '/api' prefix that logged paths carry.
  await fake.fault({ method: 'DELETE', path: '/user/wallet/{id}', body: { status: false, message: 'This wallet still holds funds.' } });
  await openWalletTab(page);
  await card(page, 'Bitcoin Wallet').getByRole('button', { name: 'Delete wallet Bitcoin Wallet' }).click();
  await page.getByTestId('confirm-sheet').getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page)).toHaveText('This wallet still holds funds.');
  // The browser reports computed colours in rgb form, so the expected value is written that way.
  await expect(toast(page)).toHaveCSS('background-color', 'rgb(207, 53, 59)');
  await expect(card(page, 'Bitcoin Wallet')).toBeVisible();

  await page.goBack();
  await expect(dashboard(page).getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
});

test('withdrawals switched off refuse the wallet\'s withdraw button the same way the home screen does', async ({ page }) => {
  await fake.scenario({ settings: { user_withdraw: '0' } });
  await openWalletTab(page);
  await card(page, 'Bitcoin Wallet').getByRole('button', { name: 'Withdraw' }).click();
  // Waiting for the toast gives the refusal time to happen before the missing withdrawal page is
  // checked.
  await expect(toast(page)).toHaveCount(1);
  await expect(route(page, '/withdraw')).toHaveCount(0);
});
