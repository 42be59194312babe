/*
 * Drives registration from the onboarding screen to its possible ends: a new account verified by
 * an e-mailed code, a refusal by the service, and a detour to the terms page. The fake's scenario
 * decides which optional fields the form shows, so it is set before the page is loaded. What the
 * user typed is then compared with the JSON body in the fake's log, which shows the trimming, the
 * joined country value and the blanks sent for hidden fields.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_OTP } from '../fake-service/demo.ts';
import { expect, fake, screenshot, test } from './fixtures';

/**
 * Five names give ten switches, for example username_show and username_validation, each set to
 * '1'. The refusal test reuses the keys with '0' to turn the same fields off.
 */
const ALL_FIELDS_ON = Object.fromEntries(
  ['username', 'phone', 'country', 'referral_code', 'gender'].flatMap((name) => [
    [`${name}_show`, '1'],
    [`${name}_validation`, '1'],
  ]),
);

const signUpPage = (page: Page): Locator => page.locator('[data-route="/signUp"]');

/**
 * Loads the app from its root, so a scenario has to be in place before this is called. Waiting for
 * the heading keeps callers from filling a form that is not there yet.
 */
async function openSignUp(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByTestId('onboarding-screen').getByRole('button', { name: 'Create Account' }).click();
  const signUp = signUpPage(page);
  await expect(signUp.getByRole('heading', { level: 1 })).toHaveText('Create your account');
  return signUp;
}

test('a sign-up with every registration field sends the whole form and leads through the e-mail code to the dashboard', async ({ page }) => {
  await fake.scenario({ registerFields: ALL_FIELDS_ON });
  const signUp = await openSignUp(page);
  await expect(signUp.getByRole('tab', { name: 'Sign Up' })).toHaveAttribute('aria-selected', 'true');
  // The seeded list marks the United States: it is chosen before anyone touches the picker.
  await expect(signUp.getByPlaceholder('Select your country')).toHaveValue('United States');
  await expect(signUp.getByTestId('dial-code')).toHaveText('+1');
  await screenshot(page, 'sign-up');
  await signUp.getByRole('checkbox', { name: 'I agree to the' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/sign-up-bottom.png' });

  await signUp.getByPlaceholder('First name').fill(' Ada ');
  await signUp.getByPlaceholder('Last name').fill('Lovelace');
  await signUp.getByPlaceholder('Enter your email').fill('ada@orvilo.test ');
  await signUp.getByPlaceholder('Username').fill('ada');

  // The form starts with Male chosen. Name matching ignores case and accepts part of a name, so
  // 'Male' would also find a 'Female' button; the check after the choice looks for 'Female', which
  // the old label cannot satisfy.
  await signUp.getByRole('button', { name: 'Male' }).click();
  await page.getByTestId('selector-sheet').getByRole('option', { name: 'Female' }).click();
  await expect(page.getByTestId('selector-sheet')).toHaveCount(0);
  await expect(signUp.getByRole('button', { name: 'Female' })).toBeVisible();

  await signUp.getByPlaceholder('Select your country').click();
  const countrySheet = page.getByTestId('country-sheet');
  // Part of a name in lower case is enough to find the country: 'king' matches 'United Kingdom'.
  await countrySheet.getByPlaceholder('Search country').fill('king');
  await countrySheet.getByRole('option', { name: 'United Kingdom' }).click();
  await expect(countrySheet).toHaveCount(0);
  await expect(signUp.getByPlaceholder('Select your country')).toHaveValue('United Kingdom');
  // The dial code follows the country, from +1 to +44, without being edited itself.
  await expect(signUp.getByTestId('dial-code')).toHaveText('+44');

  await signUp.getByPlaceholder('Phone number').fill('7700900123');
  await signUp.getByPlaceholder('Referral code').fill('DEMO2026');
  await signUp.getByPlaceholder('Enter your password').fill('Ada#2026');
  await signUp.getByPlaceholder('Confirm your password').fill('Ada#2026');

  // Unticked terms: only the toast, nothing sent.
  await fake.clearRequests();
  await signUp.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('Please accept the Privacy Policy and the Terms & Conditions.');
  // The log was cleared just before the click, so an empty result speaks for this attempt alone.
  expect((await fake.requests()).filter((request) => request.path === '/api/register')).toEqual([]);

  await signUp.getByRole('checkbox', { name: 'I agree to the' }).check();
  await signUp.getByRole('button', { name: 'Sign Up', exact: true }).click();

  const codePage = page.locator('[data-route="/emailVerificationOtp"]');
  await expect(codePage.getByRole('heading')).toHaveText('Verify your e-mail');
  // The /api/get- calls are left out because they are not steps of the registration, and their
  // number or timing would make the exact list below unstable.
  const requests = (await fake.requests()).filter((request) => !request.path.startsWith('/api/get-'));
  // The order is part of the check. Registration comes first because the calls after it need the
  // session it creates.
  expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([
    'POST /api/register',
    'POST /api/setup-fcm',
    'GET /api/user',
    'POST /api/email/verify/email-send',
  ]);
  const [registration, ...afterwards] = requests;
  const body = registration?.json as Record<string, unknown>;
  // Keys come out in the order they had in the JSON, so this fixes the order of the fields as well
  // as their names. A renamed, added or moved field fails here.
  expect(Object.keys(body)).toEqual(['first_name', 'last_name', 'username', 'email', 'country', 'gender', 'password', 'password_confirmation', 'invite', 'phone', 'i_agree']);
  expect(body.first_name).toBe('Ada');
  expect(body.last_name).toBe('Lovelace');
  expect(body.username).toBe('ada');
  expect(body.email).toBe('ada@orvilo.test');
  // Dial code and country name travel as one value joined by a colon, while the phone number below
  // is sent without the code.
  expect(body.country).toBe('+44:United Kingdom');
  expect(body.gender).toBe('female');
  expect(body.password).toBe('Ada#2026');
  expect(body.password_confirmation).toBe('Ada#2026');
  expect(body.invite).toBe('DEMO2026');
  expect(body.phone).toBe('7700900123');
  expect(body.i_agree).toBe(true);
  // No session exists yet at this point, so the registration itself must go out without a token.
  expect(registration?.headers.authorization).toBeUndefined();
  // Every later call carries the new account's session.
  const tokens = new Set(afterwards.map((request) => request.headers.authorization));
  expect(tokens.size).toBe(1);
  // A set of size one would also result if every call lacked the header, since undefined counts as
  // one value. The pattern rules that out.
  expect([...tokens][0]).toMatch(/^Bearer .+/);
  expect(afterwards.at(-1)?.json).toEqual({ email: 'ada@orvilo.test' });
  // A new account never signs in with someone's saved biometrics.
  expect(await page.evaluate(() => localStorage.getItem('prefs.current_biometric'))).toBe('false');

  // Types the code key by key, as a user would, where fill would set the value in one go.
  await codePage.getByRole('textbox', { name: 'Verify your e-mail' }).pressSequentially(DEMO_OTP);
  await codePage.getByRole('button', { name: 'Verify' }).click();
  await expect(page.locator('[data-route="/dashboard"]')).toBeVisible();
  // The sign-up and code pages are gone from the document, leaving the dashboard as the sole
  // route.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('an e-mail address already taken keeps the form with the service\'s message', async ({ page }) => {
  // Maps the same ten keys to '0'. The missing Username field just below confirms that the form
  // followed the scenario.
  await fake.scenario({ registerFields: Object.fromEntries(Object.keys(ALL_FIELDS_ON).map((key) => [key, '0'])) });
  const signUp = await openSignUp(page);
  await expect(signUp.getByPlaceholder('Username')).toHaveCount(0);
  await signUp.getByPlaceholder('First name').fill('Demo');
  await signUp.getByPlaceholder('Last name').fill('Again');
  await signUp.getByPlaceholder('Enter your email').fill('demo@orvilo.test');
  await signUp.getByPlaceholder('Enter your password').fill('Demo#2026');
  await signUp.getByPlaceholder('Confirm your password').fill('Demo#2026');
  await signUp.getByRole('checkbox', { name: 'I agree to the' }).check();
  await signUp.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('The email has already been taken.');
  // The button has to be usable again after the refusal, so the user can correct the address and
  // resend.
  await expect(signUp.getByRole('button', { name: 'Sign Up', exact: true })).toBeEnabled();
  await expect(signUp.getByPlaceholder('Enter your email')).toHaveValue('demo@orvilo.test');
  const registration = (await fake.requests()).find((request) => request.path === '/api/register');
  // Fields that are switched off are still sent, with neutral values: the country becomes a bare
  // ':' because both halves around the colon are empty, and gender becomes 'other'. Just the
  // listed keys are compared.
  expect(registration?.json).toMatchObject({ username: '', country: ':', gender: 'other', invite: '', phone: '' });
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('the terms link opens the terms page under its title, and closing it returns to the form as typed', async ({ page }) => {
  const signUp = await openSignUp(page);
  await signUp.getByPlaceholder('First name').fill('Ada');
  await signUp.getByRole('button', { name: 'Terms & Conditions' }).click();
  const browser = page.getByTestId('in-app-browser');
  await expect(browser).toContainText('Terms & Conditions');
  // The terms are drawn inside an iframe, which a plain page locator does not enter, hence the
  // frame locator.
  await expect(page.frameLocator('[data-testid="in-app-browser"] iframe').getByText('These demo terms apply')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sign-up-terms.png' });

  await browser.getByRole('button', { name: 'Close' }).click();
  await expect(browser).toHaveCount(0);
  await expect(signUpPage(page)).toBeVisible();
  // The typed name surviving shows that the form stayed alive beneath the browser and was not
  // built again.
  await expect(signUp.getByPlaceholder('First name')).toHaveValue('Ada');
});
