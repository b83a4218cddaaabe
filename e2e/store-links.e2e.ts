/*
 * Opens store links as a signed-in member and checks which screen each one leads to. Connectivity
 * and session are set up before `goto`, because the app starts directly on the link.
 */
import { expect, markOnline, saveScreenshot, signedIn, test, untilQuiet } from './fixtures';

test.beforeEach(({ page }) => markOnline(page));

test('a store link asks the backend about the store, then opens self-checkout for it', async ({ page, backend }) => {
  await signedIn(page);
  await page.goto('/store/lobby-market');

  await expect(page).toHaveURL(/\/self-checkout$/, { timeout: 6000 });
  // The screen's area may still be loading when the address changes.
  await untilQuiet(page);
  await expect(page.getByTestId('self-checkout')).toBeVisible();
  // The screen asks for the link's store at once.
  await expect(page.getByText('Shop till you drop!')).toBeVisible();
  await saveScreenshot(page, 'store-link-self-checkout');
  // The whole filtered list is compared, so a second read of this store or a read of another one
  // fails. `untilQuiet` above has let late requests arrive first.
  expect(backend.state.requests.filter((r) => r.path.startsWith('/data/api/stores/'))).toEqual([
    { method: 'GET', path: '/data/api/stores/lobby-market/' },
  ]);
});

test('a campus store link sends a member without a campus card to the campus sign-in', async ({ page }) => {
  await signedIn(page);
  await page.goto('/store/campus-commons');

  await expect(page.getByTestId('login-qv')).toBeVisible({ timeout: 6000 });
  await saveScreenshot(page, 'store-link-campus-sign-in');
});
