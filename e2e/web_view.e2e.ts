/*
 * Opens the in-app browser over the onboarding page and checks what it hands back when it closes.
 * Payment tests stage a reply at the fake gateway, open its address through the window hooks, act
 * inside the iframe and then read the collected results. Paying, cancelling at the gateway and
 * closing the overlay give three different outcomes, and a legal page gives none.
 */
import type { Page } from '@playwright/test';
import { expect, fake, test } from './fixtures';

/**
 * Serves as both the staged answer and the expected one: a successful result carries this whole
 * object as data, and its message again on its own.
 */
const REPLY = { status: true, message: 'Deposit submitted.', data: { trx: 'TRX-1001', amount: '50.00' } };

/** The app up on its first page, with a payment staged at the fake gateway; yields the gateway address. */
async function startWithPayment(page: Page): Promise<string> {
  const { url } = await fake.stagePayment(REPLY);
  await page.goto('/');
  // The hook is called with optional chaining, which does nothing if it is not there yet, so the
  // app must be up first.
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  // The callback runs in the browser and cannot see the test's variables, so the address is passed
  // in as an argument.
  await page.evaluate((address) => {
    window.__e2e?.openPaymentPage(address);
  }, url);
  return url;
}

const browserOverlay = (page: Page) => page.getByTestId('in-app-browser');
const gateway = (page: Page) => page.frameLocator('[data-testid="in-app-browser"] iframe');
const results = (page: Page) => page.evaluate(() => window.__e2e?.paymentResults ?? []);

test('paying at the gateway delivers the success page reply and closes the page', async ({ page }) => {
  await startWithPayment(page);
  await expect(browserOverlay(page)).toContainText('Payment');
  await expect(gateway(page).getByRole('heading', { name: 'Fake payment gateway' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/web-view-payment.png' });

  await gateway(page).getByRole('button', { name: 'Pay now' }).click();
  // The result arrives some time after the click, hence the poll. Matching the full list means a
  // second delivery would not fit.
  await expect.poll(() => results(page)).toEqual([{ status: true, data: REPLY, message: 'Deposit submitted.' }]);
  await expect(browserOverlay(page)).toHaveCount(0);
  await expect(page.getByText('Deposit submitted.')).toBeVisible();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
});

test('cancelling at the gateway delivers the cancelled outcome', async ({ page }) => {
  await startWithPayment(page);
  await gateway(page).getByRole('button', { name: 'Cancel payment' }).click();
  await expect
    .poll(() => results(page))
    .toEqual([{ status: false, message: 'The payment was cancelled at the gateway.' }]);
  await expect(browserOverlay(page)).toHaveCount(0);
  await expect(page.getByText('The payment was cancelled at the gateway.')).toBeVisible();
});

test('closing the payment page delivers the cancel-by-user outcome', async ({ page }) => {
  await startWithPayment(page);
  // Waits for the gateway to load, so that the close happens on a working payment page.
  await expect(gateway(page).getByRole('button', { name: 'Pay now' })).toBeVisible();
  await browserOverlay(page).getByRole('button', { name: 'Close' }).click();
  // The delivered message and the text on screen differ here: 'You cancelled the payment.' goes to
  // the caller, 'The payment was cancelled.' to the user.
  await expect.poll(() => results(page)).toEqual([{ status: false, message: 'You cancelled the payment.' }]);
  await expect(page.getByText('The payment was cancelled.')).toBeVisible();
});

test('a legal page shows the service page under its title and closes without a result', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await page.evaluate(() => {
    window.__e2e?.openLegalPage('/api/pages/terms-conditions', 'Terms and Conditions');
  });
  await expect(browserOverlay(page)).toContainText('Terms and Conditions');
  const frame = page.frameLocator('[data-testid="in-app-browser"] iframe');
  await expect(frame.getByText('These demo terms apply')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/web-view-legal.png' });

  await browserOverlay(page).getByRole('button', { name: 'Close' }).click();
  await expect(browserOverlay(page)).toHaveCount(0);
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Terms and Conditions' })).toHaveCount(0);
  // Not even a null entry may be added for a legal page.
  expect(await results(page)).toEqual([]);
});
