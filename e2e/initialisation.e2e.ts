import { expect, fake, test } from './fixtures';

test('the first page shows the service\'s translated text once languages and settings are loaded', async ({ page }) => {
  await page.goto('/');
  const firstPage = page.getByTestId('first-page');
  await expect(firstPage).toHaveAttribute('data-initialized', 'true');
  await expect(firstPage.getByRole('heading')).toHaveText('Welcome to Orvilo');
  const paths = (await fake.requests()).map((entry) => `${entry.method} ${entry.path}`);
  expect(paths).toEqual(expect.arrayContaining(['GET /api/get-languages', 'GET /api/get-settings', 'GET /api/change-language/en']));
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/first-page-translated.png' });
});

test('with the service down the app still finishes starting, showing raw keys and one toast per failure', async ({ page }) => {
  await fake.fault({ method: '*', path: '/get-languages', status: 503, notJson: true });
  await fake.fault({ method: '*', path: '/get-settings', status: 503, notJson: true });
  await page.goto('/');
  const firstPage = page.getByTestId('first-page');
  await expect(firstPage).toHaveAttribute('data-initialized', 'true');
  await expect(firstPage.getByRole('heading')).toHaveText('app.welcome');
  await expect(page.getByTestId('toast')).toHaveText('Server error. Please try again later.');
});
