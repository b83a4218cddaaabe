/*
 * Runs the wallet from screen to backend: adding balance, setting up automatic reload, answering a
 * due reload, and counting balance reads. The tests act through the page, then compare what it
 * shows with the fake backend's own state for member 101 or with its list of requests. The tests
 * share the online hook, and the due-reload group adds a second one that prepares the wallet
 * before the app opens.
 */
import type { Page } from '@playwright/test';

import { askedTwice, expect, markOnline, requestsSeen, saveScreenshot, signedIn, test, untilQuiet, untilStill } from './fixtures';
import { chooseTwentyDollarTopUp } from './topUp';

test.beforeEach(async ({ page }) => {
  await markOnline(page);
});

test.describe('the wallet', () => {
  test('adds balance with the saved card and a deal, and the balance shown rises', async ({ page, backend, pageErrors }) => {
    await signedIn(page);
    await page.goto('/wallet');
    await expect(page.getByRole('heading', { name: 'My Wallet' })).toBeVisible();
    await expect(page.getByText('Current Balance')).toBeVisible();
    // The seeded starting balance. The sums later in this file build on it.
    await expect(page.getByTestId('balance-topup-amount')).toHaveText('$1,250.50');
    await expect(page.getByTestId('wallet-balance-tile-move')).toHaveText('2 days ago | $20.00');
    await expect(page.getByTestId('auto-reload-status')).toHaveText('OFF');
    await saveScreenshot(page, 'wallet-opened');

    // The default card is chosen; the deal of $20 gives $22.
    await chooseTwentyDollarTopUp(page);
    await expect(page.getByTestId('add-balance')).toBeVisible();
    // The picker's value is the $20 paid, while its label also names the $22 credited. The two
    // differ, so the checks after paying can tell which one was booked.
    await expect(page.getByTestId('add-balance-deal-picker').locator('option:checked')).toHaveText('Add $20, get $22');
    await untilStill(page);
    await saveScreenshot(page, 'wallet-add-balance');
    await page.getByTestId('add-balance-pay').click();

    await expect(page.getByTestId('add-balance')).toBeHidden();
    // The socket says "update_balance"; the amount counts up to the new one.
    await expect(page.getByTestId('balance-topup-amount')).toHaveText('$1,272.50', { timeout: 6000 });
    await expect(page.getByTestId('wallet-balance-tile-move')).toHaveText('Today | $22.00');
    // The backend holds the balance as text with a thousands comma and no dollar sign, so it is
    // compared as a string.
    expect(backend.state.wallets[101]!.balance).toBe('1,272.50');
    await saveScreenshot(page, 'wallet-balance-added');
    expect(pageErrors).toEqual([]);
  });

  test('turns on automatic reload with another saved card and shows it ON', async ({ page, backend, pageErrors }) => {
    await signedIn(page);
    await page.goto('/wallet');
    await page.getByTestId('wallet-auto-reload-edit').click();
    await expect(page.getByTestId('auto-reload')).toBeVisible();
    await expect(page.getByTestId('auto-reload-method')).toContainText('.... .... .... 4242');
    // Nothing has been changed yet, so there is nothing to save. The button is checked again once
    // the switch and both amounts are set.
    await expect(page.getByTestId('auto-reload-save')).toBeDisabled();

    // Change the method: the settings sheet closes, the method sheet opens, and back.
    await page.getByTestId('auto-reload-method-link').click();
    await expect(page.getByTestId('payment-native-list')).toBeVisible();
    // Digits are required at the end of the id, which keeps `change-method-confirm` out of the
    // count.
    await expect(page.getByTestId(/^change-method-\d+$/)).toHaveCount(2);
    await untilStill(page);
    await saveScreenshot(page, 'wallet-change-method');
    await page.getByText('.... .... .... 0005').click();
    // Picking a row is not enough; the new card reaches the settings sheet through this button.
    await page.getByTestId('change-method-confirm').click();
    await expect(page.getByTestId('auto-reload')).toBeVisible();
    await expect(page.getByTestId('auto-reload-method')).toContainText('.... .... .... 0005');

    await page.getByTestId('auto-reload-switch').click();
    await page.getByTestId('auto-reload-amount-picker').selectOption('50');
    await page.getByTestId('auto-reload-below-picker').selectOption('10');
    await expect(page.getByTestId('auto-reload-save')).toBeEnabled();
    await untilStill(page);
    await saveScreenshot(page, 'wallet-auto-reload-settings');
    await page.getByTestId('auto-reload-save').click();

    await expect(page.getByTestId('auto-reload')).toBeHidden();
    await expect(page.getByTestId('auto-reload-status')).toHaveText('ON');
    // Only the listed fields are compared, so others on the record may differ. The pickers' text
    // values must arrive as the numbers 50 and 10, and `card_id` 32 is the card ending in 0005
    // chosen above.
    expect(backend.state.wallets[101]!.autoReload).toMatchObject({
      is_active: true,
      amount_to_add: 50,
      when_below_to: 10,
      payment_method: 'InAppCreditCard',
      card_id: 32,
    });
    // The balance was above the threshold: nothing was charged.
    expect(backend.state.wallets[101]!.balance).toBe('1,250.50');
    await saveScreenshot(page, 'wallet-auto-reload-on');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a due automatic reload in the browser', () => {
  // Runs after the file-wide hook and before each test here opens a page, so the reload is already
  // due at start-up: the balance of 2.00 is under the threshold of 5.
  test.beforeEach(async ({ backend }) => {
    const wallet = backend.state.wallets[101]!;
    wallet.balance = '2.00';
    // The spread keeps the wallet's other reload settings, and only the three fields that make it
    // due are replaced.
    wallet.autoReload = { ...wallet.autoReload, is_active: true, when_below_to: 5, amount_to_add: 10 };
  });

  test('"Confirm" pays with the saved card the row shows and posts no skip', async ({ page, backend, pageErrors }) => {
    await signedIn(page);
    await page.goto('/');
    await expect(page.getByTestId('confirm-auto-reload')).toBeVisible();
    await expect(page.getByText("You're about to reload $10 using .... .... .... 4242")).toBeVisible();
    await untilStill(page);
    await saveScreenshot(page, 'wallet-reload-confirmation');
    await page.getByTestId('confirm-auto-reload-confirm').click();
    await expect(page.getByTestId('confirm-auto-reload')).toBeHidden();
    // The sheet can close before the backend has booked the payment, so the balance is polled.
    // 2.00 plus the reload of 10 gives 12.00.
    await expect.poll(() => backend.state.wallets[101]!.balance).toBe('12.00');
    // Read after the payment has landed: closing the sheet through "Confirm" must not count as a
    // skip as well.
    expect(backend.state.wallets[101]!.reloadSkips).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  test('closing posts the skip and pays nothing', async ({ page, backend, pageErrors }) => {
    await signedIn(page);
    await page.goto('/');
    await expect(page.getByTestId('confirm-auto-reload')).toBeVisible();
    await page.getByTestId('confirm-auto-reload-close').click();
    await expect(page.getByTestId('confirm-auto-reload')).toBeHidden();
    // Waiting for the skip first gives the balance check below its meaning: by then the backend
    // has handled the closing, and 2.00 shows that no reload came with it.
    await expect.poll(() => backend.state.wallets[101]!.reloadSkips).toBe(1);
    expect(backend.state.wallets[101]!.balance).toBe('2.00');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('one balance read per change', () => {
  // Written in the "METHOD /path" form that `requestsSeen` returns, since the two are compared as
  // whole strings.
  const BALANCE = 'GET /data/api/v2/balance/';
  // Counts balance reads from position `since` in the backend's list onwards. It fetches the list
  // afresh at each call, so a later call with the same mark includes the earlier reads.
  const balanceReads = async (page: Page, since: number) =>
    (await requestsSeen(page)).slice(since).filter((r) => r === BALANCE).length;

  test("a top-up asks for the balance once: the payment's own reload and its push are one read; a later push reads again", async ({
    page,
    backend,
    pageErrors,
  }) => {
    await signedIn(page);
    await page.goto('/wallet');
    await expect(page.getByTestId('balance-topup-amount')).toHaveText('$1,250.50');
    await chooseTwentyDollarTopUp(page);
    // Opening the wallet reads the balance too. Those requests must have ended before the mark is
    // taken, or a late one would be counted against the payment.
    await untilQuiet(page);
    const beforePay = (await requestsSeen(page)).length;

    await page.getByTestId('add-balance-pay').click();
    await expect(page.getByTestId('add-balance')).toBeHidden();
    await expect(page.getByTestId('balance-topup-amount')).toHaveText('$1,272.50', { timeout: 6000 });
    // The backend pushed "update_balance" as it booked the top-up: nothing more is asked for it.
    await untilQuiet(page);
    // Taken only after the page is quiet: a second read caused by the push could otherwise arrive
    // after the count and go unnoticed.
    const afterPay = await requestsSeen(page);
    expect(afterPay.slice(beforePay)).toContain('POST /data/api/v2/charges/');
    expect(await balanceReads(page, beforePay)).toBe(1);
    // Wider than the balance count: no request of any kind may repeat between the mark and this
    // point.
    expect(askedTwice(afterPay.slice(beforePay))).toEqual([]);

    // A change the app did not make (another device's payment) is pushed alone: it is read.
    const pushed = await page.request.post(`${backend.url}/__test__/balance`, { data: { memberId: 101, amount: '1,300.00' } });
    // If the push reached nobody, the test stops here instead of timing out on the amount below.
    expect(((await pushed.json()) as { sent: number }).sent).toBeGreaterThan(0);
    await expect(page.getByTestId('balance-topup-amount')).toHaveText('$1,300.00', { timeout: 6000 });
    // Still counted from before the payment: one read for the top-up and one for this push make 2.
    expect(await balanceReads(page, beforePay)).toBe(2);
    expect(pageErrors).toEqual([]);
  });
});
