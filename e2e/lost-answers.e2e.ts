/*
 * Covers two kinds of failure for a signed-in member: a charge that the backend carries out but
 * whose answer is lost, and a backend that stops answering. For the first, the app must admit that
 * the outcome is unknown, show the balance it read again and offer no second payment. For the
 * second, it must report the connection and keep what the member had, so that the action succeeds
 * once the backend is back. The tests compare the screen with the state held by the backend, which
 * shows what really happened.
 */
import type { Page } from '@playwright/test';

import { expect, markOnline, saveScreenshot, signedIn, swipeLeft, test } from './fixtures';
import { chooseTwentyDollarTopUp } from './topUp';

const UNKNOWN_TITLE = 'We could not confirm your payment';
const UNKNOWN_TEXT = 'Your payment may have gone through. Check your balance and its activity before you pay again.';
const CONNECTION_TITLE = 'Oops! Connection Issue!';
/**
 * Used only to check that this text is absent: a lost answer must not be presented as a plain
 * error.
 */
const GENERIC_ERROR = 'There was an error, please try again later.';

test.beforeEach(async ({ page }) => {
  await markOnline(page);
  await signedIn(page);
});

/**
 * The next charge request reaches the backend, which takes the money, and
 * its answer is then cut off before the app hears it. Later charges pass.
 */
async function dropNextChargeAnswer(page: Page): Promise<{ dropped: () => number }> {
  // Returned through a function, so that the caller reads the count at the time of asking; a plain
  // number would stay at 0.
  let dropped = 0;
  await page.route('**/data/api/v2/charges/', async (route) => {
    if (route.request().method() !== 'POST' || dropped > 0) return route.continue();
    // Raised before the first await, so a second charge that arrives while the first is still
    // being fetched already passes through.
    dropped += 1;
    // The fetch must come before the abort: it lets the backend record the charge. Aborting alone
    // would imitate a request that never arrived, with no money taken.
    await route.fetch();
    await route.abort('connectionreset');
  });
  return { dropped: () => dropped };
}

/**
 * Narrows the backend's charges to card payments of member 101, so charges of other members or by
 * other methods do not disturb the counts.
 */
const cardCharges = (backend: { state: { charges: { memberId: number; payment_method: string }[] } }) =>
  backend.state.charges.filter((charge) => charge.memberId === 101 && charge.payment_method === 'InAppCreditCard');

test.describe('a charge whose answer was lost', () => {
  test('the top-up keeps its sheet and choice, says the payment may have gone through, and charged once', async ({
    page,
    backend,
    pageErrors,
  }) => {
    // The interception has to be in place before the pay button is pressed, or the answer would
    // arrive as usual.
    const route = await dropNextChargeAnswer(page);
    await page.goto('/wallet');
    await expect(page.getByTestId('balance-topup-amount')).toHaveText('$1,250.50');
    await chooseTwentyDollarTopUp(page);
    await page.getByTestId('add-balance-pay').click();

    const notice = page.getByTestId('add-balance-unknown');
    await expect(notice.getByText(UNKNOWN_TITLE)).toBeVisible();
    await expect(notice.getByText(UNKNOWN_TEXT)).toBeVisible();
    // The balance was asked for again and reads what the backend now holds.
    await expect(page.getByTestId('add-balance-unknown-balance')).toHaveText('Your balance now reads $1,272.50.');
    // This shows that an answer was really cut off. It cannot show that there was a single charge,
    // since later ones pass uncounted; the backend's own list is checked for that.
    expect(route.dropped()).toBe(1);
    // The sheet stays with the member's choice; nothing says "error".
    await expect(page.getByTestId('add-balance')).toBeVisible();
    await expect(page.getByTestId('add-balance-method-0-check')).toBeVisible();
    await expect(page.getByTestId('add-balance-deal-picker').locator('option:checked')).toHaveText('Add $20, get $22');
    // With the outcome unknown, a second press could pay twice, so the button has to stay
    // disabled.
    await expect(page.getByTestId('add-balance-pay')).toBeDisabled();
    await expect(page.getByText(GENERIC_ERROR)).toHaveCount(0);
    await expect(page.getByText(CONNECTION_TITLE)).toHaveCount(0);
    await saveScreenshot(page, 'lost-answer-top-up');

    // One charge, credited once.
    expect(cardCharges(backend)).toHaveLength(1);
    // The deal costs $20 and credits $22, so 1,250.50 becomes 1,272.50; a second credit would read
    // 1,294.50.
    expect(backend.state.wallets[101]!.balance).toBe('1,272.50');

    // Closing the sheet shows the wallet with the new balance, and no alert follows.
    await page.getByTestId('add-balance-close').click();
    await expect(page.getByTestId('add-balance')).toBeHidden();
    await expect(page.getByTestId('balance-topup-amount')).toHaveText('$1,272.50', { timeout: 6000 });
    await expect(page.getByTestId('wallet-error')).toBeHidden();
    // Counted again because closing the sheet and refreshing the wallet must not send another
    // charge.
    expect(cardCharges(backend)).toHaveLength(1);
    // The cut connection may itself appear among the page errors, so those entries are left out
    // and the rest must be none.
    expect(pageErrors.filter((error) => !/ERR_CONNECTION_RESET|net::/.test(error))).toEqual([]);
  });

  test('the automatic-reload confirmation comes back to say so, and charged once', async ({ page, backend, pageErrors }) => {
    const wallet = backend.state.wallets[101]!;
    // The state is changed before the page opens, so the app finds it on loading: 2.00 is below
    // the limit of 5, which brings up the confirmation, and the reload of 10 makes 12.00.
    wallet.balance = '2.00';
    wallet.autoReload = { ...wallet.autoReload, is_active: true, when_below_to: 5, amount_to_add: 10 };
    const route = await dropNextChargeAnswer(page);
    await page.goto('/');
    await expect(page.getByTestId('confirm-auto-reload')).toBeVisible();
    await page.getByTestId('confirm-auto-reload-confirm').click();

    const notice = page.getByTestId('confirm-auto-reload-unknown');
    await expect(notice.getByText(UNKNOWN_TITLE)).toBeVisible();
    await expect(notice.getByText(UNKNOWN_TEXT)).toBeVisible();
    await expect(page.getByTestId('confirm-auto-reload-unknown-balance')).toHaveText('Your balance now reads $12.00.');
    await expect(page.getByText("You're about to reload $10 using .... .... .... 4242")).toBeVisible();
    await expect(page.getByTestId('confirm-auto-reload-confirm')).toBeDisabled();
    expect(route.dropped()).toBe(1);
    await saveScreenshot(page, 'lost-answer-reload-confirmation');

    expect(cardCharges(backend)).toHaveLength(1);
    expect(backend.state.wallets[101]!.balance).toBe('12.00');
    expect(pageErrors.filter((error) => !/ERR_CONNECTION_RESET|net::/.test(error))).toEqual([]);
  });
});

test.describe('the backend stopped', () => {
  test('deleting a saved card says the connection failed, and the card stays; once back, the delete goes through', async ({
    page,
    backend,
    pageErrors,
  }) => {
    await page.goto('/payment-methods');
    const row = page.getByTestId('credit-card-32');
    await expect(row).toBeVisible();
    await swipeLeft(page, row, 10, 20);
    await page.getByTestId('credit-card-32-delete').click();
    await expect(page.getByText('Are you sure you want to delete this card?')).toBeVisible();

    // Stopped only after the question is on screen, so the failure falls on the delete request and
    // not on loading the page.
    backend.stopAnswering();
    await page.getByText('Yes, delete').click();
    const dialog = page.getByTestId('network-modal');
    await expect(dialog.getByText(CONNECTION_TITLE)).toBeVisible({ timeout: 5000 });
    // The pattern is anchored at both ends, so it counts the card rows and not the parts inside
    // them, such as "credit-card-32-delete". Both cards must still be there.
    await expect(page.getByTestId(/^credit-card-\d+$/)).toHaveCount(2);
    await saveScreenshot(page, 'backend-stopped-card-delete');
    await dialog.getByText('Close').click();
    await expect(dialog).toHaveCount(0);

    backend.answerAgain();
    await swipeLeft(page, row, 10, 20);
    await page.getByTestId('credit-card-32-delete').click();
    await page.getByText('Yes, delete').click();
    await expect(page.getByTestId(/^credit-card-\d+$/)).toHaveCount(1);
    // The backend is asked as well as the screen: card 32 is gone and 31 is untouched.
    expect(backend.state.wallets[101]!.creditCards.map((card) => card.id)).toEqual([31]);
    expect(pageErrors.filter((error) => !/net::|Failed to load resource/.test(error))).toEqual([]);
  });

  test('saving automatic reload shows one dialog, and the choices wait for the retry', async ({ page, backend, pageErrors }) => {
    await page.goto('/wallet');
    await page.getByTestId('wallet-auto-reload-edit').click();
    await expect(page.getByTestId('auto-reload')).toBeVisible();
    await page.getByTestId('auto-reload-switch').click();
    await page.getByTestId('auto-reload-amount-picker').selectOption('50');
    await page.getByTestId('auto-reload-below-picker').selectOption('10');

    backend.stopAnswering();
    await page.getByTestId('auto-reload-save').click();
    const dialog = page.getByTestId('network-modal');
    await expect(dialog.getByText(CONNECTION_TITLE)).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('auto-reload')).toBeHidden();
    // One dialog: the wallet's own "Oops!" does not stack under it.
    await expect(page.getByTestId('wallet-error')).toBeHidden();
    await saveScreenshot(page, 'backend-stopped-auto-reload');
    await dialog.getByText('Close').click();
    await expect(dialog).toHaveCount(0);
    // Checked a second time after closing, in case the wallet's own alert had been waiting for the
    // first dialog to go.
    await expect(page.getByTestId('wallet-error')).toBeHidden();

    backend.answerAgain();
    await page.getByTestId('wallet-auto-reload-edit').click();
    await expect(page.getByTestId('auto-reload')).toBeVisible();
    // The failed save must not reset the sheet: 50 and 10 are still chosen when it opens again.
    // Nothing is chosen anew before the second save, so the values that reach the backend are the
    // kept ones.
    await expect(page.getByTestId('auto-reload-amount-picker').locator('option:checked')).toHaveText('$50');
    await expect(page.getByTestId('auto-reload-below-picker').locator('option:checked')).toHaveText('$10');
    await page.getByTestId('auto-reload-save').click();
    await expect(page.getByTestId('auto-reload')).toBeHidden();
    await expect(page.getByTestId('auto-reload-status')).toHaveText('ON');
    // Compares only the three named fields; others in the stored settings may hold anything.
    expect(backend.state.wallets[101]!.autoReload).toMatchObject({ is_active: true, amount_to_add: 50, when_below_to: 10 });
    expect(pageErrors.filter((error) => !/net::|Failed to load resource/.test(error))).toEqual([]);
  });
});
