import { demoMember } from '../fake-backend/src/state';

import { expect, markOnline, saveScreenshot, seedStore, test, untilStill } from './fixtures';

test.beforeEach(({ page }) => markOnline(page));

test.describe('a stored session', () => {
  test('a refused stored session lands on the sign-in options', async ({ page, pageErrors }) => {
    const { password: _password, ...record } = demoMember();
    // The session this device kept, which the backend no longer knows (a sign-out elsewhere, say).
    await seedStore(page, {
      logged: 'true',
      onboardingViewed: 'true',
      userId: String(record.id),
      userToken: 'a-session-the-backend-ended',
      user: JSON.stringify(record),
    });
    await page.goto('/');

    await expect(page.getByTestId('login-options')).toBeVisible();
    await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$|\/$/);
    await untilStill(page.getByText('Your session has ended. Please sign in again.')); // the toast has slid in
    await saveScreenshot(page, 'session-refused');

    // Nothing of the member is left on the device: its connection flag, and the public
    // data the signed-out app reads again (variables, event names, copies), are all it holds.
    const kept = await page.evaluate(() =>
      Object.keys(window.localStorage)
        .filter((key) => key.startsWith('bv-app-store\\'))
        .map((key) => key.slice('bv-app-store\\'.length)),
    );
    expect(kept.sort()).toEqual(['copies', 'isConnected', 'trackingValues', 'variables']);
    // The refused requests (and the refused socket) are the only problems the page reports.
    expect(pageErrors.filter((error) => !/status of 401|HTTP Authentication failed/.test(error))).toEqual([]);
  });
});
