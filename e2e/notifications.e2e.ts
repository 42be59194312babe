import type { Page } from '@playwright/test';
import { expect, fake, route, screenshot, settle, signIn, test } from './fixtures';

const LIST = '/api/get-notifications';

/** The list pages asked for so far, as "page/per_page", and whether any request carried a body. */
async function listRequests(): Promise<{ pages: string[]; bodies: boolean }> {
  const sent = (await fake.requests()).filter((request) => request.path === LIST);
  const pages = sent.map((request) => {
    const query = new Map(request.query);
    return `${query.get('page') ?? '?'}/${query.get('per_page') ?? '?'}`;
  });
  return { pages, bodies: sent.some((request) => request.hadBody) };
}

const dashboard = (page: Page) => route(page, '/dashboard');

/** Signed in, on the dashboard's notification tab with its first page shown. */
async function openTab(page: Page) {
  await signIn(page);
  await dashboard(page).getByRole('tab', { name: 'Notification' }).click();
  const tab = dashboard(page).getByTestId('notification-screen');
  await expect(tab.getByRole('heading', { level: 1 })).toHaveText('Notification');
  const cards = tab.getByTestId('notification-card');
  await expect(cards).toHaveCount(10);
  return { tab, cards };
}

test('a user reads the notification tab page by page, marks one and then all as read, and goes back home', async ({ page }) => {
  const { tab, cards } = await openTab(page);
  const pill = tab.getByTestId('unread-count');
  await expect(pill).toHaveText('11');
  await expect(tab.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await screenshot(page, 'notification-tab');

  // Scrolling to the end brings page 2, then the last page 3; after it nothing more is asked for.
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(20);
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(25);
  await tab.getByTestId('notification-card').last().scrollIntoViewIfNeeded();
  await settle(page);
  expect(await listRequests()).toEqual({ pages: ['1/10', '2/10', '3/10'], bodies: false });

  // The newest one is unread: a tap marks it, says so and reloads page 1.
  await tab.evaluate((element) => {
    element.querySelector('.pull-to-refresh')?.scrollTo(0, 0);
  });
  await fake.clearRequests();
  const newest = cards.first();
  await expect(newest).toHaveAttribute('data-read', 'false');
  await tab.getByRole('button', { name: /Mining payout received #25/ }).click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('Notification marked as read.');
  await expect(cards).toHaveCount(10);
  await expect(newest).toHaveAttribute('data-read', 'true');
  await expect(pill).toHaveText('10');
  expect((await fake.requests()).map((request) => `${request.method} ${request.path}`)).toEqual([
    'GET /api/mark-as-read-notification/525',
    `GET ${LIST}`,
  ]);
  await expect(toast).toHaveCount(0, { timeout: 10_000 });

  // A read card is no button: a tap on it sends nothing.
  await fake.clearRequests();
  await cards.nth(1).click();
  await settle(page);
  expect(await fake.requests()).toEqual([]);

  await tab.getByRole('button', { name: 'Marked as read' }).click();
  await expect(toast).toHaveText('All notifications marked as read.');
  await expect(pill).toHaveText('0');
  await expect(tab.locator('[data-read="false"]')).toHaveCount(0);
  await expect(cards).toHaveCount(10);
  expect((await fake.requests()).map((request) => request.path)).toEqual(['/api/mark-as-read-notification', LIST]);
  await expect(toast).toHaveCount(0, { timeout: 10_000 });
  await screenshot(page, 'notification-tab-all-read');

  await page.goBack();
  await expect(dashboard(page).getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('a failed page 2 leaves the list as it was and is asked for again at the next scroll', async ({ page }) => {
  const { tab, cards } = await openTab(page);
  await fake.scenario({ notificationPageFailure: 2 });
  await cards.last().scrollIntoViewIfNeeded();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveCount(1);
  await expect(toast).toHaveAttribute('data-kind', 'error');
  await expect(cards).toHaveCount(10);
  await expect(tab.getByRole('progressbar')).toHaveCount(0);

  // The service is back: scrolling away and to the end again brings page 2.
  await fake.scenario({ notificationPageFailure: null });
  await cards.first().scrollIntoViewIfNeeded();
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(20);
  expect((await listRequests()).pages).toEqual(['1/10', '2/10', '2/10']);
});

test('a 401 on the notification list signs out to the sign-in page with one toast', async ({ page }) => {
  await signIn(page);
  await fake.fault({ method: 'GET', path: '/get-notifications', status: 401, times: 1 });
  await dashboard(page).getByRole('tab', { name: 'Notification' }).click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('Unauthenticated.');
  await expect(route(page, '/login')).toBeVisible();
  await expect(dashboard(page)).toHaveCount(0);
  await settle(page);
  await expect(toast).toHaveCount(1);
});

test('"/allNotification" opens from the profile page, and after the tab shows its list without a request', async ({ page }) => {
  await signIn(page);
  const openFromProfile = async () => {
    // The home header's profile button is the way in; the journey pushes the route the button does.
    await page.evaluate(() => {
      window.__e2e?.toNamed('/profileScreen');
    });
    await route(page, '/profileScreen').getByRole('button', { name: 'Notifications' }).click();
    const list = route(page, '/allNotification');
    await expect(list.getByTestId('notification-card')).toHaveCount(10);
    return list;
  };

  // Before the tab was ever shown the page loads its own list, and its back arrow returns to the profile.
  let list = await openFromProfile();
  expect((await listRequests()).pages).toEqual(['1/10']);
  await screenshot(page, 'all-notification');
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(route(page, '/profileScreen')).toBeVisible();
  await route(page, '/profileScreen').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // The tab builds its own list; the page opened after it shows that one and asks for nothing.
  await dashboard(page).getByRole('tab', { name: 'Notification' }).click();
  await expect(dashboard(page).getByTestId('notification-card')).toHaveCount(10);
  expect((await listRequests()).pages).toEqual(['1/10', '1/10']);
  await dashboard(page).getByRole('tab', { name: 'Home' }).click();
  list = await openFromProfile();
  await page.goBack();
  await expect(list).toHaveCount(0);
  expect((await listRequests()).pages).toEqual(['1/10', '1/10']);
});
