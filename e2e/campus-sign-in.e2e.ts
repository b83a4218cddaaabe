import { expect, saveScreenshot, test, typeInto, untilStill } from './fixtures';

// The campus page is served by the fake backend on the app's own origin, so
// here the browser lets the app read the address the frame ends on. (A real
// card system is another origin: there only the phones' web view can.)
test('a new campus member signs in on the campus page and goes on to registration with the details', async ({
  page,
  backend,
  pageErrors,
}) => {
  await page.goto('/validate-email');
  await typeInto(page.getByTestId('validateEmailInput'), 'casey@campus.example');
  await page.getByTestId('nextLoginButton').click();

  await expect(page.getByTestId('login-qv')).toBeVisible();
  const campus = page.frameLocator('[data-testid="login-qv-web-view-page-frame"]');
  await expect(campus.getByText('Campus sign-in')).toBeVisible();
  await saveScreenshot(page, 'campus-sign-in-page');
  await campus.getByTestId('campus-sign-in').click();

  await expect(page.getByText('Almost there!')).toBeVisible();
  await expect(page.getByTestId('login-qv-web-view')).toHaveCount(0);
  await untilStill(page.getByText('Almost there!')); // the page has faded in
  await saveScreenshot(page, 'campus-sign-in-almost-there');

  // 3000 ms later, the registration with the card user's details. The token
  // travels in the route's parameters, never in the address bar (history).
  await expect(page).toHaveURL(/\/create-account$/, { timeout: 6000 });
  expect(page.url()).not.toContain('campus-token');
  await expect(page.getByTestId('createAccountFirstNameInput')).toHaveValue('Casey');
  await expect(page.getByTestId('createAccountLastNameInput')).toHaveValue('Morgan');
  await expect(page.getByTestId('createAccountEmailInput')).toHaveValue('casey@campus.example');
  await saveScreenshot(page, 'campus-registration-prefilled');
  const paths = backend.state.requests.map((r) => `${r.method} ${r.path}`);
  expect(paths.filter((p) => p === 'GET /data/api/cbord/user/')).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
