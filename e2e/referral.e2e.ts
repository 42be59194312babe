/*
 * Drives the referral page, its copy-and-share button, the list of direct referrals and the
 * referral tree against the fake service. The tests prepare the browser and the fake first, walk
 * from sign-in through the home menu to the page, and then judge a tap from three sides: what the
 * page shows, what the clipboard and the recorded share sheet received, and which requests the
 * fake logged. The share recorder has to be installed before the app is opened, and a scenario has
 * to be set before the page asks for its info.
 */
import type { Page } from '@playwright/test';
import { expect, fake, route, screenshot, signIn, test } from './fixtures';

const overview = (page: Page) => route(page, '/referral');
/**
 * The accessible name ends in "Copy" while the text content is the bare link or code, so the
 * button can be found by role and still be read as a value.
 */
const linkBox = (page: Page) => overview(page).getByRole('button', { name: /Copy$/ });

/** A share sheet that only records what it was handed, as a phone's browser would take it. */
async function stubShareSheet(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts, but just on navigations that follow this
  // call. Installed after sign-in, it would leave the app without the recorder.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    // The function is serialised and runs inside the browser, so it cannot push into a variable of
    // the test process. Hanging the array on window lets sharedSoFar fetch it later.
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

/**
 * evaluate hands back a copy of the array as it is at that moment, so a caller waiting for a share
 * has to poll rather than keep the first result.
 */
const sharedSoFar = (page: Page) => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);

async function openReferrals(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('home-screen').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('menu-bar').getByRole('button', { name: 'Referral' }).click();
  await expect(overview(page).getByRole('heading', { level: 2 })).toHaveText('Invite your friends and earn rewards together');
}

/**
 * Gives the methods in the order logged, so one comparison checks both count and kind: ['GET',
 * 'GET'] means two loads, an empty array none. The path must match exactly.
 */
async function requestsTo(path: string): Promise<string[]> {
  return (await fake.requests()).filter((request) => request.path === path).map((request) => request.method);
}

test('a user copies and shares their referral link, then browses their referrals and the tree', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await stubShareSheet(page);
  await openReferrals(page);

  const link = (await linkBox(page).textContent()) ?? '';
  // new URL throws on text that is not an absolute address, so this checks the form of the link as
  // well as the code in it.
  expect(new URL(link).searchParams.get('ref')).toBe('DEMO2026');
  await expect(overview(page).getByRole('listitem')).toHaveText(['XNo Self Referral', '✓Invite Friends And Earn A Bonus On Their First Plan', '✓Bonuses Are Paid To Your Main Wallet']);
  await screenshot(page, 'referral');

  await linkBox(page).click();
  await expect(page.getByTestId('toast')).toHaveText('Copied to clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  // The toast speaks for the copy and says nothing about the share, hence the poll. A link travels
  // under url; the next test shows a plain code going under text.
  await expect.poll(() => sharedSoFar(page)).toEqual([{ title: 'Join me on Orvilo', url: link }]);
  await expect(page.getByTestId('top-snackbar')).toHaveCount(0);

  // The history icon opens the direct referrals.
  await overview(page).getByRole('button', { name: 'My Referrals' }).click();
  const list = route(page, '/referralList');
  const tiles = list.getByRole('listitem');
  // The count is awaited before single tiles are picked by position, so the list has loaded by
  // then.
  await expect(tiles).toHaveCount(3);
  await expect(tiles.nth(0)).toContainText('Mia Chen');
  // The match is case-sensitive: "Inactive" contains "active" but not "Active", so an inactive
  // tile could not pass here.
  await expect(tiles.nth(0)).toContainText('Active');
  await expect(tiles.nth(1)).toContainText('Inactive');
  await expect(tiles.nth(2)).toContainText('N/A');
  await expect(tiles.nth(2)).toContainText('Inactive');
  // Leo's avatar answers 404: the error icon takes its place.
  await expect(tiles.nth(1).getByTestId('network-image-fallback')).toBeVisible();
  await screenshot(page, 'referral-list');
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(list).toHaveCount(0);

  await overview(page).getByRole('button', { name: 'Referral Tree' }).click();
  const tree = route(page, '/referralTree');
  const names = tree.locator('.referral-tile__name');
  await expect(names).toHaveText(['Demo User']);
  await tree.getByRole('button', { name: 'Show 2 Referrals' }).click();
  await expect(names).toHaveText(['Demo User', 'Mia Chen', 'Leo Park']);
  // The button's label tells a number and not a person, so the row is chosen by name first. The
  // two new names must then appear directly below their parent and above its sibling.
  await tree.getByRole('listitem').filter({ hasText: 'Mia Chen' }).getByRole('button', { name: 'Show 2 Referrals' }).click();
  await expect(names).toHaveText(['Demo User', 'Mia Chen', 'Sam Ortiz', 'Ivy Stone', 'Leo Park']);
  // Sam comes without a count of active minings.
  await expect(tree.getByRole('listitem').filter({ hasText: 'Sam Ortiz' })).toContainText('N/A Plan');
  await screenshot(page, 'referral-tree');

  // Found by position, not by label, so the same locator serves to fold and to unfold the tree.
  const root = tree.getByRole('listitem').first().getByRole('button');
  await root.click();
  await expect(names).toHaveText(['Demo User']);
  await root.click();
  // Five names come back, not the three of the first unfolding: a branch opened further down stays
  // open while its parent is folded.
  await expect(names).toHaveText(['Demo User', 'Mia Chen', 'Sam Ortiz', 'Ivy Stone', 'Leo Park']);

  // A single load for each address, although branches were opened and folded several times: the
  // tree unfolds from data it already holds.
  expect(await requestsTo('/api/user/referral/info')).toEqual(['GET']);
  expect(await requestsTo('/api/user/referral/direct')).toEqual(['GET']);
  expect(await requestsTo('/api/user/referral/tree')).toEqual(['GET']);
});

test('without a code the tap only warns at the top, and a plain code is shared as text', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await stubShareSheet(page);
  await fake.scenario({ referralInfo: 'noCode' });
  await openReferrals(page);
  // A known text in the clipboard makes the later check meaningful: if it still reads "before",
  // the tap wrote nothing.
  await page.evaluate(() => navigator.clipboard.writeText('before'));

  await linkBox(page).click();
  const bar = page.getByTestId('top-snackbar');
  await expect(bar).toContainText('Error');
  await expect(bar).toContainText('Referral link is not available to share.');
  await screenshot(page, 'referral-no-code');
  await expect(page.getByTestId('toast')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
  expect(await sharedSoFar(page)).toEqual([]);

  // The page on screen keeps the info it has loaded; the new scenario shows once the page is
  // opened again.
  await fake.scenario({ referralInfo: 'textCode' });
  // Back returns to the side menu; opening the page again asks for the info again.
  await overview(page).getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('menu-bar').getByRole('button', { name: 'Referral' }).click();
  await expect(linkBox(page)).toHaveText('DEMO2026');
  await linkBox(page).click();
  await expect(page.getByTestId('toast')).toHaveText('Copied to clipboard');
  await expect.poll(() => sharedSoFar(page)).toEqual([{ title: 'Join me on Orvilo', text: 'DEMO2026' }]);
  expect(await requestsTo('/api/user/referral/info')).toEqual(['GET', 'GET']);
});

test('where the browser has no share sheet the copy alone answers the tap', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openReferrals(page);
  // States the precondition, as no recorder is installed here. A browser that does offer a share
  // sheet fails on this line instead of testing the wrong case.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await linkBox(page).click();
  await expect(page.getByTestId('toast')).toHaveText('Copied to clipboard');
  // Waiting for the toast to go by itself also gives a late warning time to appear before the next
  // line looks for one.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 4000 });
  await expect(page.getByTestId('top-snackbar')).toHaveCount(0);
});
