/*
 * Covers what a signed-in user reaches from the Settings tab and the profile page: editing the
 * profile, changing the language and switching on biometric sign-in. Changes are checked twice
 * where possible, on screen and in what the fake service received. Request logs are cleared just
 * before the action under test, so sign-in traffic does not mix in. The biometric test also drives
 * a simulated device through `window.__e2e`.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '../fake-service/demo.ts';
import type { LoggedPart } from '../fake-service/control.ts';
import { expect, fake, screenshot, signIn, test } from './fixtures';

const dashboard = (page: Page): Locator => page.locator('[data-route="/dashboard"]');
const editor = (page: Page): Locator => page.locator('[data-route="/profileSettings"]');
/**
 * May match several toasts at once. Where an earlier one can still be showing, the tests take
 * `.last()`.
 */
const toast = (page: Page): Locator => page.getByTestId('toast');

// A real picture, so the web picker has something to decode and re-encode.
const PICTURE = readFileSync(new URL('../assets/images/others/avatar.png', import.meta.url));

/**
 * Needs a signed-in page on the dashboard. It waits for the heading, so callers can use the
 * returned locator at once.
 */
async function openSettingsTab(page: Page): Promise<Locator> {
  await dashboard(page).getByRole('tab', { name: 'Settings' }).click();
  const settings = page.getByTestId('settings-screen');
  await expect(settings.getByRole('heading', { level: 1 })).toHaveText('Settings');
  return settings;
}

/** The multipart parts of the profile updates the fake received, oldest first. */
async function profileUpdates(): Promise<LoggedPart[][]> {
  const requests = await fake.requests();
  // A matching request without multipart parts yields an empty list rather than being dropped, so
  // the result still has one entry per update.
  return requests.filter((request) => request.method === 'POST' && request.path === '/api/user/settings/profile').map((request) => request.parts ?? []);
}

test('the profile editor saves a new picture, gender and date of birth as one multipart form and shows them again', async ({ page }) => {
  await signIn(page);
  const settings = await openSettingsTab(page);
  await expect(settings.getByRole('button', { name: 'Two-Factor Authentication' })).toBeVisible();
  await expect(settings.getByRole('button', { name: 'Identity Verification' })).toBeVisible();
  await screenshot(page, 'settings-tab');

  await settings.getByRole('button', { name: 'Profile Settings' }).click();
  const form = editor(page);
  await expect(form.getByPlaceholder('First name')).toHaveValue('Demo');
  await expect(form.getByTestId('dob-field')).toContainText('1990-05-17');
  await expect(form.getByTestId('gender-field')).toContainText('Male');
  await screenshot(page, 'profile-settings');

  // Listening for the chooser keeps it open for the test instead of letting the browser dismiss it.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Choose a picture' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  // The preview is a local blob URL at this point; nothing has been uploaded yet.
  await expect(form.getByTestId('avatar-image')).toHaveAttribute('src', /^blob:/);

  await form.getByTestId('gender-field').getByRole('button').click();
  const sheet = page.getByTestId('gender-sheet');
  // Names match as case-insensitive substrings by default, so without `exact` "Male" would also
  // find "Female" and the locator would be ambiguous.
  await expect(sheet.getByRole('option', { name: 'Male', exact: true })).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('option', { name: 'Female' }).click();
  await expect(sheet).toHaveCount(0);

  await form.getByTestId('dob-input').fill('2001-02-03');
  await expect(form.getByTestId('dob-field')).toContainText('2001-02-03');
  // The padding is there to be trimmed: the form must send "Shelbyville".
  await form.getByPlaceholder('City').fill('  Shelbyville ');

  await fake.clearRequests();
  await form.getByRole('button', { name: 'Update Profile' }).click();
  await expect(toast(page)).toHaveText('Profile updated successfully.');
  await expect(toast(page)).toHaveAttribute('data-kind', 'success');

  const [parts] = await profileUpdates();
  // Compares order as well as names, with the picture last, which the `at(-1)` further down relies
  // on. It also rules out repeated names, which `Object.fromEntries` would silently merge.
  expect(parts?.map((part) => part.name)).toEqual([
    'first_name',
    'last_name',
    'username',
    'phone',
    'city',
    'address',
    'gender',
    'date_of_birth',
    'avatar',
  ]);
  // Turns text parts into name and value pairs and skips file parts, so the picture is left for
  // its own check.
  const texts = Object.fromEntries((parts ?? []).flatMap((part) => (part.kind === 'text' ? [[part.name, part.value]] : [])));
  expect(texts).toEqual({
    first_name: 'Demo',
    last_name: 'User',
    username: 'demo',
    phone: '+15550100',
    city: 'Shelbyville',
    address: '12 Market Street',
    gender: 'female',
    date_of_birth: '2001-02-03',
  });
  const avatar = parts?.at(-1);
  // The picked me.png arrives as me.jpg with a JPEG type, which shows that the picture was
  // re-encoded before upload.
  expect(avatar).toMatchObject({ kind: 'file', name: 'avatar', filename: 'me.jpg', contentType: 'image/jpeg' });
  // The `kind` test narrows the type, since `size` is read only on a file part. A missing part
  // gives false and fails the check.
  expect(avatar?.kind === 'file' && avatar.size > 0).toBe(true);
  // After the save the editor loads the user again.
  expect((await fake.requests()).map((request) => `${request.method} ${request.path}`)).toContain('GET /api/user');

  // A fresh editor shows what the service now holds, its new picture included.
  await page.goBack();
  // `form` is looked up afresh at each use. Waiting for the old editor to go keeps the checks
  // below from passing against its leftover values.
  await expect(editor(page)).toHaveCount(0);
  await settings.getByRole('button', { name: 'Profile Settings' }).click();
  await expect(form.getByPlaceholder('City')).toHaveValue('Shelbyville');
  await expect(form.getByTestId('dob-field')).toContainText('2001-02-03');
  await expect(form.getByTestId('gender-field')).toContainText('Female');
  const picture = form.getByTestId('avatar-image');
  // The source is now a file address on the fake service instead of the blob preview, so the
  // picture comes from the saved profile.
  await expect(picture).toHaveAttribute('src', /\/__fake\/files\/avatar-1-[0-9a-f]+\.jpg$/);
  // The width stays 0 until the image has loaded and decoded, so this catches a broken file that
  // the address alone would not.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
});

test('the profile page slides over the dashboard and leads to the editor and back', async ({ page }) => {
  await signIn(page);
  // The home header's profile button is the way in; the journey pushes the route the button does.
  await page.evaluate(() => {
    window.__e2e?.toNamed('/profileScreen');
  });
  const profile = page.locator('[data-route="/profileScreen"]');
  await expect(profile.getByRole('button', { name: 'Log Out' })).toBeVisible();
  await expect(profile.getByTestId('profile-username')).toBeVisible();
  // Not opaque: the dashboard stays drawn beneath it.
  await expect(dashboard(page)).toBeVisible();
  await screenshot(page, 'profile');

  await profile.getByRole('button', { name: 'Profile Settings' }).click();
  await expect(editor(page).getByPlaceholder('First name')).toHaveValue('Demo');
  await page.goBack();
  await profile.getByRole('button', { name: 'Close' }).click();
  // Closing removes the profile page, and the dashboard beneath is the only route left.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('the language sheet switches every text, the tab bar included', async ({ page }) => {
  await signIn(page);
  const settings = await openSettingsTab(page);
  await settings.getByRole('button', { name: 'Language' }).click();
  const sheet = page.getByTestId('language-sheet');
  await expect(sheet.getByRole('option', { name: 'English' })).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'language-sheet');

  await sheet.getByRole('option', { name: 'Spanish' }).click();
  await expect(sheet).toHaveCount(0);
  const bar = dashboard(page).getByRole('tablist');
  // An array of patterns demands exactly four tabs in this order, so a missing or untranslated one
  // fails.
  await expect(bar.getByRole('tab')).toHaveText([/Inicio/, /Billetera/, /Notificaciones/, /Ajustes/]);
  await expect(settings.getByRole('heading', { level: 1 })).toHaveText('Ajustes');
  // `settings` is found by test id and so survives the language change, while buttons must now be
  // looked up by their Spanish names.
  await expect(settings.getByRole('button', { name: 'Idioma' })).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('biometric sign-in switched on in the settings works after a sign-out', async ({ page }) => {
  await signIn(page);
  const settings = await openSettingsTab(page);
  const toggle = settings.getByRole('switch', { name: 'Biometric Sign-In' });
  await expect(toggle).not.toBeChecked();

  // A device without biometrics first: the switch says so and stays off.
  await toggle.click();
  await expect(toast(page)).toHaveText('This device does not support biometrics.');
  await expect(toggle).not.toBeChecked();

  await page.evaluate(() => {
    // Replaces the simulated device with one that supports biometrics and has a fingerprint
    // enrolled.
    window.__e2e?.biometrics.setDevice({ canCheckBiometrics: true, deviceSupported: true, enrolled: ['fingerprint'] });
    // Queues two successful prompts: one for switching the setting on, one for the sign-in after
    // the sign-out.
    window.__e2e?.biometrics.endNextPrompts('success', 'success');
  });
  await toggle.click();
  await expect(toggle).toBeChecked();
  await expect(toast(page).last()).toHaveText('Biometric authentication enabled.');

  await settings.getByRole('button', { name: 'Log Out' }).click();
  await page.getByTestId('confirm-sheet').getByRole('button', { name: 'Confirm' }).click();
  const login = page.locator('[data-route="/login"]');
  await expect(login).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);

  await fake.clearRequests();
  // It pulses for as long as it is shown, so it never holds still the way a click waits for.
  await login.getByRole('button', { name: 'Biometric sign-in' }).click({ force: true });
  await expect(dashboard(page)).toBeVisible();
  const logins = (await fake.requests()).filter((request) => request.path === '/api/login');
  // Nothing was typed after the sign-out, so the email and password must have been kept on the
  // device for the prompt to release.
  expect(logins.map((request) => request.json)).toEqual([{ email: DEMO_USER_EMAIL, password: DEMO_USER_PASSWORD }]);
  // One prompt for the switch and one for the sign-in make two. The first tap, on the device
  // without biometrics, must not have raised any.
  expect(await page.evaluate(() => window.__e2e?.biometrics.reasons.length)).toBe(2);
});
