/*
 * Follows a user from the home services through the mining plans to the edge of the checkout and
 * back. The test reads the fake's request log along the way to show that switching coins and
 * returning from a plan work on data already loaded. The chip and card locators are resolved again
 * at each use, so the same two serve both coins.
 */
import type { Page } from '@playwright/test';
import { expect, fake, route, screenshot, signIn, test } from './fixtures';

/** The plan requests the page made, from the fake's log. */
async function planRequests() {
  // The query stays a list of name and value pairs, so a comparison covers each parameter and
  // their order.
  return (await fake.requests()).filter((entry) => entry.path === '/api/user/minings').map((entry) => [entry.method, entry.query]);
}

/** Every picture the page shows has arrived from the fake. */
async function expectPicturesLoaded(page: Page, scope: string) {
  // "Every" is also true for an empty list, so the caller must first wait until the cards are
  // there, as the test does with its count of 3.
  await expect
    .poll(() =>
      page.locator(scope).locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
}

test(
  'a user opens the mining plans from the home services, picks the second coin and reads a plan before buying it',
  async ({ page }) => {
    await signIn(page);
    await fake.clearRequests();
    await route(page, '/dashboard').getByRole('button', { name: /my mining/i }).click();

    const catalogue = route(page, '/mining');
    await expect(catalogue.getByRole('heading', { level: 1 })).toHaveText('Mining Plans');
    const chips = catalogue.getByTestId('coin-chips').getByRole('button');
    await expect(chips).toHaveText(['Bitcoin', 'Ethereum']);
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    const cards = catalogue.getByTestId('plan-cards').getByRole('button');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(1).getByRole('img', { name: 'Featured' })).toBeVisible();
    await expectPicturesLoaded(page, '[data-route="/mining"]');
    await screenshot(page, 'mining-catalogue');

    await catalogue.getByRole('button', { name: 'Ethereum' }).click();
    // The pressed state is awaited first, so the card checks that follow read Ethereum's plans.
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Ether Basic');
    await expect(cards.nth(1)).toContainText('Ether Turbo');
    await expect(cards.nth(1)).toContainText('$300.00');
    // Choosing a coin is local: the catalogue was asked for once.
    expect(await planRequests()).toEqual([['GET', [['format', 'only_formatted']]]]);

    await cards.nth(1).click();
    const details = page.getByTestId('plan-details');
    await expect(details.getByRole('heading', { level: 1 })).toHaveText('Ether Turbo');
    await expect(details).toContainText('1.4 GH/s of ETH mining power, paid out hourly.');
    const rows = page.getByTestId('plan-details-rows').locator('.info-tile__label');
    await expect(rows).toHaveText([
      'Return Amount', 'Uptime', 'Renewable Energy', 'Period Type', 'Network Hash Rate', 'Max Mining', 'Holiday', 'Return Period',
      'Pool fee', 'Data centre', 'Auto payout',
    ]);
    await screenshot(page, 'mining-plan-details');

    await details.getByRole('button', { name: 'Purchase Plan' }).click();
    await expect(page.getByTestId('checkout').getByRole('heading', { level: 1 })).toHaveText('Checkout');
    // Closes the checkout only; the plan's details are still open beneath it and are closed by
    // their own button.
    await page.goBack();
    await details.getByRole('button', { name: 'Close' }).click();
    await expect(cards).toHaveCount(2);
    // Still one request in total: neither the details, the checkout nor the way back asked for the
    // plans again.
    expect(await planRequests()).toHaveLength(1);
  },
);
