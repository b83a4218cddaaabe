import type { Page } from '@playwright/test';

import { expect, markOnline, saveScreenshot, test, typeInto, untilStill } from './fixtures';

test.beforeEach(({ page }) => markOnline(page));

/** The e-mail check, ready to take an address. */
async function expectEmailCheck(page: Page) {
  await expect(page.getByTestId('validate-email')).toBeVisible();
  await expect(page.getByTestId('validateEmailInput')).toBeEditable();
  await expect(page).toHaveURL(/\/validate-email$/);
}

async function expectSignInOptions(page: Page) {
  await expect(page.getByTestId('buttonEmail')).toBeVisible();
  await expect(page.getByTestId('buttonGoogle')).toBeVisible();
}

// Every signed-out address, typed in or reloaded: web addresses carry no
// route parameters, so each screen must cope without them.
const cases: [string, (page: Page) => Promise<void>][] = [
  ['/', expectSignInOptions],
  ['/login', expectSignInOptions],
  ['/validate-email', expectEmailCheck],
  // The e-mail screens go back to the step that provides the address.
  ['/my-link', expectEmailCheck],
  ['/login-form', expectEmailCheck],
  ['/forgot-password', expectEmailCheck],
  ['/create-account', expectEmailCheck],
  // Nothing was registered on this device: back to the e-mail check too.
  ['/register-my-link-success', expectEmailCheck],
  // No link was sent from here: no "Check your email" for a mail that is not coming.
  ['/my-link-success', expectEmailCheck],
  // Without the e-mailed reset link: says so and offers a new one.
  [
    '/change-password',
    async (page) => {
      await expect(page.getByTestId('change-password-link-missing')).toBeVisible();
      await expect(page.getByTestId('change-password-new-link')).toBeEnabled();
    },
  ],
];

test.describe('each signed-out address opened directly', () => {
  for (const [address, expectUsable] of cases) {
    test(`${address} reaches a usable screen`, async ({ page, pageErrors }) => {
      await page.goto(address);
      await expectUsable(page);
      await untilStill(page);
      await saveScreenshot(page, `address${address === '/' ? '-root' : address.replace(/\//g, '-')}`);
      expect(pageErrors).toEqual([]);
    });
  }

  test('/login-qv without a sign-in page explains, then goes back to the sign-in options', async ({ page }) => {
    await page.goto('/login-qv');
    const dialog = page.getByTestId('modal');
    await expect(dialog.getByText('Campus sign-in not started')).toBeVisible();
    await untilStill(dialog);
    await saveScreenshot(page, 'address-login-qv');
    await dialog.getByText('Close').click();
    await expectSignInOptions(page);
    await saveScreenshot(page, 'address-login-qv-closed');
  });

  test('the back arrows lead somewhere: the e-mail check back to the options', async ({ page }) => {
    await page.goto('/validate-email');
    await page.getByTestId('top-back-navigation-back').click();
    await expectSignInOptions(page);

    // The reset screen without a link: back through the password form to the e-mail check.
    await page.goto('/change-password');
    await page.getByTestId('top-back-navigation-back').click();
    await expectEmailCheck(page);
  });

  test('a reload on the e-mail screens keeps the address for the tab, never a dead end', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('buttonEmail').click();
    await typeInto(page.getByTestId('validateEmailInput'), 'dana@example.com');
    await page.getByTestId('nextLoginButton').click();
    await expect(page.getByTestId('myLinkEmailInput')).toHaveValue('dana@example.com');
    await page.reload();
    await expect(page.getByTestId('myLinkEmailInput')).toHaveValue('dana@example.com');
    expect(page.url()).not.toContain('dana');
    // Back from there: the sign-in options.
    await page.getByTestId('top-back-navigation-back').click();
    await expectSignInOptions(page);
  });
});
