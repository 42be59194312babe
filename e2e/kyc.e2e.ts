/*
 * Takes unverified users through identity verification: choosing a kind, filling its form,
 * submitting it and reading the outcome in the history or on the home card. signInUnverified leads
 * to the dashboard with its reminder, openKind opens one form, and submissions turns the fake's
 * request log into plain pairs, so the tests can compare exactly what was sent. The reviewer's
 * answer is part of the fake's scenario and is set before the submission it should apply to.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { DEMO_OTP, TWO_FA_USER_EMAIL, TWO_FA_USER_PASSWORD } from '../fake-service/demo.ts';
import type { LoggedPart } from '../fake-service/types.ts';
import { expect, fake, openLogin, route, screenshot, submitSignIn, test } from './fixtures';

const SUBMIT = '/api/user/kyc';
/**
 * Resolved against this module and not the working directory. It has to be a picture the browser
 * can decode, because the history test later checks that it is displayed with a real width.
 */
const UPLOAD = readFileSync(new URL('./files/kyc-upload.png', import.meta.url));

/** The parts of every verification the app sent, from the fake's log; files by file name and type. */
async function submissions(): Promise<[string, string][][]> {
  // Gives one list per request, in the order of the log. A text part becomes its name and value, a
  // file something like "file passport-page.png image/png". A request without parts stays in the
  // result as an empty list.
  return (await fake.requests())
    .filter((entry) => entry.method === 'POST' && entry.path === SUBMIT)
    .map((entry) =>
      (entry.parts ?? []).map((part: LoggedPart): [string, string] => [part.name, part.kind === 'text' ? part.value : `file ${part.filename} ${part.contentType}`]),
    );
}

/** The two-factor account has not verified its identity yet. */
async function signInUnverified(page: Page): Promise<Locator> {
  const login = await openLogin(page);
  await submitSignIn(login, TWO_FA_USER_EMAIL, TWO_FA_USER_PASSWORD);
  const codePage = route(page, '/twoFaVerificationOtp');
  // Types the code key by key, so the input's keyboard handling runs as it does for a user; fill
  // would set the value in one go.
  await codePage.getByRole('textbox', { name: 'Two-factor authentication' }).pressSequentially(DEMO_OTP);
  await codePage.getByRole('button', { name: 'Verify' }).click();
  const dashboard = route(page, '/dashboard');
  // The reminder card shows that the dashboard has loaded and that this account counts as
  // unverified.
  await expect(dashboard.getByTestId('kyc-card')).toBeVisible();
  return dashboard;
}

const kinds = (page: Page) => route(page, '/kyc').getByRole('list', { name: 'Identity Verification' });
const form = (page: Page) => page.getByTestId('kyc-form');

async function openKind(page: Page, name: string): Promise<Locator> {
  // Without exact, the name would match any button that contains it, in upper or lower case.
  await kinds(page).getByRole('button', { name, exact: true }).click();
  await expect(form(page)).toBeVisible();
  // The locator is not tied to a kind. It resolves to whichever form is open, so idCard and
  // passport in the first test point at the same element at different times.
  return form(page);
}

test('an unverified user verifies with a passport and finds the submission with its picture in the history', async ({ page }) => {
  const dashboard = await signInUnverified(page);
  await dashboard.getByTestId('kyc-card').click();
  // An array checks the number of buttons and their order as well as the texts.
  await expect(kinds(page).getByRole('button')).toHaveText(['NATIONAL ID CARD', 'Passport', 'Driving licence']);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await screenshot(page, 'kyc-kinds');

  // Something typed for the ID card stays with the ID card.
  const idCard = await openKind(page, 'NATIONAL ID CARD');
  await expect(idCard.getByRole('heading', { level: 1 })).toHaveText('National id card');
  await idCard.getByRole('textbox', { name: 'ID number' }).fill('ID-5550123');
  await idCard.getByRole('button', { name: 'Back', exact: true }).click();

  const passport = await openKind(page, 'Passport');
  // These are the full name, the passport number and a field without a name, which appears among
  // the sent parts below as "Unnamed Field".
  await expect(passport.getByRole('textbox')).toHaveCount(3);
  // From here on the log holds only what the passport form causes, which both the empty check and
  // the reload check below build on.
  await fake.clearRequests();
  await passport.getByRole('button', { name: 'Submit' }).click();
  await expect(passport.getByText('Please enter your Full name')).toBeVisible();
  await expect(passport.getByText('Please enter your Passport number')).toBeVisible();
  await expect(passport.getByText('Passport page is required').first()).toBeVisible();
  await screenshot(page, 'kyc-form-errors');
  // Read after the messages have appeared, so the press has been handled and is known to have sent
  // nothing.
  expect(await submissions()).toEqual([]);

  await passport.getByRole('textbox', { name: 'Full name' }).fill('Tess Guard');
  await passport.getByRole('textbox', { name: 'Passport number' }).fill('P9988776');
  // The wait must be registered before the click and awaited after it; otherwise the chooser could
  // open before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await passport.getByTestId('file-picker-box').click();
  await (await chooser).setFiles({ name: 'passport-page.png', mimeType: 'image/png', buffer: UPLOAD });
  // Choosing a file clears the message at once, without another submit.
  await expect(passport.getByText('Passport page is required')).toHaveCount(0);
  await screenshot(page, 'kyc-form');

  // The service's reviewer approves this one at once.
  await fake.scenario({ kycReview: 'approve' });
  await passport.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Your identity has been verified.');
  await expect(form(page)).toHaveCount(0);
  await expect(route(page, '/kyc').getByTestId('kyc-verified')).toHaveText('Your identity has been verified');
  await screenshot(page, 'kyc-verified');
  // The unnamed field was left empty, yet it is sent with an empty value and did not block the
  // form.
  expect(await submissions()).toEqual([
    [
      ['kyc_id', '2'],
      ['fields[Full name]', 'Tess Guard'],
      ['fields[Passport number]', 'P9988776'],
      ['fields[Unnamed Field]', ''],
      ['fields[Passport page]', 'file passport-page.png image/png'],
    ],
  ]);
  // The home data and the user were reloaded before the form closed.
  const after = (await fake.requests()).map((entry) => `${entry.method} ${entry.path}`);
  // Keeps only what was logged after the submission: with the POST at index 0, the slice starts at
  // 1. The comparison above has already proved that the POST is in the log.
  expect(after.slice(after.indexOf(`POST ${SUBMIT}`) + 1)).toEqual(expect.arrayContaining(['GET /api/user/dashboard', 'GET /api/user']));

  await route(page, '/kyc').getByRole('button', { name: 'Verification History' }).click();
  const history = route(page, '/kycHistory');
  const cards = history.getByRole('button', { name: /View Details/ });
  await expect(cards).toHaveCount(4);
  await expect(cards.locator('.kyc-history-card__pill')).toHaveText(['Approved', 'Approved', 'Rejected', 'Pending']);
  await expect(cards.locator('.kyc-history-card__type')).toHaveText(['Passport', 'Passport', 'NATIONAL ID CARD', 'KYC']);
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await screenshot(page, 'kyc-history');

  // The submission just made stands first in the list.
  await cards.first().click();
  const details = page.getByTestId('kyc-details');
  await expect(details.getByRole('heading', { level: 1 })).toHaveText('Passport');
  const picture = details.getByRole('img', { name: 'Passport page' });
  await expect(picture).toHaveAttribute('src', /\/__fake\/files\/kyc-\d+-[0-9a-f]+\.png$/);
  // The natural width is 0 until the picture has loaded, and evaluate reads it only once, so the
  // read is polled.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await expect(details.locator('.info-tile__badge')).toHaveText('Approved');
  await screenshot(page, 'kyc-details');

  // A seeded, rejected submission: a picture that is gone shows the broken-picture sign, a document its address.
  await details.getByRole('button', { name: 'Back', exact: true }).click();
  // Counting from 0, this is the third card, the rejected ID card.
  await cards.nth(2).click();
  await expect(details.getByRole('heading', { level: 1 })).toHaveText('NATIONAL ID CARD');
  await expect(details.getByRole('img', { name: 'Front side' })).toBeVisible();
  await expect(details.getByTestId('network-image-fallback')).toHaveCount(1);
  await expect(details.locator('.info-tile', { hasText: 'Address' }).locator('.info-tile__value')).toHaveText('N/A');
});

test('a submission in review brings the kinds back, and the home card says so', async ({ page }) => {
  const dashboard = await signInUnverified(page);
  await dashboard.getByTestId('kyc-card').click();
  const licence = await openKind(page, 'Driving licence');
  await licence.getByRole('textbox', { name: 'Licence number' }).fill('DL-42');
  // No review outcome is set in this test, and the submission stays under review.
  await licence.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Your verification has been submitted and is under review.');
  await expect(form(page)).toHaveCount(0);
  await expect(kinds(page).getByRole('button')).toHaveCount(3);
  expect(await submissions()).toEqual([[['kyc_id', '3'], ['fields[Licence number]', 'DL-42']]]);
  await route(page, '/kyc').getByRole('button', { name: 'Back', exact: true }).click();
  // The dashboard locator from sign-in is resolved afresh here, so it sees the card's new text
  // after the way back.
  await expect(dashboard.getByTestId('kyc-card')).toContainText('under review');
});
