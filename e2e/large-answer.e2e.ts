/*
 * Answers the sign-in request with an oversized body, expects the error dialog and no move to the
 * next screen, then removes the interception and signs in with the same form.
 */
import { expect, markOnline, openPasswordForm, saveScreenshot, test, typeInto, untilStill } from './fixtures';

const MB = 1024 * 1024;
const LOGIN = '**/data/account/v2/login/';

test.beforeEach(({ page }) => markOnline(page));

test('an answer over 10 MB is refused like a lost connection: the sign-in fails and keeps the form', async ({
  page,
}) => {
  // The backend's own sign-in answer, swollen past the limit.
  await page.route(LOGIN, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    // The real fields are kept and only the padding is added, so size is the one thing that
    // differs: 11 * 1024 * 1024 is 11,534,336 characters, one byte each.
    await route.fulfill({ response, json: { ...body, padding: 'x'.repeat(11 * MB) } });
  });

  await openPasswordForm(page, 'dana@example.com');
  await typeInto(page.getByTestId('loginPasswordInput'), 'brevando123');
  await page.getByTestId('sigInButton').click();

  const dialog = page.getByTestId('modal');
  await expect(dialog.getByText('Oops!')).toBeVisible({ timeout: 15_000 });
  await untilStill(dialog); // the dialog has finished fading in
  await saveScreenshot(page, 'large-answer-refused');
  await expect(page.getByTestId('request-permissions')).toHaveCount(0);

  // The same sign-in answered at its normal size goes through.
  await page.unroute(LOGIN);
  await dialog.getByText('Close').click();
  // Nothing is typed again, so this press succeeds only if the form kept the e-mail and password.
  await page.getByTestId('sigInButton').click();
  await expect(page.getByTestId('request-permissions')).toBeVisible();
});
