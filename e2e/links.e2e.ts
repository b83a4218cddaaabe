import { expect, markOnline, saveScreenshot, signedIn, test, trackRequests, untilQuiet, untilStill } from './fixtures';

test.beforeEach(({ page }) => markOnline(page));

test('an address naming a campus page opens no campus sign-in for the signed-in member', async ({
  page,
  backend,
  baseURL,
}) => {
  await signedIn(page);
  // A page that signs a campus person in at once and redirects with the
  // token, on a host the campus check would believe (this one).
  const campusPage = `${baseURL}/fake-cbord/login/?person=${encodeURIComponent('casey@campus.example')}`;
  const query = new URLSearchParams({ auth_url: campusPage, userLogged: 'true', storeId: 's1' });
  const requests = trackRequests(page);
  await page.goto(`/login-qv?${query}`);

  await expect(page.getByTestId('login-qv')).toBeVisible();
  // The screen has decided it has no page to open, and whatever it asked has been answered.
  const dialog = page.getByTestId('modal');
  await expect(dialog.getByText('Campus sign-in not started')).toBeVisible();
  await requests.untilQuiet();
  await untilStill(dialog);
  await saveScreenshot(page, 'links-login-qv-address');

  const campus = backend.state.requests.filter((r) => r.path.startsWith('/data/api/cbord/'));
  expect(campus).toEqual([]);
  await expect(page.locator('[data-testid="login-qv-web-view-page-frame"]')).toHaveCount(0);
  expect(page.url()).not.toContain('?');
  await expect(page).toHaveTitle('Brevando · Campus card sign-in');
});

test('an address cannot prefill the registration with an e-mail or a campus token', async ({ page, backend }) => {
  await page.goto('/create-account?email=eve%40example.com&token=campus-secret&first_name=Eve');
  await untilQuiet(page);
  await saveScreenshot(page, 'links-create-account-address');

  const values = await page.locator('input').evaluateAll((inputs) =>
    inputs.map((input) => (input as HTMLInputElement).value),
  );
  expect(values.join(' ')).not.toMatch(/eve|Eve/);
  expect(page.url()).not.toContain('campus-secret');
  expect(backend.state.requests.filter((r) => r.path.startsWith('/data/api/cbord/'))).toEqual([]);
  await expect(page).toHaveTitle('Brevando · Your e-mail');
});
