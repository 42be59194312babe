/*
 * Walks through a deposit from a wallet card on the home tab to the result page, by manual bank
 * transfer and by a card gateway that opens in a frame. The path is form, review, submit, then
 * either the result at once or the gateway's page first. What the user sees is checked against the
 * rows of the review, and what was sent against the multipart parts in the fake's log. Those parts
 * are compared in order, so MANUAL_PARTS and CARD_PARTS fix the sequence of the fields as well as
 * their values.
 */
import type { Locator, Page } from '@playwright/test';
import type { LoggedPart } from '../fake-service/types.ts';
import { expect, fake, route, screenshot, signIn, test } from './fixtures';

const DEPOSIT = '/api/user/add-money';

/** The parts of every deposit the app sent, from the fake's log; files by name and file name. */
async function deposits(): Promise<[string, string][][]> {
  // Parts become pairs, not an object, which keeps their order and any repeated name. A deposit
  // logged without parts shows up as an empty list, so it still counts.
  return (await fake.requests())
    .filter((entry) => entry.method === 'POST' && entry.path === DEPOSIT)
    .map((entry) => (entry.parts ?? []).map((part: LoggedPart): [string, string] => [part.name, part.kind === 'text' ? part.value : `file ${part.filename}`]));
}

/** From a home wallet card to the deposit form with that wallet chosen. */
async function openDeposit(page: Page, card: RegExp): Promise<Locator> {
  await signIn(page);
  // Both locators must hold for the same element: a wallet card that is also a button whose name
  // starts with the given wallet.
  await route(page, '/dashboard').getByTestId('wallet-card').and(page.getByRole('button', { name: card })).click();
  const form = route(page, '/addMoney');
  await expect(form.getByRole('heading', { level: 1 })).toHaveText('Add Money');
  // Drops what sign-in and the dashboard have logged so far.
  await fake.clearRequests();
  return form;
}

async function choose(page: Page, form: Locator, field: string | RegExp, option: string | RegExp) {
  await form.getByRole('button', { name: field }).click();
  const sheet = page.getByTestId('selector-sheet');
  await sheet.getByRole('option', { name: option }).click();
  // Waits until the sheet is gone, so that the next tap reaches the form and a second choice does
  // not pick from the old sheet.
  await expect(sheet).toHaveCount(0);
}

const amountField = (form: Locator) => form.getByRole('textbox', { name: 'You are adding' });
const next = (form: Locator) => form.getByRole('button', { name: 'Next' });
const review = (page: Page) => page.getByTestId('add-money-review');
/**
 * Looked up inside the review, because the form's heading and its page carry the same words.
 */
const submit = (page: Page) => review(page).getByRole('button', { name: 'Add Money' });
const reviewRows = (page: Page) => review(page).locator('.info-tile__value');
/**
 * The gateway's page is a document of its own inside an iframe, which locators on the page do not
 * enter.
 */
const gatewayFrame = (page: Page) => page.frameLocator('[data-testid="in-app-browser"] iframe');

/** The bank transfer of the main wallet filled in: amount, sender and receipt. */
async function fillBankTransfer(page: Page, form: Locator) {
  // The gateway is chosen first, since the sender name and the receipt belong to it; the card
  // gateway sends no such fields.
  await choose(page, form, 'Select a gateway', 'Bank Transfer (USD)');
  await amountField(form).fill('120');
  await form.getByRole('textbox', { name: 'Sender name' }).fill('Demo User');
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('file-picker-box').click();
  await (await chooser).setFiles({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 receipt') });
}

/**
 * The amount goes out as typed, not as the review shows it (120.00), and the main wallet is sent
 * as 'default'. The Note field, which the test leaves alone, is still sent.
 */
const MANUAL_PARTS: [string, string][] = [
  ['payment_gateway', 'bank-transfer'],
  ['amount', '120'],
  ['user_wallet', 'default'],
  ['manual_data[Sender name]', 'Demo User'],
  ['manual_data[Note]', ''],
  ['manual_data[Receipt]', 'file receipt.pdf'],
];
/**
 * The wallet goes out by name here. The charge and the total of the review are not sent, only the
 * amount entered.
 */
const CARD_PARTS: [string, string][] = [
  ['payment_gateway', 'cardpay'],
  ['amount', '25.5'],
  ['user_wallet', 'Bitcoin'],
];

/** The card gateway of the Bitcoin wallet, up to the review. */
async function reviewCardDeposit(page: Page) {
  const form = await openDeposit(page, /^Bitcoin Wallet/);
  await choose(page, form, 'Select a gateway', 'Card Pay (BTC)');
  await amountField(form).fill('25.5');
  await next(form).click();
  // The charge is 2.5 % of the amount: 25.5 × 0.025 = 0.6375, and 25.5 + 0.6375 = 26.1375, shown
  // with the eight decimals of BTC. The double space does not matter, as toHaveText collapses
  // white space.
  await expect(reviewRows(page)).toHaveText(['25.50000000 BTC', 'Bitcoin Wallet', 'Card Pay', '0.63750000  BTC', '26.13750000 BTC']);
}

test('a user deposits into the main wallet by bank transfer, sees it pending, starts another and goes home', async ({ page }) => {
  const form = await openDeposit(page, /^Main Wallet/);
  await expect(form.getByRole('button', { name: 'Main Wallet 1250.50 USD' })).toBeVisible();
  await screenshot(page, 'deposit-form');

  // Pressed on the untouched form, so the missing gateway and the missing amount are reported
  // together.
  await next(form).click();
  await expect(form.locator('.money-form__error')).toHaveText(['Select a gateway']);
  await expect(form.getByRole('alert').first()).toHaveText('Please enter an amount');
  await fillBankTransfer(page, form);
  await expect(form.getByText('Charge 5 USD')).toBeVisible();
  await expect(form.getByTestId('payment-instructions')).toContainText('Send the amount to account ORV-2026-0042');
  // Read only once the instructions are on screen, since nothing in them could have run before
  // that.
  expect(await page.evaluate(() => (window as { __injected?: unknown }).__injected)).toBeUndefined();
  await screenshot(page, 'deposit-form-filled');

  await next(form).click();
  // The charge of this gateway is a flat 5 USD, so 120 + 5 gives 125.
  await expect(reviewRows(page)).toHaveText(['120.00 USD', 'Main Wallet', 'Bank Transfer', '5.00  USD', '125.00 USD']);
  await screenshot(page, 'deposit-review');
  await submit(page).click();

  const result = page.getByTestId('add-money-success');
  await expect(result.getByRole('heading', { level: 1 })).toHaveText('Manual Deposit Pending');
  await expect(result).toContainText('Your transaction for Manual Deposit of 120 USD has been Pending.');
  // The first number of the series, because the fake starts afresh for this test; the card test
  // expects the same one.
  await expect(result).toContainText('Transaction ID : TRXD000001');
  expect(await deposits()).toEqual([MANUAL_PARTS]);
  await screenshot(page, 'deposit-result');

  await result.getByRole('button', { name: 'Add Money Again' }).click();
  const fresh = route(page, '/addMoney');
  // Opened from the result, the form has no wallet chosen, unlike the one reached from a wallet
  // card.
  await expect(fresh.getByRole('button', { name: 'Select a wallet' })).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // No other page lies beneath the fresh form, yet its Back button must still lead to the
  // dashboard.
  await fresh.getByRole('button', { name: 'Back' }).click();
  await expect(route(page, '/dashboard').getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
});

test('a user deposits bitcoin through the card gateway, pays on its page and reaches the result', async ({ page }) => {
  await reviewCardDeposit(page);
  await submit(page).click();
  await expect(gatewayFrame(page).getByRole('heading', { name: 'Fake payment gateway' })).toBeVisible();
  // The deposit is already logged when the gateway's page shows: it is sent on submit, before the
  // user pays.
  expect(await deposits()).toEqual([CARD_PARTS]);

  await gatewayFrame(page).getByRole('button', { name: 'Pay now' }).click();
  const result = page.getByTestId('add-money-success');
  await expect(result.getByRole('heading', { level: 1 })).toHaveText('Deposit Successful');
  await expect(result).toContainText('Transaction ID : TRXD000001');
  await expect(page.getByTestId('in-app-browser')).toHaveCount(0);
});

test('a user cancels on the gateway page and stays on the review with a red toast, free to try again', async ({ page }) => {
  await reviewCardDeposit(page);
  await submit(page).click();
  await gatewayFrame(page).getByRole('button', { name: 'Cancel payment' }).click();

  // Filtered by text, so another toast on screen at the same time does not get in the way.
  await expect(page.getByTestId('toast').filter({ hasText: 'The payment was cancelled at the gateway.' })).toHaveAttribute('data-kind', 'error');
  await expect(page.getByTestId('in-app-browser')).toHaveCount(0);
  await expect(reviewRows(page).first()).toHaveText('25.50000000 BTC');
  await expect(page.getByTestId('add-money-success')).toHaveCount(0);

  await submit(page).click();
  await expect(gatewayFrame(page).getByRole('heading', { name: 'Fake payment gateway' })).toBeVisible();
  // Two equal entries: the cancelled attempt did not alter the review's data, and trying again
  // sends the full deposit once more.
  expect(await deposits()).toEqual([CARD_PARTS, CARD_PARTS]);
});

test('back from the result page, the review cannot submit the same deposit again', async ({ page }) => {
  const form = await openDeposit(page, /^Main Wallet/);
  await fillBankTransfer(page, form);
  await next(form).click();
  await submit(page).click();
  await expect(page.getByTestId('add-money-success')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('add-money-success')).toHaveCount(0);
  // The review is still there beneath the result, so its button has to stay disabled after a
  // deposit that went through.
  await expect(submit(page)).toBeDisabled();
  // A normal click would wait for the button to become enabled and time out; force skips that
  // check, and the count below shows that the tap sent nothing.
  await submit(page).click({ force: true });
  expect(await deposits()).toHaveLength(1);
});
