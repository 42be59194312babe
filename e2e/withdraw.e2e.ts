/*
 * Follows a withdrawal from the form through the review to the result, and the saved payout
 * accounts that the form draws on. The form is reached in two ways: from the main wallet's card,
 * which limits the accounts to that wallet, or through openFromServices, which loads them all.
 * Tests compare the pages with the fake's log, where withdrawals() picks out the posted payouts
 * and listLoads() the account list requests. Both read only what came after the last clearing, so
 * the place of each clearRequests call matters.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, fake, route, screenshot, signIn, test } from './fixtures';
import { ACCOUNTS, accountList, chooseAccount, listLoads, openFromServices, tiles, toast } from './withdraw_steps';

const WITHDRAW = '/api/user/withdraw';

const review = (page: Page) => page.getByTestId('withdraw-review');
/**
 * Names match by substring unless exact is set. The lookup stays inside the review because the
 * form has a button with the same name.
 */
const submit = (page: Page) => review(page).getByRole('button', { name: 'Withdraw', exact: true });
const result = (page: Page) => page.getByTestId('withdraw-success');
const amountField = (form: Locator) => form.getByRole('textbox', { name: 'Amount' });

/**
 * Returns the bodies in the order they were sent, so comparing the whole list catches both a
 * missing and a repeated payout.
 */
async function withdrawals(): Promise<unknown[]> {
  return (await fake.requests()).filter((entry) => entry.method === 'POST' && entry.path === WITHDRAW).map((entry) => entry.json);
}

/** From the main wallet's card on the wallet tab to the withdrawal form of that wallet. */
async function openFromMainWallet(page: Page): Promise<Locator> {
  await signIn(page);
  await route(page, '/dashboard').getByRole('tab', { name: 'Wallet' }).click();
  // Cleared once the wallet tab is open and before the form is, so the form's own account request
  // is the first list load counted.
  await fake.clearRequests();
  await page.getByTestId('my-wallet-card').filter({ hasText: 'Main Wallet' }).getByRole('button', { name: 'Withdraw', exact: true }).click();
  const form = route(page, '/withdraw');
  await expect(form.getByRole('heading', { level: 1 })).toHaveText('Withdraw');
  // The button reads 'Payout account' while no account is chosen, and takes the account's name
  // afterwards.
  await expect(form.getByRole('button', { name: 'Payout account' })).toBeVisible();
  return form;
}

/** The main bank account chosen, 200 typed, on to the review. */
async function reviewBankWithdrawal(page: Page, form: Locator): Promise<void> {
  await chooseAccount(page, form, 'Main Bank');
  await expect(form.getByTestId('charge-line')).toHaveText('Charge 2.5%');
  await amountField(form).fill('200');
  await form.getByRole('button', { name: 'Withdraw', exact: true }).click();
  // The tiles hold amount, charge and total: 2.5% of 200 is 5.00, which makes 205.00. Whitespace
  // is normalised in the comparison, so the double space in the charge has no effect.
  await expect(review(page).locator('.info-tile__value')).toHaveText(['200.00 USD', '5.00  USD', '205.00 USD']);
}

test('from the main wallet a user withdraws to a saved bank account, then starts again and goes home', async ({ page }) => {
  const form = await openFromMainWallet(page);
  // One load, narrowed to wallet 0, the main wallet.
  expect(await listLoads()).toEqual([[['wallet', '0']]]);

  // Submitting the empty form reports the missing account and the missing amount together.
  await form.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(form.getByText('Please select an account')).toBeVisible();
  await expect(form.locator('#withdraw-amount-error')).toHaveText('Please enter an amount');
  await form.getByRole('button', { name: 'Payout account' }).click();
  // Only the main wallet's accounts are offered.
  await expect(page.getByTestId('selector-sheet').getByRole('option')).toHaveText(['Main Bank', 'Travel E-Wallet', 'Bank Transfer-USD']);
  await page.getByTestId('selector-sheet').getByRole('option', { name: 'Main Bank' }).click();
  // 12.5 lies above the minimum of 10 and is still refused, so the message is about the decimal
  // part. The 9 that follows is a whole number and fails on the minimum instead. Both messages
  // change as the user types, without another submit.
  await amountField(form).fill('12.5');
  await expect(form.locator('#withdraw-amount-error')).toHaveText('Please enter a valid amount');
  await amountField(form).fill('9');
  await expect(form.locator('#withdraw-amount-error')).toHaveText('Minimum 10 USD');
  await amountField(form).fill('200');
  await expect(form.locator('#withdraw-amount-error')).toHaveCount(0);
  await screenshot(page, 'withdraw-form');

  await form.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(review(page).locator('.info-tile__value')).toHaveText(['200.00 USD', '5.00  USD', '205.00 USD']);
  await screenshot(page, 'withdraw-review');
  await submit(page).click();

  await expect(result(page).getByRole('heading', { level: 1 })).toHaveText('Withdrawal Successful');
  await expect(result(page)).toHaveAttribute('data-outcome', 'success');
  await expect(result(page)).toContainText('Transaction ID : TRXW000001');
  // The body has the amount as a number and the account by its id, 11 for Main Bank. Charge and
  // total are not sent.
  expect(await withdrawals()).toEqual([{ amount: 200, withdraw_account: 11 }]);
  await screenshot(page, 'withdraw-result');

  // Drops the first form's load, so the check below sees only the one made by the reopened form.
  await fake.clearRequests();
  await result(page).getByRole('button', { name: 'Withdraw Again' }).click();
  const fresh = route(page, '/withdraw');
  await expect(fresh.getByRole('button', { name: 'Payout account' })).toBeVisible();
  // A single route is left, so the result, the review and the first form are gone from the stack.
  // That is why Back below lands on the dashboard.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // Reopened from the result: every account, whatever wallet the first form was for.
  expect(await listLoads()).toEqual([[]]);
  await fresh.getByRole('button', { name: 'Back' }).click();
  await expect(route(page, '/dashboard').getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
});

test('back from a withdrawal result leads to a review that cannot pay out again until the amount changes', async ({ page }) => {
  const form = await openFromMainWallet(page);
  await reviewBankWithdrawal(page, form);
  await submit(page).click();
  await expect(result(page)).toContainText('Transaction ID : TRXW000001');

  await page.goBack();
  await expect(result(page)).toHaveCount(0);
  // The review is still there after going back, but its button has been spent by the first payout.
  await expect(submit(page)).toBeDisabled();
  // A normal click would wait for the button to become enabled and time out. Forcing it skips that
  // wait, and the list at the end shows that nothing was sent.
  await submit(page).click({ force: true });
  await page.goBack();
  // Changing the amount from 200 to 300 is what makes the next review payable.
  await amountField(form).fill('300');
  await form.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(submit(page)).toBeEnabled();
  await submit(page).click();
  await expect(result(page)).toContainText('Transaction ID : TRXW000002');
  // Two payouts in all: the forced click on the spent review added no third entry.
  expect(await withdrawals()).toEqual([
    { amount: 200, withdraw_account: 11 },
    { amount: 300, withdraw_account: 11 },
  ]);
});

test('a user deletes a saved account, the list and the choice follow, and a refused deletion says why', async ({ page }) => {
  const form = await openFromServices(page);
  expect(await listLoads()).toEqual([[]]);
  // This account is chosen so that its deletion below also has to clear the form's choice.
  await chooseAccount(page, form, 'Tether Savings');
  // A fixed charge in the account's currency, where Main Bank has a percentage.
  await expect(form.getByTestId('charge-line')).toHaveText('Charge 1 USDT');

  await form.getByRole('button', { name: 'Account', exact: true }).click();
  // The patterns leave room for other text in a tile, while the array fixes both the number of
  // tiles and their order.
  await expect(tiles(page)).toHaveText([/Main Bank.*USD Account/, /Travel E-Wallet/, /Tether Savings.*USDT Account/, /Tether Payroll/, /Bank Transfer-USD/]);
  // The e-wallet method has no picture: its tile shows the fallback icon.
  await expect(tiles(page).nth(1).getByTestId('network-image-fallback')).toBeVisible();
  await expect(tiles(page).nth(0).locator('img')).toHaveJSProperty('complete', true);
  await screenshot(page, 'withdraw-accounts');

  // Leaves only the deletion and the list reload it causes in the log.
  await fake.clearRequests();
  await accountList(page).getByRole('button', { name: 'Delete account Tether Savings' }).click();
  const sheet = page.getByTestId('confirm-sheet');
  await expect(sheet).toContainText('Do you really want to delete this payout account?');
  await screenshot(page, 'withdraw-delete-sheet');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(toast(page)).toHaveText('Withdraw account deleted successfully.');
  await expect(tiles(page)).toHaveCount(4);
  await expect(tiles(page).filter({ hasText: 'Tether Savings' })).toHaveCount(0);
  expect((await fake.requests()).filter((entry) => entry.method === 'DELETE').map((entry) => entry.path)).toEqual([`${ACCOUNTS}/13`]);
  // Exactly one reload follows the deletion, again without a wallet filter.
  expect(await listLoads()).toEqual([[]]);

  // Here the service refuses, so the toast is an error and the four tiles stay.
  await accountList(page).getByRole('button', { name: 'Delete account Tether Payroll' }).click();
  await page.getByTestId('confirm-sheet').getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page)).toHaveText('This account has a withdrawal in progress and cannot be deleted.');
  await expect(toast(page)).toHaveAttribute('data-kind', 'error');
  await expect(tiles(page)).toHaveCount(4);

  // The chosen account is gone: the form asks for one again.
  await accountList(page).getByRole('button', { name: 'Back' }).click();
  await expect(form.getByRole('button', { name: 'Payout account' })).toBeVisible();
  await expect(form.getByTestId('charge-line')).toHaveText('');
  // The form still works after losing its choice: another account can be picked and its charge
  // line comes back.
  await chooseAccount(page, form, 'Main Bank');
  await expect(form.getByTestId('charge-line')).toHaveText('Charge 2.5%');
});
