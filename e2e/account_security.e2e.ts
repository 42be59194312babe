/*
 * Drives the password change and the two-factor settings through the real pages, with the fake
 * service behind them. A test signs in as the demo user, opens a row of the settings tab and
 * checks two sides: what the page shows and which bodies the fake logged. signOut leaves the app
 * on the sign-in page, which signInAgain then fills, so the two are called in that order to prove
 * that a change holds at the next sign-in. Changed passwords and secrets live in the fake, which
 * the page fixture resets before the next test.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_OTP, DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '../fake-service/demo.ts';
import type { QrCodeForm } from '../fake-service/types.ts';
import { expect, fake, route, screenshot, signIn, submitSignIn, test } from './fixtures';

// Blanks at both ends: a password goes out exactly as typed, on the change and on every later sign-in.
const NEW_PASSWORD = ' Fresh#2027 ';

const toast = (page: Page): Locator => page.getByTestId('toast');
/**
 * The path is matched whole, with /api put in front here, so callers pass it without that prefix.
 * An empty result means the page held the request back.
 */
const bodiesTo = async (path: string) => (await fake.requests()).filter((request) => request.path === `/api${path}`).map((request) => request.json);

/** Signs in again from the sign-in page the app shows. */
async function signInAgain(page: Page, password: string): Promise<void> {
  // openLogin would not do here: it reloads the app and expects onboarding, while after signOut
  // the sign-in page is already showing.
  await submitSignIn(route(page, '/login'), DEMO_USER_EMAIL, password);
}

/** A row of the settings tab. */
async function openFromSettings(page: Page, row: RegExp, name: string): Promise<Locator> {
  await route(page, '/dashboard').getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings-screen').getByRole('button', { name: row }).click();
  // The name is the exact data-route value of the page behind the row, so a row that leads to
  // another page fails here and not in a later step.
  const opened = route(page, name);
  await expect(opened).toBeVisible();
  return opened;
}

/** The system back on the home tab, then "Yes": the exit dialog signs out first. */
async function signOut(page: Page): Promise<void> {
  // Back on any other tab only returns to Home, so Home must be selected before the system back
  // can raise the exit dialog.
  await route(page, '/dashboard').getByRole('tab', { name: 'Home' }).click();
  await expect(route(page, '/dashboard').getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await page.goBack();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Exit App');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(route(page, '/login')).toBeVisible();
  // One route left in the DOM means the dashboard does not linger beneath the sign-in page.
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

test('the password is changed with the current one; the old one no longer signs in and the new one does', async ({ page }) => {
  await signIn(page);
  const form = await openFromSettings(page, /password/i, '/settingsPasswordChange');
  await expect(form.getByRole('heading')).toHaveText('Change Password');
  await screenshot(page, 'settings-password-change');

  const current = form.getByPlaceholder('Enter your current password');
  const password = form.getByPlaceholder('Enter a new password');
  const confirmation = form.getByPlaceholder('Enter the new password again');
  const save = form.getByRole('button', { name: 'Save Changes' });

  await current.fill(DEMO_USER_PASSWORD);
  await password.fill(NEW_PASSWORD);
  // The confirmation differs from the new password only by the blanks at its ends, so a form that
  // trimmed before comparing would wrongly accept the pair.
  await confirmation.fill(NEW_PASSWORD.trim());
  await save.click();
  await expect(form.getByText('Passwords do not match')).toBeVisible();
  await screenshot(page, 'settings-password-change-mismatch');
  // The mismatch is caught on the page: no request has gone out yet.
  expect(await bodiesTo('/user/settings/change-password')).toEqual([]);

  // With the two new passwords now equal, the form does send, and the refusal comes from the check
  // of the current password.
  await current.fill('Wrong#2026');
  await confirmation.fill(NEW_PASSWORD);
  await save.click();
  await expect(toast(page)).toHaveText('The current password is incorrect.');
  await expect(toast(page)).toHaveAttribute('data-kind', 'error');
  await expect(form).toBeVisible();
  // A refusal must leave the typed password in place. The next attempt relies on it: only the
  // current password is filled in again.
  await expect(password).toHaveValue(NEW_PASSWORD);

  await current.fill(DEMO_USER_PASSWORD);
  await save.click();
  // The error toast of the refused attempt may still be showing when this wait starts; the
  // assertion retries until the text changes.
  await expect(toast(page)).toHaveText('Password changed successfully.', { timeout: 8_000 });
  await expect(toast(page)).toHaveAttribute('data-kind', 'success');
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // The refused attempt is in the log as well, so the last body is the one that succeeded.
  const bodies = await bodiesTo('/user/settings/change-password');
  expect(bodies.at(-1)).toEqual({ current_password: DEMO_USER_PASSWORD, password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD });
  // toEqual ignores the order of keys in an object; comparing the key list pins the order in which
  // the fields are sent.
  expect(Object.keys(bodies.at(-1) as object)).toEqual(['current_password', 'password', 'password_confirmation']);

  await signOut(page);
  // The refused sign-in stays on the same page, which lets the next call simply overwrite both
  // fields.
  await signInAgain(page, DEMO_USER_PASSWORD);
  await expect(toast(page)).toHaveText('These credentials do not match our records.', { timeout: 8_000 });
  await signInAgain(page, NEW_PASSWORD);
  await expect(route(page, '/dashboard')).toBeVisible();
});

// One account goes through the whole cycle, and each stage needs the state left by the one before:
// a generated secret, then two-factor on, then off with the secret kept.
test('two-factor is set up with the first code, asked at the next sign-in, and turned off again', async ({ page }) => {
  await signIn(page);
  let setup = await openFromSettings(page, /2fa|two-factor/i, '/twoFaVerification');
  await expect(setup.getByRole('heading')).toHaveText('Two-factor authentication');
  const generate = setup.getByRole('button', { name: 'Generate Secret Key' });
  await expect(generate).toBeVisible();
  await screenshot(page, 'two-fa-generate');

  await generate.click();
  const qr = setup.getByRole('img', { name: 'QR code' });
  await expect(qr).toBeVisible();
  // A broken image also counts as complete, with a natural width of 0, so both conditions are
  // needed to know that the code was decoded.
  await expect.poll(() => qr.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await expect(setup.getByText('Scan this QR code with your authenticator app')).toBeVisible();
  await screenshot(page, 'two-fa-scan');

  const enable = setup.getByRole('button', { name: 'Enable 2FA' });
  // Pressed with no code typed: the page answers with a toast by itself, and the empty log below
  // shows that nothing was sent.
  await enable.click();
  await expect(toast(page)).toHaveText('Enter the code from your authenticator app.');
  expect(await bodiesTo('/user/settings/2fa/enable')).toEqual([]);
  await setup.getByPlaceholder('Enter the 6-digit code').fill(DEMO_OTP);
  await enable.click();
  await expect(toast(page)).toHaveText('Two-factor authentication enabled successfully.', { timeout: 8_000 });
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  // Exactly one body: the empty attempt added none, and the second press sent the code once.
  expect(await bodiesTo('/user/settings/2fa/enable')).toEqual([{ one_time_password: DEMO_OTP }]);

  await signOut(page);
  // The password alone no longer reaches the dashboard; the code page comes in between.
  await signInAgain(page, DEMO_USER_PASSWORD);
  const codePage = route(page, '/twoFaVerificationOtp');
  await codePage.getByRole('textbox', { name: 'Two-factor authentication' }).pressSequentially(DEMO_OTP);
  await codePage.getByRole('button', { name: 'Verify' }).click();
  await expect(route(page, '/dashboard')).toBeVisible();
  // The sign-in and code pages are both gone, so back from the dashboard cannot return to them.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  setup = await openFromSettings(page, /2fa|two-factor/i, '/twoFaVerification');
  const disable = setup.getByRole('button', { name: 'Disable 2FA' });
  await expect(disable).toBeVisible();
  await screenshot(page, 'two-fa-disable');
  await setup.getByPlaceholder('Enter the 6-digit code').fill(DEMO_OTP);
  await disable.click();
  await expect(toast(page)).toHaveText('Two-factor authentication disabled successfully.', { timeout: 8_000 });
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  expect(await bodiesTo('/user/settings/2fa/disable')).toEqual([{ one_time_password: DEMO_OTP }]);

  // Off again, with the secret kept: the page offers to turn it on.
  setup = await openFromSettings(page, /2fa|two-factor/i, '/twoFaVerification');
  await expect(setup.getByRole('button', { name: 'Enable 2FA' })).toBeVisible();
});

test('the QR code draws in each form the service sends, and markup in it never runs', async ({ page }) => {
  await signIn(page);
  // satisfies checks each entry against QrCodeForm but does not demand that the list is complete:
  // a form added to the type has to be added here by hand.
  for (const form of ['svgMarkup', 'base64Svg', 'base64Png'] satisfies QrCodeForm[]) {
    await fake.scenario({ qrCodeForm: form });
    const setup = await openFromSettings(page, /2fa|two-factor/i, '/twoFaVerification');
    const generate = setup.getByRole('button', { name: 'Generate Secret Key' });
    const qr = setup.getByRole('img', { name: 'QR code' });
    // The secret made for the first form stays; the record then serves it in each later form.
    await expect(generate.or(qr)).toBeVisible();
    // isVisible answers at once without waiting, so it can be trusted only after the wait above
    // has seen either the button or the image. The button is there in the first round, before a
    // secret exists.
    if (await generate.isVisible()) await generate.click();
    await expect.poll(() => qr.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    const box = await qr.boundingBox();
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so 255.6 passes and 255 fails.
    expect(box?.width).toBeCloseTo(256, 0);
    expect(box?.height).toBeCloseTo(256, 0);
    // Raw SVG markup and SVG that arrives as base64 both end up as the same kind of data URL on an
    // img element; only the PNG keeps its own type.
    expect(await qr.getAttribute('src')).toMatch(form === 'base64Png' ? /^data:image\/png;base64,/ : /^data:image\/svg\+xml;base64,/);
    await screenshot(page, `two-fa-qr-${form}`);
    await setup.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
  }

  const inlineScripts = () => page.evaluate(() => document.querySelectorAll('script:not([src])').length);
  // Counted before the markup is served and compared afterwards, because the app's page may hold
  // inline scripts of its own.
  const scriptsBefore = await inlineScripts();
  await fake.scenario({
    user: {
      '2fa_qr_url':
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4" onload="window.__qrSideEffect = 1">' +
        '<script>window.__qrSideEffect = 2</script><rect width="4" height="4" fill="#fff"/></svg>',
    },
  });
  const setup = await openFromSettings(page, /2fa|two-factor/i, '/twoFaVerification');
  const qr = setup.getByRole('img', { name: 'QR code' });
  // The picture must still draw. Otherwise the checks below would pass merely because nothing was
  // shown.
  await expect.poll(() => qr.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await screenshot(page, 'two-fa-qr-hostile-markup');
  expect(await inlineScripts()).toBe(scriptsBefore);
  expect(await page.evaluate(() => document.querySelectorAll('[onload]').length)).toBe(0);
  // The onload handler would leave 1 here and the script element 2; undefined means that neither
  // ran in the page.
  expect(await page.evaluate(() => (window as { __qrSideEffect?: number }).__qrSideEffect)).toBeUndefined();
});
