import type { Page } from '@playwright/test';
import { expect, fake, route, screenshot, signIn, test } from './fixtures';

const HISTORY = '/api/user/minings/history';

/** The history pages asked for so far, as "page/per_page", and whether any request carried a body. */
async function historyRequests(): Promise<{ pages: string[]; bodies: boolean }> {
  const sent = (await fake.requests()).filter((request) => request.path === HISTORY);
  const pages = sent.map((request) => {
    const query = new Map(request.query);
    return `${query.get('page') ?? '?'}/${query.get('per_page') ?? '?'}`;
  });
  return { pages, bodies: sent.some((request) => request.hadBody) };
}

/** From the home screen's top card, as a user opens the history. */
async function openHistory(page: Page) {
  await signIn(page);
  await route(page, '/dashboard').getByRole('button', { name: 'Mining History' }).click();
  const history = route(page, '/miningHistory');
  await expect(history.getByRole('heading', { level: 1 })).toHaveText('Mining History');
  return history;
}

test('a user pages through the mining history, opens a running plan and cancels it', async ({ page }) => {
  const history = await openHistory(page);
  const records = history.getByRole('article');
  await expect(records).toHaveCount(10);
  await expect(records.first()).toHaveAttribute('data-running', 'true');
  await screenshot(page, 'mining-history');

  // Scrolling to the end brings the second and last page.
  await records.last().scrollIntoViewIfNeeded();
  await expect(records).toHaveCount(15);
  expect(await historyRequests()).toEqual({ pages: ['1/10', '2/10'], bodies: false });

  const doge = records.filter({ hasText: 'Doge Daily' }).filter({ hasText: 'Ongoing' });
  await doge.getByRole('button', { name: 'View Doge Daily' }).click();
  const details = page.getByTestId('history-details');
  await expect(details.getByRole('heading', { level: 1 })).toHaveText('History Details');
  await expect(details).toContainText('Goldshell Mini DOGE');
  await screenshot(page, 'mining-history-details');

  await fake.clearRequests();
  await details.getByRole('button', { name: 'Cancel Now' }).click();
  await expect(page.getByRole('status')).toContainText('Mining plan cancelled successfully.');
  await expect(details).toBeHidden();
  const sent = (await fake.requests()).map((request) => `${request.method} ${request.path}`);
  expect(sent).toEqual(['GET /api/user/minings/cancel/7105', `GET ${HISTORY}`]);

  // The list starts again at page 1; the cancelled run is on page 2.
  await expect(records).toHaveCount(10);
  await records.last().scrollIntoViewIfNeeded();
  await expect(records).toHaveCount(15);
  const cancelled = records.filter({ hasText: 'Doge Daily' }).nth(1);
  await expect(cancelled).toHaveAttribute('data-running', 'false');
  await expect(cancelled).toContainText('Canceled');
  // Gone from the service's list of running plans, so the details page offers no cancel any more.
  await cancelled.getByRole('button', { name: 'View Doge Daily' }).click();
  await expect(page.getByTestId('history-details').getByRole('button', { name: 'Cancel Now' })).toHaveCount(0);
});
