import type { Locator, Page } from '@playwright/test';
import { expect, fake, route, signIn } from './fixtures';

/** Steps of the withdrawal screen and its saved account list, shared by the withdrawal journeys. */

export const ACCOUNTS = '/api/user/withdraw-account';

export const toast = (page: Page) => page.getByTestId('toast');
export const accountList = (page: Page) => page.getByTestId('withdraw-accounts');
export const tiles = (page: Page) => accountList(page).getByTestId('withdraw-account');

/** The account list loads the app asked for, by their wallet query. */
export async function listLoads(): Promise<[string, string][][]> {
  return (await fake.requests()).filter((entry) => entry.method === 'GET' && entry.path === ACCOUNTS).map((entry) => entry.query);
}

/** From the home screen's services to the withdrawal form with every account. */
export async function openFromServices(page: Page): Promise<Locator> {
  await signIn(page);
  await fake.clearRequests();
  await route(page, '/dashboard').getByTestId('all-services').getByRole('button', { name: 'Withdraw', exact: true }).click();
  const form = route(page, '/withdraw');
  await expect(form.getByRole('button', { name: 'Payout account' })).toBeVisible();
  return form;
}

/** Chooses a saved account on the withdrawal form through its selector, whatever it shows now. */
export async function chooseAccount(page: Page, form: Locator, account: string): Promise<void> {
  await form.locator('button.selector-field').click();
  const sheet = page.getByTestId('selector-sheet');
  await sheet.getByRole('option', { name: account }).click();
  await expect(sheet).toHaveCount(0);
}
