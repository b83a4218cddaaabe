/*
 * Takes a password reset from the mailed link to the sign-in with the new password, with a used
 * link and a reload in the middle as variations. The tests act through the page but also read the
 * fake backend's requests, members and outbox, so they prove what was stored and not only what was
 * shown. The link hands its token to the browser's storage, and the tests follow that value from
 * the opened link to its removal.
 */
import type { Page } from '@playwright/test';

import type { FakeBackend } from '../fake-backend/src/server';
import { clearField, expect, markOnline, openPasswordForm, outbox, saveScreenshot, storedValue, test, typeInto, untilStill } from './fixtures';

/**
 * The password is the one the backend starts with; the used-link test compares against it to show
 * that nothing changed.
 */
const DANA = { email: 'dana@example.com', password: 'brevando123' };
const NEW_PASSWORD = 'fresh-start7';

// Returns the promise, so each test waits for it. Nobody is signed in here, since a reset starts
// from outside the account.
test.beforeEach(({ page }) => markOnline(page));

/** Asks the backend for Dana's reset link directly and gives the e-mailed link. */
async function resetLinkFor(page: Page, backend: FakeBackend): Promise<URL> {
  // Encodes the address for a form body: the @ is sent as %40.
  const form = new URLSearchParams({ email: DANA.email });
  await page.request.post('/data/account/forgot-password/v2/', {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    data: form.toString(),
  });
  // Takes the newest mail, so nothing else may send one between the request and this line.
  return new URL(backend.state.outbox.at(-1)?.link ?? '');
}

test('a reset link from the e-mail sets a new password, and the member signs in with it', async ({
  page,
  backend,
  pageErrors,
}) => {
  // Ask for the reset from the forgotten-password screen.
  await openPasswordForm(page, DANA.email);
  // The address typed on the password form is carried along; the reset screen is confirmed without
  // typing it again.
  await page.getByTestId('forgotPasswordLink').click();
  await page.getByTestId('resetPasswordButton').click();
  await expect(page.getByTestId('confirm-forgot-email')).toBeVisible();

  // The e-mailed link, opened in the app: in the browser the page address is the link.
  const mail = (await outbox(page.request)).find((m) => m.to === DANA.email && m.kind === 'password-reset');
  expect(mail).toBeDefined();
  const link = new URL(mail?.link ?? '');
  expect(link.pathname).toBe('/forgot-password-desktop/');
  // Only path and query are used, so the link opens on the server under test whatever host the
  // mail names.
  await page.goto(`${link.pathname}${link.search}`);

  await expect(page.getByTestId('change-password')).toBeVisible();
  await expect(page.getByText('Create a')).toBeVisible();
  // The link's token must be in storage by now, because the form's own address no longer carries
  // it.
  expect(await storedValue(page, 'forgotPasswordToken')).toBe(
    link.searchParams.get('token'),
  );
  await saveScreenshot(page, 'reset-password-form');

  // A confirmation that differs is marked and not sent.
  await typeInto(page.getByTestId('changePasswordInput'), NEW_PASSWORD);
  await typeInto(page.getByTestId('changePasswordConfirmInput'), `${NEW_PASSWORD}x`);
  await page.getByTestId('changePasswordButton').click();
  await expect(page.getByTestId('changePasswordConfirmInput-error-mark')).toBeVisible();
  await saveScreenshot(page, 'reset-password-mismatch');
  // Checked after the error mark has appeared, when the form has already dealt with the tap.
  // Checked earlier, it could pass before a request had time to leave.
  expect(backend.state.requests.some((r) => r.path === '/data/account/change-password/')).toBe(false);

  // Only the confirmation is corrected; the first entry must have survived the failed attempt.
  await clearField(page.getByTestId('changePasswordConfirmInput'));
  await typeInto(page.getByTestId('changePasswordConfirmInput'), NEW_PASSWORD);
  await page.getByTestId('changePasswordButton').click();
  await expect(page.getByText('You’re done!')).toBeVisible();
  await untilStill(page.getByText('You’re done!')); // the ending page has faded in
  await saveScreenshot(page, 'reset-password-done');
  // The token is dropped once it has done its work, so a later visit does not find it.
  expect(await storedValue(page, 'forgotPasswordToken')).toBeNull();

  // 3000 ms later: the password sign-in with the e-mail.
  await expect(page.getByTestId('loginEmailInput')).toHaveValue(DANA.email, { timeout: 6000 });
  await expect(page).toHaveURL(/\/login-form$/);
  await typeInto(page.getByTestId('loginPasswordInput'), NEW_PASSWORD);
  await page.getByTestId('sigInButton').click();
  await expect(page.getByTestId('request-permissions')).toBeVisible();
  await saveScreenshot(page, 'reset-password-signed-in');

  const paths = backend.state.requests.map((r) => `${r.method} ${r.path}`);
  // Two taps on the button, one with differing entries and one with equal ones, must add up to a
  // single request.
  expect(paths.filter((p) => p === 'POST /data/account/change-password/')).toHaveLength(1);
  expect(backend.state.members.find((m) => m.email === DANA.email)?.password).toBe(NEW_PASSWORD);
  expect(pageErrors).toEqual([]);
});

test('a used reset link no longer works: the backend’s message, the entries kept, the password unchanged', async ({
  page,
  backend,
}) => {
  // Ask for the reset straight from the backend this time.
  const link = await resetLinkFor(page, backend);
  // Someone used it already.
  backend.state.resetTokens = [];

  // The link still opens the form as usual. The backend has forgotten the token, so the refusal
  // comes only when the new password is sent.
  await page.goto(`${link.pathname}${link.search}`);
  await typeInto(page.getByTestId('changePasswordInput'), NEW_PASSWORD);
  await typeInto(page.getByTestId('changePasswordConfirmInput'), NEW_PASSWORD);
  await page.getByTestId('changePasswordButton').click();
  const dialog = page.getByTestId('modal');
  await expect(dialog.getByText('This reset link is no longer valid.')).toBeVisible();
  await untilStill(dialog);
  await saveScreenshot(page, 'reset-password-link-used');
  await dialog.getByText('Close').click();
  await expect(dialog).toHaveCount(0);
  // After the refusal the member can go on from the same entries instead of typing them again.
  await expect(page.getByTestId('changePasswordInput')).toHaveValue(NEW_PASSWORD);
  expect(backend.state.members.find((m) => m.email === DANA.email)?.password).toBe(DANA.password);
});

test('a reload in the middle of the reset: the new password is set and the member signs in with it', async ({
  page,
  backend,
  pageErrors,
}) => {
  const link = await resetLinkFor(page, backend);
  await page.goto(`${link.pathname}${link.search}`);
  await expect(page.getByTestId('change-password')).toBeVisible();
  // The reload below repeats this address, so it matters that the link's path and query are
  // already gone from it.
  await expect(page).toHaveURL(/\/change-password$/);

  // The reload: the same address, now without anything the link handed over.
  await page.reload();
  // The form can only come back from what the browser stored, as the address holds no token.
  await expect(page.getByTestId('change-password')).toBeVisible();
  await typeInto(page.getByTestId('changePasswordInput'), NEW_PASSWORD);
  await typeInto(page.getByTestId('changePasswordConfirmInput'), NEW_PASSWORD);
  await saveScreenshot(page, 'reset-reload-form');
  await page.getByTestId('changePasswordButton').click();
  await expect(page.getByText('You’re done!')).toBeVisible();

  // The password sign-in has the link's address, and the new password works.
  await expect(page.getByTestId('loginEmailInput')).toHaveValue(DANA.email, { timeout: 6000 });
  await saveScreenshot(page, 'reset-reload-login-form');
  await typeInto(page.getByTestId('loginPasswordInput'), NEW_PASSWORD);
  await page.getByTestId('sigInButton').click();
  await expect(page.getByTestId('request-permissions')).toBeVisible();
  await saveScreenshot(page, 'reset-reload-signed-in');
  expect(backend.state.members.find((m) => m.email === DANA.email)?.password).toBe(NEW_PASSWORD);
  // The stored address is needed up to the sign-in form and must be gone once the member is in.
  expect(await storedValue(page, 'forgotPasswordEmail')).toBeNull();
  expect(pageErrors).toEqual([]);
});
