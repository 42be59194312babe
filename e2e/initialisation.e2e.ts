/*
 * Checks how the app starts from its root address, once with a service that answers and once with
 * the languages and settings requests failing. Both tests wait for the onboarding heading first,
 * because the request log and the splash say little before start-up has got that far.
 */
import { expect, fake, test } from './fixtures';

test('onboarding shows the service\'s translated texts once languages and settings are loaded', async ({ page }) => {
  await page.goto('/');
  const onboarding = page.getByTestId('onboarding-screen');
  await expect(onboarding.getByRole('heading')).toHaveText('Mine smarter,grow your crypto');
  await expect(onboarding.getByRole('button', { name: 'Create Account' })).toBeVisible();
  const paths = (await fake.requests()).map((entry) => `${entry.method} ${entry.path}`);
  // Order and additional requests do not matter here; the three listed ones must be among those
  // sent.
  expect(paths).toEqual(expect.arrayContaining(['GET /api/get-languages', 'GET /api/get-settings', 'GET /api/change-language/en']));
});

test('with the service down the app still finishes starting: the splash leaves for onboarding, raw keys and one toast show', async ({
  page,
}) => {
  await fake.fault({ method: '*', path: '/get-languages', status: 503, notJson: true });
  await fake.fault({ method: '*', path: '/get-settings', status: 503, notJson: true });
  await page.goto('/');
  const onboarding = page.getByTestId('onboarding-screen');
  // The heading joins two texts, so without translations their two keys stand back to back.
  await expect(onboarding.getByRole('heading')).toHaveText('onboarding.titleonboarding.title1');
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveText('Server error. Please try again later.');
});
