/*
 * Pulls the app's bottom sheets by mouse and by touch and checks where they come to rest or
 * whether they close. The drag helpers start from the centre of an element and move in small
 * steps, and the tests compare bounding boxes taken before and after. A box is read only after
 * settle, since a sheet still in motion gives a passing position. Closing by a pull must act as a
 * cancel, so the fake's log is checked for requests that should not have been sent.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, fake, screenshot, settle, signIn, test } from './fixtures';

const dashboard = (page: Page): Locator => page.locator('[data-route="/dashboard"]');

async function openSettingsRow(page: Page, row: string): Promise<void> {
  await dashboard(page).getByRole('tab', { name: 'Settings' }).click();
  await dashboard(page).getByRole('button', { name: row }).click();
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; failing here is clearer than a drag
  // from a wrong point.
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A mouse press on `from`, a slow move `dy` pixels down (up when negative) and a release. */
async function mouseDrag(page: Page, from: Locator, dy: number): Promise<void> {
  const start = await centreOf(from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // The intermediate moves make this a drag that the sheet can follow, not one jump to the end
  // point.
  await page.mouse.move(start.x, start.y + dy, { steps: 12 });
  await page.mouse.up();
}

/** A finger on `from` moving `dy` pixels down in steps, as a phone's touch screen reports it. */
async function touchDrag(page: Page, from: Locator, dy: number): Promise<void> {
  const start = await centreOf(from);
  const cdp = await page.context().newCDPSession(page);
  // The same id in each event makes them one finger; the list is empty at touchEnd because no
  // finger is left on the screen.
  const point = (y: number) => [{ x: start.x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(start.y) });
  for (let step = 1; step <= 12; step++) {
    // For a dy of 120 the finger moves 10 pixels per event, and the twelfth event lands exactly on
    // the full distance.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(start.y + (dy * step) / 12) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the sign-out sheet springs back from a short pull and a long one closes it without signing out', async ({ page }) => {
  await signIn(page);
  await openSettingsRow(page, 'Log Out');
  const sheet = page.getByTestId('confirm-sheet');
  const handle = sheet.locator('.app-sheet__handle-area');
  await expect(page.getByRole('dialog')).toHaveAccessibleName('Are you sure?');
  await settle(page);
  const resting = await sheet.boundingBox();

  await mouseDrag(page, handle, 40);
  await settle(page);
  // Position and size are both compared, so a sheet left a few pixels lower fails too.
  expect(await sheet.boundingBox()).toEqual(resting);

  // An upward pull must not stretch this sheet, unlike the language sheet in the next test.
  await mouseDrag(page, handle, -120);
  await settle(page);
  expect(await sheet.boundingBox()).toEqual(resting);

  // The distance follows from the sheet's own height: a sheet of 300 pixels is pulled down by 180.
  // The heading serves as a grip just like the handle.
  await mouseDrag(page, sheet.getByRole('heading'), (resting?.height ?? 0) * 0.6);
  await expect(sheet).toHaveCount(0);
  await expect(dashboard(page).getByRole('button', { name: 'Log Out' })).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect((await fake.requests()).filter((request) => request.path === '/api/logout')).toEqual([]);
});

test('the language sheet grows by its title, and a finger pulling the list down closes it without a change', async ({ page }) => {
  await signIn(page);
  await openSettingsRow(page, 'Language');
  const sheet = page.getByTestId('language-sheet');
  await expect(sheet.getByRole('option', { name: 'English' })).toHaveAttribute('aria-selected', 'true');
  await settle(page);
  const opened = (await sheet.boundingBox())?.height ?? 0;
  const screenHeight = page.viewportSize()?.height ?? 0;
  expect(opened).toBeCloseTo(screenHeight * 0.5, 0);

  // From half the screen, 0.4 more would make 0.9, but the sheet ends at 0.8. The pull overshoots
  // on purpose to show that growth stops there.
  await mouseDrag(page, sheet.getByRole('heading'), -screenHeight * 0.4);
  await settle(page);
  expect((await sheet.boundingBox())?.height).toBeCloseTo(screenHeight * 0.8, 0);
  await screenshot(page, 'language-sheet-grown');

  const changes = async () => (await fake.requests()).filter((request) => request.path.startsWith('/api/change-language')).length;
  // The count is compared with its earlier value, not with zero, so requests sent before the pull
  // do not matter.
  const changesBefore = await changes();
  await touchDrag(page, sheet.getByRole('option', { name: 'English' }), screenHeight * 0.75);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('settings-screen').getByRole('heading', { level: 1 })).toHaveText('Settings');
  expect(await changes()).toBe(changesBefore);
});
