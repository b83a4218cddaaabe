/*
 * Opens the app with no stored session at two addresses and checks that neither reports a page
 * error: the root leads to the sign-in options under /login, while /validate-email shows its own
 * screen directly.
 */
import { expect, saveScreenshot, test } from './fixtures';

test('the web app opens on the sign-in options with no errors', async ({ page, pageErrors }) => {
  await page.goto('/');

  await expect(page.getByTestId('login-options')).toBeVisible();
  await expect(page.getByTestId('buttonEmail')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  await saveScreenshot(page, 'first-screen');
  expect(pageErrors).toEqual([]);
});

test('the address of a signed-out route opens that route', async ({ page, pageErrors }) => {
  await page.goto('/validate-email');

  await expect(page.getByTestId('validate-email')).toBeVisible();
  await saveScreenshot(page, 'validate-email-by-address');
  expect(pageErrors).toEqual([]);
});
