/*
 * Buys a mining plan through the checkout, from the main wallet and through a gateway, including a
 * cancelled payment and a return from the result page. openCheckout brings each test to the same
 * plan with an empty request log, choose works the selectors, and the bank transfer helpers select
 * the gateway and fill its fields. purchases then reads from the fake's log what was really sent,
 * so a test can tell a blocked press from a purchase.
 */
import type { Locator, Page } from '@playwright/test';
import type { LoggedPart } from '../fake-service/types.ts';
import { expect, fake, route, screenshot, signIn, test } from './fixtures';

const PURCHASE = '/api/user/plan/purchase';

/** The parts of every purchase the app sent, from the fake's log; files by name and file name. */
async function purchases(): Promise<[string, string][][]> {
  // One list per request, in log order. A file appears by name only, such as "file receipt.pdf",
  // and its content is not compared.
  return (await fake.requests())
    .filter((entry) => entry.method === 'POST' && entry.path === PURCHASE)
    .map((entry) => (entry.parts ?? []).map((part: LoggedPart): [string, string] => [part.name, part.kind === 'text' ? part.value : `file ${part.filename}`]));
}

/** From the home screen's mining tile to the checkout of "Bitcoin Pro". */
async function openCheckout(page: Page): Promise<Locator> {
  await signIn(page);
  await route(page, '/dashboard').getByRole('button', { name: /my mining/i }).click();
  await route(page, '/mining').getByTestId('plan-cards').getByRole('button', { name: /Bitcoin Pro/ }).click();
  await page.getByTestId('plan-details').getByRole('button', { name: 'Purchase Plan' }).click();
  const checkout = page.getByTestId('checkout');
  await expect(checkout.getByRole('heading', { level: 1 })).toHaveText('Checkout');
  // Comes last, so that the log starts empty at the checkout.
  await fake.clearRequests();
  return checkout;
}

/** Opens a selector by what it shows and picks an option. */
async function choose(page: Page, checkout: Locator, field: string | RegExp, option: string | RegExp) {
  // A selector's button is named after what it currently shows: the prompt at first, the chosen
  // option afterwards. To change a choice, pass the present value as the field.
  await checkout.getByRole('button', { name: field }).click();
  const sheet = page.getByTestId('selector-sheet');
  await sheet.getByRole('option', { name: option }).click();
  // All selectors use the same sheet, so it must be gone before the next one is opened.
  await expect(sheet).toHaveCount(0);
}

/**
 * Three values in this order: the charge, the plan's price and the total to pay.
 */
const summary = (checkout: Locator) => checkout.getByTestId('checkout-summary').locator('.info-tile__value');
const buy = (checkout: Locator) => checkout.getByRole('button', { name: 'Buy Now' });
/**
 * The gateway's page is in an iframe, which ordinary page locators do not search.
 */
const gatewayFrame = (page: Page) => page.frameLocator('[data-testid="in-app-browser"] iframe');

/** The manual bank transfer in the site currency, with its instructions and its own fields. */
async function chooseBankTransfer(page: Page, checkout: Locator) {
  // The order matters: the method comes first, then the currency, then the gateway offered for it.
  await choose(page, checkout, 'Select payment method', 'Gateway');
  await choose(page, checkout, 'Select currency', 'USD (USD)');
  await choose(page, checkout, 'Select gateway', 'Bank Transfer (USD)');
  await expect(checkout.getByText('Charge 5 USD')).toBeVisible();
  await expect(checkout.getByTestId('payment-instructions')).toContainText('Send the amount to account ORV-2026-0042');
}

/** Fills the bank transfer's sender and receipt. */
async function fillBankTransfer(page: Page, checkout: Locator) {
  await checkout.getByRole('textbox', { name: 'Sender name' }).fill('Demo User');
  // Listening starts before the click, so the chooser's event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await checkout.getByTestId('file-picker-box').click();
  await (await chooser).setFiles({ name: 'receipt.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 receipt') });
}

/**
 * What a filled bank transfer sends, in order. The note is never filled in, yet it goes along as
 * an empty value.
 */
const GATEWAY_PARTS: [string, string][] = [
  ['scheme_id', '12'],
  ['gateway_code', '102'],
  ['payment_method', 'gateway'],
  ['manual_data[Sender name]', 'Demo User'],
  ['manual_data[Note]', ''],
  ['manual_data[Receipt]', 'file receipt.pdf'],
];

test('a user buys a plan from the main wallet, reaches the result and goes on to buy another, then home', async ({ page }) => {
  const checkout = await openCheckout(page);
  // The pattern pins only the start of the wallet's name, so the rest of the label may vary.
  await choose(page, checkout, 'Select payment method', /^USD \(/);
  // The demo portfolio takes 3 % off.
  await expect(summary(checkout)).toHaveText(['0.0 USD', '$450.00', '436.50 USD']);
  await screenshot(page, 'mining-checkout-wallet');

  // Paying from the wallet has no charge, so the total is 450 less 3 %, which is 13.50, and that
  // gives 436.50.
  await buy(checkout).click();
  const result = page.getByTestId('mining-success');
  await expect(result.getByRole('heading', { level: 1 })).toHaveText('Purchase Successful');
  await expect(result).toContainText('Transaction ID : TRXP000001');
  // A wallet payment still carries a gateway code, but an empty one, and its method is "default".
  expect(await purchases()).toEqual([[['scheme_id', '12'], ['gateway_code', ''], ['payment_method', 'default']]]);
  await screenshot(page, 'mining-result');

  await result.getByRole('button', { name: 'Buy Another Plan' }).click();
  await expect(route(page, '/mining').getByRole('heading', { level: 1 })).toHaveText('Mining Plans');
  // The checkout and the result are no longer on the stack, so Back on the plans leads home and
  // not into the finished purchase.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await route(page, '/mining').getByRole('button', { name: 'Back' }).click();
  await expect(route(page, '/dashboard').getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
});

test('a user pays for a plan through a gateway: the fields are asked for first, then the gateway page ends it', async ({ page }) => {
  const checkout = await openCheckout(page);
  await chooseBankTransfer(page, checkout);
  // The discount applies to the price and charge together: 450 + 5 = 455, less 3 % is 441.35.
  // Taking it off the price alone would give 441.50.
  await expect(summary(checkout)).toHaveText(['5.0 USD', '$450.00', '441.35 USD']);
  // The instructions' markup never ran.
  expect(await page.evaluate(() => (window as { __injected?: unknown }).__injected)).toBeUndefined();
  await screenshot(page, 'mining-checkout-gateway');

  await buy(checkout).click();
  await expect(checkout.getByText('Please enter your Sender name')).toBeVisible();
  await expect(checkout.getByRole('alert').filter({ hasText: 'Please upload Receipt' })).toBeVisible();
  // The messages are on screen by now, so the press was handled and stopped before any request.
  expect(await purchases()).toEqual([]);

  await fillBankTransfer(page, checkout);
  await buy(checkout).click();
  await expect(gatewayFrame(page).getByRole('heading', { name: 'Fake payment gateway' })).toBeVisible();
  // The gateway page opens as the result of the purchase request, so the log is complete once its
  // heading shows.
  expect(await purchases()).toEqual([GATEWAY_PARTS]);

  await gatewayFrame(page).getByRole('button', { name: 'Pay now' }).click();
  const result = page.getByTestId('mining-success');
  await expect(result.getByRole('heading', { level: 1 })).toHaveText('Purchase Successful');
  await expect(result).toContainText('Transaction ID : TRXP000001');
  // The in-app browser closes by itself after payment; the test never closes it.
  await expect(page.getByTestId('in-app-browser')).toHaveCount(0);
});

test('a user cancels at the gateway and is back on the filled checkout, free to try again', async ({ page }) => {
  const checkout = await openCheckout(page);
  await chooseBankTransfer(page, checkout);
  await fillBankTransfer(page, checkout);
  await buy(checkout).click();
  await gatewayFrame(page).getByRole('button', { name: 'Cancel payment' }).click();

  await expect(page.getByText('The payment was cancelled at the gateway.')).toBeVisible();
  await expect(page.getByTestId('in-app-browser')).toHaveCount(0);
  await expect(checkout.getByRole('textbox', { name: 'Sender name' })).toHaveValue('Demo User');
  await expect(checkout.getByRole('button', { name: 'Bank Transfer (USD)' })).toBeVisible();
  await expect(page.getByTestId('mining-success')).toHaveCount(0);

  await buy(checkout).click();
  await expect(gatewayFrame(page).getByRole('heading', { name: 'Fake payment gateway' })).toBeVisible();
  // Two identical entries: the second attempt sends every field and the receipt again, though
  // nothing was filled in anew.
  expect(await purchases()).toEqual([GATEWAY_PARTS, GATEWAY_PARTS]);
});

test('back from the result page, the checkout cannot buy the plan a second time', async ({ page }) => {
  const checkout = await openCheckout(page);
  await choose(page, checkout, 'Select payment method', /^USD \(/);
  await buy(checkout).click();
  await expect(page.getByTestId('mining-success')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('mining-success')).toHaveCount(0);
  await expect(buy(checkout)).toBeDisabled();
  // A normal click would wait for the button to become enabled and time out. Force skips that
  // check, so the press is really attempted.
  await buy(checkout).click({ force: true });
  expect(await purchases()).toHaveLength(1);

  // A new choice is a new purchase.
  await choose(page, checkout, /^USD \(/, /^USD \(/);
  // Picking the same wallet again is enough; the choice does not have to differ from the last one.
  await expect(buy(checkout)).toBeEnabled();
});
