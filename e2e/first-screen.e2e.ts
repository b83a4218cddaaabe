import { expect, saveScreenshot, test } from './fixtures';

test('the web app opens on the sign-in route with no errors', async ({ page, pageErrors }) => {
  await page.goto('/');

  await expect(page.getByTestId('placeholder-Login')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  await saveScreenshot(page, 'first-screen');
  expect(pageErrors).toEqual([]);
});

test('the address of a signed-out route opens that route', async ({ page, pageErrors }) => {
  await page.goto('/validate-email');

  await expect(page.getByTestId('placeholder-ValidateEmail')).toBeVisible();
  await saveScreenshot(page, 'validate-email-by-address');
  expect(pageErrors).toEqual([]);
});
