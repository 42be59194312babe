/*
 * Exercises the transaction list with its paging, filters and row details, and the history lists
 * that are the same list narrowed to certain types. The page shows the rows, and the query strings
 * in the fake's log show how they were asked for. The long list draws just part of what it holds,
 * so its size is read from the rows' ARIA attributes and not by counting elements. Tests clear the
 * log right before the action whose queries they compare.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, fake, route, screenshot, signIn, test } from './fixtures';

const LIST = '/api/user/transactions';

/** The query of every list page the app asked for, in order, and whether any of them carried a body. */
async function listRequests(): Promise<{ queries: string[]; bodies: boolean }> {
  const sent = (await fake.requests()).filter((request) => request.path === LIST);
  // Reading and rewriting a query gives it one spelling whatever encoding the app used: a space
  // becomes + and a comma becomes %2C. Expected strings have to be written in that form.
  return {
    queries: sent.map((request) => new URLSearchParams(request.query).toString()),
    bodies: sent.some((request) => request.hadBody),
  };
}

const rows = (list: Locator) => list.getByTestId('transaction-row');

/** Only rows near the view are on the page; each says how many the list holds and where it stands. */
async function expectHeld(list: Locator, count: number): Promise<void> {
  // Each drawn row carries the size of the whole list, so it does not matter that the first one on
  // the page may no longer be row 1 after scrolling.
  await expect(rows(list).first()).toHaveAttribute('aria-setsize', String(count));
}

/** Rows past the view arrive over a few frames after a page lands, so scroll again until row `last` was scrolled to. */
async function scrollToEnd(list: Locator, last: number): Promise<void> {
  // With row 14 as the last one drawn and 20 wanted, a pass scrolls to 14, fails the comparison
  // and runs again with the rows that have appeared. A missing attribute turns into 0 and also
  // leads to another pass. By default toPass sets no time limit, so a row number the list never
  // reaches runs until the test itself times out.
  await expect(async () => {
    const row = rows(list).last();
    // Read before scrolling, because scrolling can draw more rows and the same locator would then
    // mean a different one.
    const position = Number(await row.getAttribute('aria-posinset'));
    await row.scrollIntoViewIfNeeded();
    expect(position).toBeGreaterThanOrEqual(last);
  }).toPass();
}

async function openFilters(page: Page, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByTestId('transaction-filter-sheet');
  await expect(sheet.getByRole('heading', { name: 'Filter' })).toBeVisible();
  return sheet;
}

test('a user browses all transactions, pages by scrolling, filters, resets and opens a row', async ({ page }) => {
  await signIn(page);
  // Drops what signing in and the dashboard requested, so the query list starts with the list
  // page's own first call.
  await fake.clearRequests();
  await route(page, '/dashboard').getByTestId('all-services').getByRole('button', { name: 'Transactions' }).click();
  const list = route(page, '/allTransaction');
  await expect(list.getByRole('heading', { level: 1 })).toHaveText('All Transactions');
  await expect(rows(list)).toHaveCount(10);
  await expect(rows(list).first()).toContainText('Deposit');
  await expect(rows(list).first()).toContainText('500.00 USD');
  await screenshot(page, 'transactions-list');

  // Scrolling to the end brings the second page, then the short third, and nothing after it.
  await rows(list).last().scrollIntoViewIfNeeded();
  await expectHeld(list, 20);
  await scrollToEnd(list, 20);
  // 10 + 10 + 3 rows. The last page has fewer than the ten asked for, which marks the end of the
  // list.
  await expectHeld(list, 23);
  await scrollToEnd(list, 23);
  await expect(rows(list).last()).toBeInViewport();
  expect(await listRequests()).toEqual({ queries: ['page=1&per_page=10', 'page=2&per_page=10', 'page=3&per_page=10'], bodies: false });

  // Pending transactions of the main wallet from February to March.
  const sheet = await openFilters(page, list);
  await sheet.getByRole('button', { name: 'Pending' }).click();
  await expect(sheet.getByRole('button', { name: 'Pending' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: 'All wallet' }).click();
  // Looked up on the page and not within the filter sheet, since the option list has a test id of
  // its own and is not sought as part of that sheet.
  const wallets = page.getByTestId('selector-sheet');
  await wallets.getByRole('option', { name: 'Main Wallet' }).click();
  await expect(wallets).toHaveCount(0);
  await sheet.getByRole('textbox', { name: 'Select a date range' }).click();
  const picker = page.getByTestId('date-range-picker');
  await picker.getByLabel('Start date').fill('2026-02-01');
  await picker.getByLabel('End date').fill('2026-03-31');
  await picker.getByRole('button', { name: 'Save' }).click();
  await expect(picker).toHaveCount(0);
  await expect(sheet.getByRole('textbox', { name: 'Select a date range' })).toHaveValue('2026-02-01 to 2026-03-31');
  await screenshot(page, 'transactions-filter');
  // Cleared after the choices and before applying, so the single query expected below also shows
  // that Apply sends one request.
  await fake.clearRequests();
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(sheet).toHaveCount(0);
  // Three rows in total and one for each of the three names leaves no room for a row the filter
  // should have dropped.
  await expect(rows(list)).toHaveCount(3);
  for (const text of ['Withdraw', 'Manual Deposit', 'Manual Plan Purchase']) await expect(rows(list).filter({ hasText: text })).toHaveCount(1);
  // The main wallet's id is 0 and must still be sent; treating it as an empty value would lose the
  // wallet filter. The two dates travel as one value joined by ' to ', and paging restarts at 1.
  expect((await listRequests()).queries).toEqual(['page=1&per_page=10&wallet_id=0&status=pending&date=2026-02-01+to+2026-03-31']);

  // Reset clears every choice and loads page 1 of the whole list again.
  const again = await openFilters(page, list);
  // The reopened sheet still shows the applied wallet, which proves there is something for Reset
  // to clear.
  await expect(again.getByRole('button', { name: 'Main Wallet' })).toBeVisible();
  await fake.clearRequests();
  await again.getByRole('button', { name: 'Reset' }).click();
  await expect(rows(list)).toHaveCount(10);
  expect((await listRequests()).queries).toEqual(['page=1&per_page=10']);
  const cleared = await openFilters(page, list);
  await expect(cleared.getByRole('button', { name: 'All wallet' })).toBeVisible();
  await expect(cleared.getByRole('button', { name: 'Pending' })).toHaveAttribute('aria-pressed', 'false');
  await expect(cleared.getByRole('textbox', { name: 'Select a date range' })).toHaveValue('');
  // Going back closes the sheet but stays on the list, whose rows are needed next.
  await page.goBack();
  await expect(cleared).toHaveCount(0);

  // A row's details.
  await rows(list).nth(2).getByRole('button').click();
  const details = page.getByTestId('transaction-details-sheet');
  await expect(details.getByRole('heading', { name: 'Transaction Details' })).toBeVisible();
  await expect(details).toContainText('Withdraw');
  await expect(details).toContainText('120.00 USD');
  await expect(details).toContainText('Pending');
  await expect(details).toContainText('-2.40 USD');
  await screenshot(page, 'transaction-details');
});

test('a type filter keeps only that kind of transaction', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => {
    // Opens the list by its route, skipping the dashboard button that the previous test covers.
    window.__e2e?.toNamed('/allTransaction');
  });
  const list = route(page, '/allTransaction');
  await expect(rows(list)).toHaveCount(10);
  const sheet = await openFilters(page, list);
  await sheet.getByRole('button', { name: 'All types' }).click();
  await page.getByTestId('selector-sheet').getByRole('option', { name: 'Send Money' }).click();
  await fake.clearRequests();
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(rows(list)).toHaveCount(2);
  await expect(rows(list).filter({ hasText: 'Send Money' })).toHaveCount(2);
  // The label 'Send Money' is sent as Send_Money, with an underscore. Wallet, status and date are
  // left out of the query when nothing was chosen for them.
  expect((await listRequests()).queries).toEqual(['page=1&per_page=10&type=Send_Money']);
});

// Their forms' history buttons belong to those forms; the lists open by route here.
const HISTORIES: [string, string, string[]][] = [
  ['/withdrawHistory', 'Withdraw_Auto,Withdraw', ['Withdraw', 'Withdraw Auto']],
  ['/sendMoneyHistory', 'Receive_Money,Send_Money', ['Send Money', 'Receive Money']],
];

test('the deposit form opens the deposit history, which holds only deposits', async ({ page }) => {
  await signIn(page);
  await route(page, '/dashboard').getByTestId('all-services').getByRole('button', { name: 'Add Money' }).click();
  const form = route(page, '/addMoney');
  await fake.clearRequests();
  await form.getByRole('button', { name: 'Deposit history' }).click();
  const history = route(page, '/addMoneyHistory');
  await expect(history.getByRole('heading', { level: 1 })).toHaveText('Deposit History');
  await expect(rows(history)).toHaveCount(3);
  const filters = await openFilters(page, history);
  await expect(filters.getByRole('button', { name: 'All wallets' })).toBeVisible();
  // The type is fixed for a history, so its filter sheet has no choice of type.
  await expect(filters.getByRole('button', { name: 'All types' })).toHaveCount(0);
  await fake.clearRequests();
  await filters.getByRole('button', { name: 'Reset' }).click();
  await expect(rows(history)).toHaveCount(3);
  // Reset clears the user's choices but keeps the fixed types; without them it would bring in
  // other kinds of transaction.
  expect((await listRequests()).queries).toEqual(['page=1&per_page=10&type=Manual_Deposit%2CDeposit']);
});

// Registers one test per entry. An entry holds the route, the type value expected in the query and
// the row titles that may appear.
for (const [name, type, kinds] of HISTORIES) {
  test(`${name} lists only its own kind of transaction`, async ({ page }) => {
    await signIn(page);
    await fake.clearRequests();
    // The callback runs in the browser and cannot see the test's variables, so the route is handed
    // over as an argument.
    await page.evaluate((target) => {
      window.__e2e?.toNamed(target);
    }, name);
    const history = route(page, name);
    // Counting does not wait for anything. Without this expect the count could be taken as 0
    // before the rows arrive.
    await expect(rows(history).first()).toBeVisible();
    const count = await rows(history).count();
    for (const kind of kinds) expect(await rows(history).filter({ hasText: kind }).count()).toBeGreaterThan(0);
    const shown = await rows(history).locator('.transaction-tile__title').allTextContents();
    // Compares whole titles, while the text filter above also accepts a title that merely contains
    // the kind, as 'Withdraw Auto' contains 'Withdraw'.
    expect(shown.every((title) => kinds.includes(title))).toBe(true);
    expect(count).toBe(shown.length);
    // Encoding turns the comma into %2C and leaves the underscores, giving
    // type=Withdraw_Auto%2CWithdraw, the same spelling that listRequests produces.
    expect((await listRequests()).queries).toEqual([`page=1&per_page=10&type=${encodeURIComponent(type)}`]);
  });
}

test('a failed further page keeps the rows with one message, and a pull starts the list again', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => {
    window.__e2e?.toNamed('/allTransaction');
  });
  const list = route(page, '/allTransaction');
  await expect(rows(list)).toHaveCount(10);
  // Set after the first ten rows are in, so the one failure it allows falls on page 2. The answer
  // is not JSON either, so the app cannot rely on reading a message from it.
  await fake.fault({ method: 'GET', path: '/user/transactions', status: 500, notJson: true, times: 1 });
  await rows(list).last().scrollIntoViewIfNeeded();
  await expect(page.getByTestId('toast')).toHaveCount(1);
  await expect(rows(list)).toHaveCount(10);
  // A spinner left at the foot of the list would suggest that more rows are still coming.
  await expect(list.getByRole('progressbar')).toHaveCount(0);

  // Paging has ended until the list starts again: a pull from the top brings page 1, then scrolling page 2.
  await fake.clearRequests();
  // Reaching the end again must send nothing now. If it did ask for page 2, that query would stand
  // ahead of page 1 in the comparison at the end.
  await rows(list).last().scrollIntoViewIfNeeded();
  await rows(list).first().scrollIntoViewIfNeeded();
  const box = await rows(list).first().boundingBox();
  // A missing box means the row is not visible, and the drag would have no starting point.
  // Throwing also narrows the type for the lines below.
  if (!box) throw new Error('the first row is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // Ten moves of 30 pixels drag the pointer 300 pixels down, from 10 to 310 below the row's top
  // edge. Small steps give the list a run of move events, as a finger would, instead of one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 30);
  await page.mouse.up();
  await expect(rows(list)).toHaveCount(10);
  await rows(list).last().scrollIntoViewIfNeeded();
  await expectHeld(list, 20);
  expect((await listRequests()).queries).toEqual(['page=1&per_page=10', 'page=2&per_page=10']);
});
