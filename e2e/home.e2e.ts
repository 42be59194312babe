/*
 * End-to-end tests of the home tab, run in a browser page against a fake service whose scenario,
 * faults and request log the tests control. openHome is the way in: it applies a scenario, signs
 * in and returns the home-screen locator that the rest of the test searches within. pullDown
 * starts a reload with the mouse, and dashboardLoads reads the fake's log to show how many
 * requests an action cost. Whatever should shape the first load has to be set before sign-in,
 * because the dashboard is fetched as the tab opens.
 */
import type { Locator, Page } from '@playwright/test';
import type { ScenarioPatch } from '../fake-service/control.ts';
import { expect, fake, route, screenshot, signIn, test } from './fixtures';

const home = (page: Page): Locator => page.getByTestId('home-screen');
/**
 * Toasts are looked up on the whole page, so they are found whichever page is on top.
 */
const toast = (page: Page): Locator => page.getByTestId('toast');

/** How often the app asked for the dashboard since the log was last cleared. */
async function dashboardLoads(): Promise<number> {
  // The log holds the full path with its /api prefix, while the faults below name the same
  // endpoint as /user/dashboard. Without the prefix this filter would count 0.
  return (await fake.requests()).filter((request) => request.method === 'GET' && request.path === '/api/user/dashboard').length;
}

/** Signs in and waits until the home tab shows its data. */
async function openHome(page: Page, scenario?: ScenarioPatch): Promise<Locator> {
  // This has to come before sign-in. A scenario changed after the first load shows only once the
  // dashboard is asked for again, as the pull-to-refresh test relies on.
  if (scenario) await fake.scenario(scenario);
  await signIn(page);
  // The failed-load test passes through here too, so a visible top section means that the page is
  // laid out, not that the load succeeded. Without this wait, checks that something is absent
  // could pass on a page that has not rendered yet.
  await expect(home(page).getByTestId('top-section')).toBeVisible();
  return home(page);
}

/** Drags the column down from near its top, far enough to refresh. */
async function pullDown(page: Page): Promise<void> {
  // The box is in viewport coordinates, the same ones page.mouse takes. It is null when the
  // element is not visible.
  const box = await home(page).getByTestId('top-section').boundingBox();
  if (!box) throw new Error('the top section is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 30 pixels take the pointer from y + 30 to y + 300 with the button held, so the
  // page sees a gradual drag instead of one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 30);
  await page.mouse.up();
}

/**
 * Turns a missing box into a failure, so callers can calculate with the result without a null
 * check. It measures once and does not retry, so the layout must have settled before the call.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

test('after sign-in the home tab shows the balance, the wallets and every recent transaction', async ({ page }) => {
  const screen = await openHome(page);
  await expect(screen.getByTestId('home-balance')).toHaveText('$1250.50');
  await expect(screen.getByTestId('last-login-location')).toHaveText('Springfield, US');
  await expect(screen.getByRole('button', { name: 'Portfolio Level 2' })).toBeVisible();
  // The verified demo user gets no reminder.
  await expect(screen.getByTestId('kyc-card')).toHaveCount(0);

  const cards = screen.getByTestId('wallet-card');
  // This waits until all five cards are there, so the first, nth and last lookups below address a
  // complete list.
  await expect(cards).toHaveCount(5);
  await expect(cards.first()).toHaveAccessibleName('Main Wallet 1250.50 USD');
  await expect(cards.nth(1)).toHaveAccessibleName('Bitcoin Wallet 0.01842500 BTC');
  // Several wallets: narrow cards in a row that scrolls sideways.
  expect(Math.round((await boxOf(cards.nth(1))).width)).toBe(166);
  await cards.last().scrollIntoViewIfNeeded();
  // The coin icons come from the fake; the one whose address answers 404 shows the error icon.
  await expect(cards.nth(1).locator('img')).toHaveJSProperty('complete', true);
  // An image that failed to load also reports complete as true; only a natural width above 0
  // proves that a picture arrived. This read does not retry, hence the wait on the line before.
  expect(await cards.nth(1).locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await expect(cards.last().getByTestId('network-image-fallback')).toBeVisible();
  await screenshot(page, 'home-full');

  const history = screen.getByTestId('recent-history');
  // Rows render near the view; each says how many the list holds.
  await expect(history.getByTestId('history-row').first()).toHaveAttribute('aria-setsize', '15');
  // A locator is resolved again at each use. Scrolling to the last rendered row makes further rows
  // render, so "last" on the next line can be a different row, and the check waits until it is
  // number 15.
  await history.getByTestId('history-row').last().scrollIntoViewIfNeeded();
  await expect(history.getByTestId('history-row').last()).toHaveAttribute('aria-posinset', '15');
  await screenshot(page, 'home-full-history');

  // A row opens its details; a lower-case "success" is not a success colour.
  await history.getByTestId('history-row').filter({ hasText: 'Referral' }).click();
  // The sheet is searched for from the page, not from the home screen's locator.
  const sheet = page.getByRole('dialog', { name: 'Transaction Details' });
  await expect(sheet).toContainText('Referral');
  await expect(sheet).toContainText('Wallet');
  await expect(sheet.getByText('success', { exact: true })).toHaveCSS('background-color', 'rgb(207, 53, 59)');
  // No charge: no dash, and nothing reads "null".
  await expect(sheet).not.toContainText('null');
  await screenshot(page, 'home-transaction-sheet');
  // A click normally aims at the middle of an element, where the sheet can cover the barrier. The
  // offset moves it to the barrier's top left corner.
  await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);
  // One user action, one request: the dashboard was asked for once.
  expect(await dashboardLoads()).toBe(1);
});

test('a wallet card opens the deposit page with that wallet; the top card\'s button does too', async ({ page }) => {
  const screen = await openHome(page);
  await screen.getByRole('button', { name: 'Bitcoin Wallet 0.01842500 BTC' }).click();
  await expect(route(page, '/addMoney')).toBeVisible();
  await page.goBack();
  // The first visit must be gone before the second button is pressed. Otherwise the page still on
  // display could satisfy the final check, whatever that button did.
  await expect(route(page, '/addMoney')).toHaveCount(0);
  await screen.getByTestId('top-card').getByRole('button', { name: 'Add Money' }).click();
  await expect(route(page, '/addMoney')).toBeVisible();
});

test('with deposits off, a wallet card and the top card\'s button are refused with one toast each', async ({ page }) => {
  const screen = await openHome(page, { settings: { user_deposit: '0' } });
  for (const button of [screen.getByRole('button', { name: 'Main Wallet 1250.50 USD' }), screen.getByTestId('top-card').getByRole('button', { name: 'Add Money' })]) {
    await button.click();
    await expect(toast(page)).toHaveText('Adding money is not available right now.');
    // The toast leaves on its own, so this waits up to ten seconds for it. If it were still there
    // in the second round, its text would pass for the answer to the second button.
    await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
  }
  // One check after both rounds covers both buttons: neither of them led to the deposit page.
  await expect(route(page, '/addMoney')).toHaveCount(0);
});

/**
 * Tile label and the route it opens. A label is matched as a case-insensitive part of the button's
 * name, so it must fit just one button in the services section.
 */
const TILES: [string, string][] = [
  ['My Mining', '/mining'],
  ['Add Money', '/addMoney'],
  ['Withdraw', '/withdraw'],
  ['My Wallet', '/myWallet'],
  ['Send Money', '/sendMoney'],
  ['Transactions', '/allTransaction'],
  ['Referral', '/referral'],
  ['Support', '/myTicket'],
];

test('each service tile opens its page, and back returns to the home tab', async ({ page }) => {
  const screen = await openHome(page);
  const services = screen.getByTestId('all-services');
  await services.scrollIntoViewIfNeeded();
  await screenshot(page, 'home-full-services');
  for (const [label, name] of TILES) {
    await services.getByRole('button', { name: label }).click();
    await expect(route(page, name)).toBeVisible();
    await page.goBack();
    // Makes sure the next tile is pressed on the home tab and not while the previous page is still
    // leaving.
    await expect(route(page, name)).toHaveCount(0);
  }
  // A refused tile would raise an error toast, as the refusal tests below show.
  await expect(toast(page)).toHaveCount(0);
});

/**
 * Each row holds the reason for the test's title, the scenario, the tile's label and the expected
 * toast. The first row becomes "the My Mining tile is refused with a toast when the site flag is
 * off".
 */
const REFUSALS: [string, ScenarioPatch, string, string][] = [
  ['the site flag is off', { settings: { plan_purchase: '0' } }, 'My Mining', 'Mining is not available right now.'],
  ['the user\'s own status is 0', { user: { withdraw_status: 0 } }, 'Withdraw', 'Withdrawals are not available right now.'],
  ['identity verification is required', { user: { kyc: 0 } }, 'Send Money', 'Please complete your identity verification first.'],
];

for (const [reason, scenario, label, message] of REFUSALS) {
  test(`the ${label} tile is refused with a toast when ${reason}`, async ({ page }) => {
    const screen = await openHome(page, scenario);
    await screen.getByTestId('all-services').getByRole('button', { name: label }).click();
    await expect(toast(page)).toHaveText(message);
    await expect(toast(page)).toHaveAttribute('data-kind', 'error');
    // One route element means that the home page stands alone. count() does not retry, so it is
    // read only after the toast has shown that the tap was handled.
    expect(await page.locator('[data-route]').count()).toBe(1);
  });
}

test('an unverified user sees the reminder, which opens identity verification', async ({ page }) => {
  const screen = await openHome(page, { user: { kyc: 0 } });
  const card = screen.getByTestId('kyc-card');
  await expect(card).toHaveText('Verify your identity to unlock every feature');
  await screenshot(page, 'home-kyc-reminder');
  await card.click();
  await expect(route(page, '/kyc')).toBeVisible();
});

test('a pull to refresh shows the skeleton at the same height, then the new balance', async ({ page }) => {
  const screen = await openHome(page);
  // Measured before the pull, while the loaded section is on screen, to compare with the skeleton
  // later.
  const loadedTop = await boxOf(screen.getByTestId('top-section'));
  // Changed after the first load, so the old $1250.50 is on screen and $1410.75 can only come from
  // the refresh.
  await fake.scenario({ dashboard: { balance: '1410.75' } });
  // Held back, so the skeleton can be looked at.
  await fake.fault({ method: 'GET', path: '/user/dashboard', delayMs: 1500, times: 1 });
  // Drops the load made at sign-in, so the count of 1 at the end belongs to the pull alone.
  await fake.clearRequests();
  await pullDown(page);
  const shimmer = screen.getByTestId('home-shimmer');
  await expect(shimmer).toBeVisible();
  await screenshot(page, 'home-shimmer');
  // The skeleton's top part is as tall as the loaded one: nothing jumps when the data lands.
  expect(Math.round((await boxOf(shimmer.getByTestId('home-shimmer-top'))).height)).toBe(Math.round(loadedTop.height));
  await expect(screen.getByTestId('home-balance')).toHaveText('$1410.75');
  await expect(shimmer).toHaveCount(0);
  expect(await dashboardLoads()).toBe(1);
});

test('an account with nothing yet: no badge, the menu at the left edge, no wallets and the empty history', async ({ page }) => {
  const screen = await openHome(page, { dashboard: { empty: true } });
  await expect(screen.getByTestId('portfolio-badge')).toHaveCount(0);
  const section = await boxOf(screen.getByTestId('top-section'));
  const menu = await boxOf(screen.getByRole('button', { name: 'Menu' }));
  const profile = await boxOf(screen.getByRole('button', { name: 'Profile' }));
  expect(Math.round(menu.x - section.x)).toBe(18);
  // The right gap is the section's right edge minus the button's. With a section at x 0 and 390
  // wide, the profile button would have to end at 372. Rounding absorbs fractions of a pixel.
  expect(Math.round(section.x + section.width - (profile.x + profile.width))).toBe(18);
  await expect(screen.getByTestId('wallet-card')).toHaveCount(0);
  const history = screen.getByTestId('recent-history');
  await expect(history.getByRole('heading', { name: 'Recent History' })).toBeVisible();
  await expect(history.getByText('Nothing here yet')).toBeVisible();
  await screenshot(page, 'home-empty');
  await history.scrollIntoViewIfNeeded();
  await screenshot(page, 'home-empty-history');
});

test('a failed dashboard load keeps the page usable with one message, and a pull recovers it', async ({ page }) => {
  // Set before sign-in so that it hits the first dashboard request. With times at 1 it is then
  // used up, and the pull below gets a normal answer.
  await fake.fault({ method: 'GET', path: '/user/dashboard', status: 500, notJson: true, times: 1 });
  const screen = await openHome(page);
  await expect(toast(page)).toHaveCount(1);
  await expect(screen.getByTestId('home-balance')).toHaveText('0.00');
  // The skeleton has to go after a failure too, or the page would look as if it were still
  // loading.
  await expect(screen.getByTestId('home-shimmer')).toHaveCount(0);
  await pullDown(page);
  await expect(screen.getByTestId('home-balance')).toHaveText('$1250.50');
});

test('the system back on the home tab opens the exit dialog and keeps the page', async ({ page }) => {
  const screen = await openHome(page);
  await page.goBack();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Exit App');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  // The balance is still shown after "No", so neither the back step nor the dialog replaced the
  // page.
  await expect(screen.getByTestId('home-balance')).toHaveText('$1250.50');
});
