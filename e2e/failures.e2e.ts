/*
 * Cuts the backend off at one step of a sign-in or registration flow and checks that the member
 * loses nothing: the connection dialog appears, the typed values survive it and, except for the
 * reset request, the same action succeeds once answers return. The address decides the road:
 * `DANA` is known and gets the link screen, `NEW_MEMBER` is not and gets the registration form.
 * The outage tests reach their screen with the backend answering, then call `stopAnswering`,
 * press, and go through `expectConnectionDialog`. One registration test has a refusal in place of
 * an outage.
 */
import type { Page } from '@playwright/test';

import { expect, markOnline, openPasswordForm, saveScreenshot, test, typeInto, untilStill } from './fixtures';

const DANA = { email: 'dana@example.com', password: 'brevando123' };
const NEW_MEMBER = { email: 'nia.lee@example.com', first: 'Nia', last: 'Lee', password: 'newpass99' };
const CONNECTION_TITLE = 'Oops! Connection Issue!';
const CONNECTION_TEXT =
  'We’re having trouble connecting to the network. Please try again later or ask a Brevando associate for help.';

// The device says it is online all along: only the backend has gone.
test.beforeEach(({ page }) => markOnline(page));

/** The e-mail check, with the address typed in. */
async function typeAddress(page: Page, email: string) {
  // Stops short of pressing Next, so a caller can cut the backend off between the typing and the
  // request.
  await page.goto('/');
  await page.getByTestId('buttonEmail').click();
  await typeInto(page.getByTestId('validateEmailInput'), email);
}

async function expectConnectionDialog(page: Page, screenshot: string) {
  // Network trouble has its own dialog, `network-modal`; the screens' own messages use `modal`.
  // Test ids given as strings match whole, so the one is not found by the other.
  const dialog = page.getByTestId('network-modal');
  await expect(dialog.getByText(CONNECTION_TITLE)).toBeVisible({ timeout: 5000 });
  await expect(dialog.getByText(CONNECTION_TEXT)).toBeVisible();
  await untilStill(dialog); // the dialog has faded in
  await saveScreenshot(page, screenshot);
  await dialog.getByText('Close').click();
  // Waits until the dialog is really gone, so the caller's next press reaches the screen beneath
  // it.
  await expect(dialog).toHaveCount(0);
}

test.describe('the backend stops answering mid-flow', () => {
  test('on the e-mail check: the connection dialog, the address kept, and "Next" works once it is back', async ({
    page,
    backend,
  }) => {
    await typeAddress(page, DANA.email);
    // The screen is loaded and the address typed by now, so the check sent by Next is the request
    // that fails.
    backend.stopAnswering();
    await page.getByTestId('nextLoginButton').click();
    await expectConnectionDialog(page, 'failure-email-check-connection');

    await expect(page.getByTestId('validateEmailInput')).toHaveValue(DANA.email);
    backend.answerAgain();
    await page.getByTestId('nextLoginButton').click();
    await expect(page.getByTestId('myLinkEmailInput')).toHaveValue(DANA.email);
  });

  test('on the link request: the connection dialog over the kept screen, then the link is sent', async ({
    page,
    backend,
  }) => {
    await typeAddress(page, DANA.email);
    await page.getByTestId('nextLoginButton').click();
    await expect(page.getByTestId('myLinkEmailInput')).toHaveValue(DANA.email);

    backend.stopAnswering();
    await page.getByTestId('sendMyLinkButton').click();
    await expectConnectionDialog(page, 'failure-my-link-connection');
    await expect(page.getByTestId('myLinkEmailInput')).toHaveValue(DANA.email);
    // A loader still present here would mean the failed request had left the screen waiting.
    await expect(page.getByTestId('loader')).toHaveCount(0);

    // A second press, after the backend is back, sends the link.
    backend.answerAgain();
    await page.getByTestId('sendMyLinkButton').click();
    await expect(page.getByTestId('my-link-success')).toBeVisible();
  });

  test('on password sign-in: the connection dialog, the password kept, then the sign-in goes through', async ({
    page,
    backend,
  }) => {
    await openPasswordForm(page, DANA.email);
    await typeInto(page.getByTestId('loginPasswordInput'), DANA.password);

    backend.stopAnswering();
    await page.getByTestId('sigInButton').click();
    await expectConnectionDialog(page, 'failure-password-connection');
    // Not the screen's own dialog, and nothing of the form is lost.
    await expect(page.getByTestId('modal')).toHaveCount(0);
    await expect(page.getByTestId('loginEmailInput')).toHaveValue(DANA.email);
    await expect(page.getByTestId('loginPasswordInput')).toHaveValue(DANA.password);

    backend.answerAgain();
    await page.getByTestId('sigInButton').click();
    // Permissions follow a sign-in in this flow, so this screen shows that the retry was accepted.
    await expect(page.getByTestId('request-permissions')).toBeVisible();
  });

  test('on the reset request: the connection dialog and the form stays behind it', async ({ page, backend }) => {
    await openPasswordForm(page, DANA.email);
    await page.getByTestId('forgotPasswordLink').click();
    await expect(page.getByTestId('forgotEmailInput')).toHaveValue(DANA.email);

    backend.stopAnswering();
    await page.getByTestId('resetPasswordButton').click();
    await expectConnectionDialog(page, 'failure-reset-request-connection');
    await expect(page.getByTestId('forgotEmailInput')).toHaveValue(DANA.email);
  });
});

/** The registration form of a new address, filled in and not yet sent. */
async function fillRegistration(page: Page) {
  // This is followed by the e-mail check, so the backend must be answering when the helper is
  // called. The address is unknown to it, which leads to the registration form with the first
  // e-mail field already filled.
  await typeAddress(page, NEW_MEMBER.email);
  await page.getByTestId('nextLoginButton').click();
  await expect(page.getByTestId('createAccountEmailInput')).toHaveValue(NEW_MEMBER.email);
  await typeInto(page.getByTestId('createAccountConfirmEmailInput'), NEW_MEMBER.email);
  await typeInto(page.getByTestId('createAccountFirstNameInput'), NEW_MEMBER.first);
  await typeInto(page.getByTestId('createAccountLastNameInput'), NEW_MEMBER.last);
}

async function expectRegistrationKept(page: Page) {
  // The confirmation address is checked along with the names because, like them, it was typed on
  // this form; the first e-mail field came prefilled.
  await expect(page.getByTestId('createAccountConfirmEmailInput')).toHaveValue(NEW_MEMBER.email);
  await expect(page.getByTestId('createAccountFirstNameInput')).toHaveValue(NEW_MEMBER.first);
  await expect(page.getByTestId('createAccountLastNameInput')).toHaveValue(NEW_MEMBER.last);
}

test.describe('registration', () => {
  test('with the backend stopped: the connection dialog, the typed names kept, then "Register" goes through', async ({
    page,
    backend,
  }) => {
    await fillRegistration(page);
    backend.stopAnswering();
    await page.getByTestId('registerButton').click();
    await expectConnectionDialog(page, 'failure-register-connection');
    // Not the screen's own dialog, and the form as the member left it.
    await expect(page.getByTestId('modal')).toHaveCount(0);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expectRegistrationKept(page);

    backend.answerAgain();
    await page.getByTestId('registerButton').click();
    await expect(page.getByTestId('register-my-link-success')).toBeVisible();
    // Exactly one: the attempt made during the outage left no member behind, and the retry added
    // one.
    expect(backend.state.members.filter((m) => m.email === NEW_MEMBER.email)).toHaveLength(1);
  });

  test('refused: the backend’s message under "Oops!", and the form kept behind it', async ({ page, request }) => {
    await fillRegistration(page);
    // Meanwhile the address was registered elsewhere.
    const elsewhere = await request.post('/data/account/v2/register/', {
      multipart: { email: NEW_MEMBER.email, first_name: 'Nia', last_name: 'Lee', device_data: '{}' },
    });
    // If this request failed, the address would still be free and the Register press below would
    // succeed instead of being refused. The `request` fixture sends it without involving the page,
    // whose form stays as filled.
    expect(elsewhere.ok()).toBe(true);
    await page.getByTestId('registerButton').click();

    const dialog = page.getByTestId('modal');
    await expect(dialog.getByText('Oops!')).toBeVisible();
    await expect(dialog.getByText('A member with this email already exists.')).toBeVisible();
    await untilStill(dialog);
    await saveScreenshot(page, 'failure-register-refused');
    await dialog.getByText('Close').click();
    await expect(dialog).toHaveCount(0);
    await expectRegistrationKept(page);
  });

  test('adding a password with the backend stopped: the connection dialog alone, then the sheet with the passwords kept', async ({
    page,
    backend,
  }) => {
    await fillRegistration(page);
    // Registration has to succeed first, since the password sheet is opened from its success
    // screen.
    await page.getByTestId('registerButton').click();
    await expect(page.getByTestId('register-my-link-success')).toBeVisible();

    await page.getByTestId('createPasswordInsteadButton').click();
    await typeInto(page.getByTestId('addPasswordNewInput'), NEW_MEMBER.password);
    await typeInto(page.getByTestId('addPasswordConfirmInput'), NEW_MEMBER.password);
    backend.stopAnswering();
    await page.getByTestId('addPasswordButton').click();
    await expectConnectionDialog(page, 'failure-add-password-connection');
    await expect(page.getByTestId('modal')).toHaveCount(0);
    // The sheet is gone after the failure, which is why the same button has to open it again
    // below. The typed passwords come back with it.
    await expect(page.getByTestId('add-password-modal')).toHaveCount(0);

    backend.answerAgain();
    await page.getByTestId('createPasswordInsteadButton').click();
    await expect(page.getByTestId('addPasswordNewInput')).toHaveValue(NEW_MEMBER.password);
    await expect(page.getByTestId('addPasswordConfirmInput')).toHaveValue(NEW_MEMBER.password);
    await page.getByTestId('addPasswordButton').click();
    await expect(page.getByText('You’re done!')).toBeVisible();
    // No press lies between the two checks: the message appears, and the flow goes on to the
    // permissions by itself.
    await expect(page.getByTestId('request-permissions')).toBeVisible();
  });
});
