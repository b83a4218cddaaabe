import type { Page } from '@playwright/test';

import { expect, markOnline, openPasswordForm, saveScreenshot, test } from './fixtures';

const DANA = { email: 'dana@example.com', password: 'brevando123' };
const CONNECTION_TITLE = 'Oops! Connection Issue!';
const CONNECTION_TEXT =
  'We’re having trouble connecting to the network. Please try again later or ask a Brevando associate for help.';

// The device says it is online all along: only the backend has gone.
test.beforeEach(({ page }) => markOnline(page));

/** The e-mail check, with the address typed in. */
async function typeAddress(page: Page, email: string) {
  await page.goto('/');
  await page.getByTestId('buttonEmail').click();
  await page.getByTestId('validateEmailInput').pressSequentially(email);
}

async function expectConnectionDialog(page: Page, screenshot: string) {
  const dialog = page.getByTestId('network-modal');
  await expect(dialog.getByText(CONNECTION_TITLE)).toBeVisible({ timeout: 5000 });
  await expect(dialog.getByText(CONNECTION_TEXT)).toBeVisible();
  await page.waitForTimeout(400); // the dialog fades in
  await saveScreenshot(page, screenshot);
  await dialog.getByText('Close').click();
  await expect(dialog).toHaveCount(0);
}

test.describe('the backend stops answering mid-flow', () => {
  test('on the e-mail check: the connection dialog, the address kept, and "Next" works once it is back', async ({
    page,
    backend,
  }) => {
    await typeAddress(page, DANA.email);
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
    await page.getByTestId('loginPasswordInput').pressSequentially(DANA.password);

    backend.stopAnswering();
    await page.getByTestId('sigInButton').click();
    await expectConnectionDialog(page, 'failure-password-connection');
    // Not the screen's own dialog, and nothing of the form is lost.
    await expect(page.getByTestId('modal')).toHaveCount(0);
    await expect(page.getByTestId('loginEmailInput')).toHaveValue(DANA.email);
    await expect(page.getByTestId('loginPasswordInput')).toHaveValue(DANA.password);

    backend.answerAgain();
    await page.getByTestId('sigInButton').click();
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
