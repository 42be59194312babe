/*
 * Takes the money transfer form from the choice of a wallet through the review to the result page.
 * Shared helpers open the form, pick a wallet and bring a Litecoin transfer to the review, so a
 * test can begin at the step it examines. The page tells what the user sees, and the fake's log
 * tells what was really sent, which is how a refused or repeated confirmation is told apart from a
 * second transfer. A refusal leaves the review in place; a success opens the result page.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '../fake-service/demo.ts';
import { expect, fake, openLogin, route, screenshot, signIn, submitSignIn, test } from './fixtures';

const TRANSFER = '/api/user/transfer';
const RECIPIENT = 'unverified@orvilo.test';

/** The body of every transfer the app sent, from the fake's log. */
async function transfers(): Promise<unknown[]> {
  // The length of this list is the number of transfers attempted, refused ones included, since
  // requests are logged and not results.
  return (await fake.requests()).filter((entry) => entry.method === 'POST' && entry.path === TRANSFER).map((entry) => entry.json);
}

/** From the home tab's services to the transfer form. */
async function openTransfer(page: Page): Promise<Locator> {
  const services = route(page, '/dashboard').getByTestId('all-services');
  await services.scrollIntoViewIfNeeded();
  await services.getByRole('button', { name: 'Send Money' }).click();
  const form = route(page, '/sendMoney');
  await expect(form.getByRole('heading', { level: 1 })).toHaveText('Send Money');
  return form;
}

async function chooseWallet(page: Page, form: Locator, option: string) {
  await form.getByTestId('add-money-wallet-field').click();
  const sheet = page.getByTestId('selector-sheet');
  await sheet.getByRole('option', { name: option }).click();
  // The sheet lies over the form, so the helper waits until it has gone before the caller touches
  // the fields.
  await expect(sheet).toHaveCount(0);
}

const limits = (form: Locator) => form.getByTestId('limit-line');
const emailField = (form: Locator) => form.getByRole('textbox', { name: 'Recipient e-mail' });
const amountField = (form: Locator) => form.getByRole('textbox', { name: 'Amount' });
const review = (page: Page) => page.getByTestId('send-money-review');
const confirm = (page: Page) => review(page).getByRole('button', { name: 'Confirm & Send' });
/**
 * The values come in a fixed order: amount, what is added to it, wallet, recipient and total.
 */
const reviewRows = (page: Page) => review(page).locator('.info-tile__value');

/** The Litecoin wallet (rate 82.35) filled in and passed to the review. */
async function reviewLitecoinTransfer(page: Page, form: Locator, email = RECIPIENT) {
  await chooseWallet(page, form, 'Litecoin (3.25000000)');
  await emailField(form).fill(email);
  await amountField(form).fill('1000');
  await form.getByRole('button', { name: 'Continue' }).click();
  // Reaching these rows means the review is open when the helper returns. The total is the first
  // two values added: 1000 + 15 = 1015.
  await expect(reviewRows(page)).toHaveText(['1000.00000000 LTC', '15.00000000 LTC', 'Litecoin Wallet', email, '1015.00000000 LTC']);
}

test('a user sends litecoin to another user, confirms, sees the result, starts again and goes home', async ({ page }) => {
  await signIn(page);
  const form = await openTransfer(page);
  // With no wallet chosen yet, the limits stand in USD with two decimals.
  await expect(limits(form)).toHaveText('Minimum 10.00 USD and Maximum 5000.00 USD');

  // Submitting the empty form reports the missing wallet, e-mail and amount together rather than
  // stopping at the first.
  await form.getByRole('button', { name: 'Continue' }).click();
  await expect(form.locator('.money-form__error')).toHaveText('Select a wallet');
  await expect(form.getByText('Please enter your email')).toBeVisible();
  await expect(form.getByRole('alert').filter({ hasText: 'Please enter an amount' })).toBeVisible();

  await chooseWallet(page, form, 'Litecoin (3.25000000)');
  // The USD limits times the wallet's rate: 10 × 82.35 = 823.5 and 5000 × 82.35 = 411750, now
  // written with eight decimals.
  await expect(limits(form)).toHaveText('Minimum 823.50000000 LTC and Maximum 411750.00000000 LTC');
  await emailField(form).fill(RECIPIENT);
  await amountField(form).fill('500');
  // 500 lies below 823.5, and the message comes while typing, without another Continue. One alert
  // is expected, so it has replaced the one about the missing amount. Trailing zeros are dropped
  // here, unlike in the limit line.
  await expect(form.getByRole('alert')).toHaveText('The minimum amount is 823.5 LTC');
  await amountField(form).fill('1000');
  await expect(form.getByRole('alert')).toHaveCount(0);
  await screenshot(page, 'send-money-form');

  await form.getByRole('button', { name: 'Continue' }).click();
  await expect(reviewRows(page)).toHaveText(['1000.00000000 LTC', '15.00000000 LTC', 'Litecoin Wallet', RECIPIENT, '1015.00000000 LTC']);
  await screenshot(page, 'send-money-review');
  await fake.clearRequests();
  await confirm(page).click();

  const result = page.getByTestId('send-money-success');
  await expect(result).toHaveAttribute('data-outcome', 'success');
  await expect(result.getByRole('heading', { level: 1 })).toHaveText('Money sent successfully.');
  await expect(result).toContainText('Transaction ID : TRXT000001');
  // The amount goes out as the text that was typed, neither padded to eight decimals nor raised to
  // the total of 1015. The wallet is named by its id.
  expect(await transfers()).toEqual([{ email: RECIPIENT, amount: '1000', wallet_id: '104' }]);
  await screenshot(page, 'send-money-result');

  await result.getByRole('button', { name: 'Send Money Again' }).click();
  const fresh = route(page, '/sendMoney');
  await expect(fresh.getByTestId('add-money-wallet-field')).toHaveText(/Select a wallet/);
  await expect(amountField(fresh)).toHaveValue('');
  // The form has replaced the earlier pages instead of being stacked on them. Nothing lies beneath
  // it, yet Back must still lead to the home tab.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await fresh.getByRole('button', { name: 'Back' }).click();
  await expect(route(page, '/dashboard').getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
});

test('an e-mail no account has is refused with a red toast and the review stays', async ({ page }) => {
  await signIn(page);
  const form = await openTransfer(page);
  // The address is well formed, so the form lets it through to the review; the refusal comes from
  // the service after the confirmation.
  await reviewLitecoinTransfer(page, form, 'nobody@orvilo.test');
  await confirm(page).click();

  await expect(page.getByTestId('toast').filter({ hasText: 'No user found with this email address.' })).toHaveAttribute('data-kind', 'error');
  await expect(page.getByTestId('send-money-success')).toHaveCount(0);
  // After a refusal the button works again, so the user can retry. After a success it stays
  // disabled, as the next test shows.
  await expect(confirm(page)).toBeEnabled();
  expect(await transfers()).toHaveLength(1);
});

test('back from the result page, the review cannot send the same transfer again', async ({ page }) => {
  await signIn(page);
  const form = await openTransfer(page);
  await reviewLitecoinTransfer(page, form);
  await confirm(page).click();
  await expect(page.getByTestId('send-money-success')).toBeVisible();

  // Going back uncovers the review that sent the transfer, with its wallet, recipient and amount
  // still filled in.
  await page.goBack();
  await expect(page.getByTestId('send-money-success')).toHaveCount(0);
  await expect(confirm(page)).toBeDisabled();
  // A normal click would wait for the button to become enabled and time out. Forcing it aims at
  // the disabled button anyway, and the log must still hold a single transfer.
  await confirm(page).click({ force: true });
  expect(await transfers()).toHaveLength(1);
});

test('limits that arrive after the wallet was chosen show in that wallet currency', async ({ page }) => {
  // Opening the login page first lets the start-up settings load go by. The one-time delay set
  // next then meets the dashboard's load instead.
  const login = await openLogin(page);
  // The dashboard's own settings load is held back; the start-up one has already opened the transfer gate.
  await fake.fault({ method: 'GET', path: '/get-settings', delayMs: 6000, times: 1 });
  await submitSignIn(login, DEMO_USER_EMAIL, DEMO_USER_PASSWORD);
  await expect(route(page, '/dashboard').getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  const form = await openTransfer(page);
  await chooseWallet(page, form, 'Tether (215.40000000)');
  // Until the settings arrive the line stays empty; it does not show figures it cannot yet back.
  await expect(limits(form)).toHaveText('');

  // The longer timeout outlasts the six-second delay. The wallet is not chosen again, so the line
  // must update by itself when the settings land.
  await expect(limits(form)).toHaveText('Minimum 10.00000000 USDT and Maximum 5000.00000000 USDT', { timeout: 10_000 });
});

test('a success whose booked amount comes as a number still opens the result', async ({ page }) => {
  // The reply must still be read as a success: the result page carries the transaction id and the
  // toast is of the success kind, not an error.
  await fake.scenario({ transferReply: 'numericTransferAmount' });
  await signIn(page);
  const form = await openTransfer(page);
  await reviewLitecoinTransfer(page, form);
  await confirm(page).click();
  const result = page.getByTestId('send-money-success');
  await expect(result).toContainText('Transaction ID : TRXT000001');
  await expect(page.getByTestId('toast').filter({ hasText: 'Money sent successfully.' })).toHaveAttribute('data-kind', 'success');
});
