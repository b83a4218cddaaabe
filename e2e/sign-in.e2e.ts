/*
 * Walks through the sign-in screens and checks both what the member sees and which requests
 * reached the backend. The e-mail address is checked first, and the answer decides the next
 * screen: the magic link, the registration form or the campus page. Tests about the password skip
 * that road and start at the password form. `backend.state.requests` is the evidence for what was
 * sent and, after input the app should stop itself, for what was not. No test here starts with a
 * stored session.
 */
import type { Page } from '@playwright/test';

import { expect, markOnline, openPasswordForm, saveScreenshot, test, typeInto, untilStill } from './fixtures';

/**
 * The address is in lower case on purpose: the first test types it partly in capitals and expects
 * this spelling back. The password has to be the one the backend holds for the member.
 */
const DANA = { email: 'dana@example.com', password: 'brevando123' };

// The arrow function returns the promise of `markOnline`, and Playwright waits for it before the
// test body runs.
test.beforeEach(({ page }) => markOnline(page));

test.describe('signing in', () => {
  test('e-mail, then password, lands on the partial map', async ({ page, backend, pageErrors }) => {
    await page.goto('/');
    await expect(page.getByTestId('buttonGoogle')).toBeVisible();
    // The browser build offers e-mail and Google, as Android does.
    await expect(page.getByTestId('buttonApple')).toHaveCount(0);
    await saveScreenshot(page, 'sign-in-options');

    await page.getByTestId('buttonEmail').click();
    const field = page.getByTestId('validateEmailInput');
    await expect(field).toBeVisible();
    // The field must start out empty, so that the address checked later can only come from the
    // typing below.
    await expect(field).toHaveValue('');
    await typeInto(field, 'DANA@example.com');
    await saveScreenshot(page, 'sign-in-email-step');
    await page.getByTestId('nextLoginButton').click();

    // A known member goes on to the magic link, with the backend's spelling.
    await expect(page.getByTestId('myLinkEmailInput')).toHaveValue(DANA.email);
    // Route parameters stay out of the address (and the browser history).
    await expect(page).toHaveURL(/\/my-link$/);

    // The magic-link screen's "Sign In with password" opens the password form.
    await page.getByTestId('signInWithPasswordButton').click();
    // The address travels from the e-mail step through the magic-link screen to this form, so the
    // member does not type it twice.
    await expect(page.getByTestId('loginEmailInput')).toHaveValue(DANA.email);
    await typeInto(page.getByTestId('loginPasswordInput'), DANA.password);
    await saveScreenshot(page, 'sign-in-password');
    await page.getByTestId('sigInButton').click();

    await expect(page.getByTestId('request-permissions')).toBeVisible();
    // The `$` leaves no room for anything after the path, so parameters showing up here would fail
    // the check.
    await expect(page).toHaveURL(/\/request-permissions$/);
    await saveScreenshot(page, 'sign-in-partial-map');
    // Method and path are joined so that the checks below can tell a POST from another request to
    // the same path.
    const paths = backend.state.requests.map((r) => `${r.method} ${r.path}`);
    expect(paths).toContain('POST /data/api/validate-email/');
    // Exactly one: a form that submitted twice would still reach the map, and only this count
    // would show it.
    expect(paths.filter((p) => p === 'POST /data/account/v2/login/')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test.describe('the e-mail check routes', () => {
    // Each row holds the test's name, the address to check, the test ID of the screen it must lead
    // to, and a last check on that screen. The check gets the address as its second argument,
    // which the campus row does not need. The campus page is loaded in a frame, and Playwright
    // looks inside a frame only through `frameLocator`.
    const cases: [string, string, string, (page: Page, email: string) => Promise<void>][] = [
      [
        'a new member to registration',
        'new.person@example.com',
        'create-account',
        // The registration form starts with the checked address.
        (page, email) => expect(page.getByTestId('createAccountEmailInput')).toHaveValue(email),
      ],
      [
        'a new campus member to the campus sign-in',
        'casey@campus.example',
        'login-qv',
        // The card system's page (the check's `auth_url`) opens in the web view.
        (page) =>
          expect(
            page.frameLocator('[data-testid="login-qv-web-view-page-frame"]').getByText('Campus sign-in'),
          ).toBeVisible(),
      ],
    ];
    // The loop runs while the file is loaded and registers one test per row, so each row gets a
    // fresh page and is reported under its own name.
    for (const [who, email, screenId, shows] of cases) {
      test(who, async ({ page, pageErrors }) => {
        await page.goto('/validate-email');
        await typeInto(page.getByTestId('validateEmailInput'), email);
        await page.getByTestId('nextLoginButton').click();
        // The right screen is awaited before the row's own check looks for details on it.
        await expect(page.getByTestId(screenId)).toBeVisible();
        await shows(page, email);
        // The checked address is handed on to the next screen but must not appear as a query in
        // the URL.
        expect(page.url()).not.toContain('?');
        expect(pageErrors).toEqual([]);
      });
    }
  });

  test('a malformed address is never sent', async ({ page, backend }) => {
    await page.goto('/validate-email');
    // The part after the @ has no dot, which the app must reject by itself.
    await typeInto(page.getByTestId('validateEmailInput'), 'dana@example');
    await page.getByTestId('nextLoginButton').click();
    // The mark shows that the tap has been dealt with. Reading the request log before that could
    // pass merely because nothing had happened yet.
    await expect(page.getByTestId('validateEmailInput-error-mark')).toBeVisible();
    await saveScreenshot(page, 'sign-in-email-invalid');
    expect(backend.state.requests.some((r) => r.path === '/data/api/validate-email/')).toBe(false);
  });

  test('a wrong password shows the backend’s message and keeps the form', async ({ page, pageErrors }) => {
    await openPasswordForm(page, DANA.email);
    // Long enough to pass the form's own check, so the request is sent and the refusal comes from
    // the backend.
    await typeInto(page.getByTestId('loginPasswordInput'), 'wrong-pass1');
    await page.getByTestId('sigInButton').click();

    const dialog = page.getByTestId('modal');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Oops!')).toBeVisible();
    await expect(dialog.getByText('Unable to log in with provided credentials.')).toBeVisible();
    await untilStill(dialog); // the dialog has finished fading in
    await saveScreenshot(page, 'sign-in-wrong-password');

    // The dialog has to be closed and gone before the form is looked at again, since the form must
    // come back as the member left it.
    await dialog.getByText('Close').click();
    await expect(dialog).toHaveCount(0);
    // The typed password stays, so the member can correct it rather than start over.
    await expect(page.getByTestId('loginPasswordInput')).toHaveValue('wrong-pass1');
    // The browser itself logs the refused request; nothing else may fail.
    expect(pageErrors.filter((e) => !e.includes('status of 400'))).toEqual([]);
  });

  test('an empty password is marked and not sent', async ({ page, backend }) => {
    await openPasswordForm(page, DANA.email);
    await page.getByTestId('sigInButton').click();
    // As with the malformed address, the message is awaited first, so the log is read after the
    // form has handled the tap.
    await expect(page.getByTestId('loginPasswordInput-message')).toHaveText('Password is required');
    await saveScreenshot(page, 'sign-in-password-required');
    expect(backend.state.requests.some((r) => r.path === '/data/account/v2/login/')).toBe(false);
  });

  test('Google sign-in is not available in the browser: the error dialog says so', async ({ page, backend }) => {
    await page.goto('/');
    await page.getByTestId('buttonGoogle').click();
    const dialog = page.getByTestId('modal');
    await expect(dialog.getByText('Google sign-in is not available in the browser.')).toBeVisible();
    // The specific reason has to replace the general error text, not stand beside it.
    await expect(dialog.getByText('There was an error, please try again later.')).toHaveCount(0);
    await untilStill(dialog);
    await saveScreenshot(page, 'sign-in-google-unavailable');
    await dialog.getByText('Close').click();
    await expect(dialog).toHaveCount(0);
    // The refusal happens in the app: no social login may have been asked of the backend.
    expect(backend.state.requests.some((r) => r.path === '/data/account/social-login/')).toBe(false);
  });
});

test.describe('a forgotten password', () => {
  test('the reset request shows the check-your-email panel and e-mails the link', async ({
    page,
    backend,
    pageErrors,
  }) => {
    // The reset form is reached from the password form, which is why it already holds the member's
    // address and why going back leads there.
    await openPasswordForm(page, DANA.email);
    await page.getByTestId('forgotPasswordLink').click();

    await expect(page.getByTestId('forgot-password')).toBeVisible();
    await expect(page.getByTestId('forgotEmailInput')).toHaveValue(DANA.email);
    await saveScreenshot(page, 'forgot-password-form');
    await page.getByTestId('resetPasswordButton').click();

    const panel = page.getByTestId('confirm-forgot-email');
    await expect(panel).toBeVisible();
    await expect(panel.getByText('Check your email')).toBeVisible();
    await expect(panel.getByText('try with another address.')).toBeVisible();
    await untilStill(panel); // the panel has faded in
    await saveScreenshot(page, 'forgot-password-check-email');
    // The outer array allows exactly one message. `objectContaining` checks the recipient and the
    // kind and leaves the message's other fields open.
    expect(backend.state.outbox).toEqual([
      expect.objectContaining({ to: DANA.email, kind: 'password-reset' }),
    ]);

    // Back to the password form with the same address.
    await panel.getByTestId('top-back-navigation-back').click();
    await expect(page.getByTestId('loginEmailInput')).toHaveValue(DANA.email);
    expect(pageErrors).toEqual([]);
  });
});
