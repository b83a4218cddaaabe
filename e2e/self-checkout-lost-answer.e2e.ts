/*
 * Puts the self-checkout through cut-off pay requests and interrupted visits, against a backend
 * whose state the tests can read directly. Route handlers on the pay address decide which answers
 * the app gets to see, while `backend.state` tells what was really charged or aborted. The hook
 * signs the member in before each test; the test then opens the store and scans products, and the
 * paying tests drag the ticket open to reach its pay button. A pay route has to be in place before
 * that button is tapped, or the request would pass untouched.
 */
import { expect, markOnline, saveScreenshot, signedIn, storedValue, test } from './fixtures';
import type { Page } from '@playwright/test';

import { dragTicket, GRANOLA, openStore, ticketAtRest, typeCode, WATER } from './scanning';

/**
 * Key of the signed-in member's wallet in `backend.state.wallets`. It has to match the member
 * `signedIn` picks by default, or the balance checks would watch a wallet nobody pays from.
 */
const DANA = 101;

/** Drags the resting ticket fully open, again while a busy machine missed the drag. */
async function openTicket(page: Page) {
  await ticketAtRest(page);
  // Being in the viewport is the sign of an open ticket here. Plain visibility would not do,
  // because Playwright also counts an element below the screen's edge as visible.
  const payButton = page.getByTestId('ticket-card').getByTestId('pay-button-Topup');
  // `toPass` runs the whole block again when the drag or the check throws. The inner wait of 1.5
  // seconds ends a failed try early, so the 12 seconds leave room for several drags.
  await expect(async () => {
    await dragTicket(page, -60);
    await expect(payButton).toBeInViewport({ timeout: 1500 });
  }).toPass({ timeout: 12000 });
}

test.beforeEach(async ({ page }) => {
  await markOnline(page);
  await signedIn(page);
});

test('a pay whose answer is dropped once ends on the success view and the receipt, charged once', async ({
  page,
  backend,
  pageErrors,
}) => {
  // The balance and purchases are read from this same object after the pay, so the checks rely on
  // the backend changing the wallet in place.
  const wallet = backend.state.wallets[DANA]!;
  const payPaths: string[] = [];
  let dropped = false;
  // The first pay reaches the backend, which charges; its answer never reaches the app.
  await page.route('**/data/api/selfcheckout/*/pay/', async (route) => {
    payPaths.push(new URL(route.request().url()).pathname);
    // From the second pay on, the request goes through and its answer reaches the app.
    if (dropped) return route.continue();
    dropped = true;
    // `route.fetch()` sends the request and waits for the backend's answer, so the charge is
    // booked before the abort. Aborting without it would test a pay the backend never saw.
    await route.fetch();
    return route.abort('connectionreset');
  });

  await openStore(page, backend.url, 'lobby-market', { welcome: true });
  await typeCode(page, WATER);
  await typeCode(page, GRANOLA);
  // The low ticket shows one product and the badge counts the others, so two scans give 1. Waiting
  // for it makes sure both products are in the cart before the ticket is opened.
  await expect(page.getByTestId('ticket-badge')).toHaveText('1 more product');
  await openTicket(page);
  const card = page.getByTestId('ticket-card');
  await expect(card.getByTestId('total-self-checkout-total')).toHaveText('$3.27 USD');
  await card.getByTestId('pay-button-Topup').click();

  const success = page.getByTestId('checkout-success');
  // The longer wait covers both the dropped pay and the one that follows it.
  await expect(success.getByTestId('checkout-success-amount')).toHaveText('$3.27 USD', { timeout: 8000 });
  await expect(success.getByTestId('checkout-success-points')).toHaveText('Points earned: 3');
  await expect(page.getByText('There was an error, please try again later.')).toHaveCount(0);
  // Once the success view has faded in over the ticket.
  await expect
    .poll(() =>
      success.evaluate((node) => {
        // Opacity is not inherited in computed styles, so a fading parent shows up only in its own
        // style. Multiplying from the node up to the root gives what the eye sees: a node at 1
        // inside a parent at 0.5 yields 0.5. The product settles at 1 once the whole chain is
        // opaque.
        let seen = 1;
        for (let at: Element | null = node; at; at = at.parentElement) seen *= Number(getComputedStyle(at).opacity);
        return seen;
      }),
    )
    .toBe(1);
  await saveScreenshot(page, 'lost-answer-success');

  // The same pay went out again and was refused as paid: one charge, one purchase.
  expect(dropped).toBe(true);
  expect(payPaths).toHaveLength(2);
  // Two entries but one distinct path: both pays named the same session, which is what lets the
  // backend recognise the second as already paid.
  expect(new Set(payPaths).size).toBe(1);
  // 1,250.50 less 3.27 is 1,247.23; a second charge would have left 1,243.96.
  expect(wallet.balance).toBe('1,247.23');
  const session = backend.state.checkoutSessions.at(-1)!;
  expect(wallet.purchases.filter((p) => p.transaction_id === session.transaction_id)).toHaveLength(1);

  await success.getByText('See receipt').click();
  const receipt = page.getByTestId('self-checkout-receipt');
  await expect(receipt.getByText('Granola Bar')).toBeVisible({ timeout: 6000 });
  await expect(receipt.getByTestId('purchase-detail-total')).toHaveText('$3.27');
  await saveScreenshot(page, 'lost-answer-receipt');

  // A reload of the receipt shows the same purchase, never an error.
  await page.reload();
  // The reload wipes the page's memory, so the purchase has to be found again without the state
  // the payment left there.
  await expect(page.getByTestId('self-checkout-receipt').getByText('Granola Bar')).toBeVisible({ timeout: 8000 });
  await expect(page.getByText('There was an error, please try again later.')).toHaveCount(0);
  await saveScreenshot(page, 'lost-answer-receipt-reloaded');
  // Read once more because the reload must not send another charge.
  expect(wallet.balance).toBe('1,247.23');
  // The dropped answer and the refused second pay are the only failed loads.
  expect(pageErrors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
});

test('a pay that gets no answer at all says it may have gone through and leads to the purchases', async ({
  page,
  backend,
}) => {
  // Here the request is aborted without being fetched, so the backend never gets it. The app sees
  // the same broken connection as with a lost answer and cannot tell the two apart, hence the
  // careful wording it must show.
  await page.route('**/data/api/selfcheckout/*/pay/', (route) => route.abort('connectionreset'));
  await openStore(page, backend.url, 'lobby-market');
  await typeCode(page, GRANOLA);
  await openTicket(page);
  const card = page.getByTestId('ticket-card');
  await expect(card.getByTestId('total-self-checkout-total')).toHaveText('$2.00 USD');
  await card.getByTestId('pay-button-Topup').click();

  const told = page.getByTestId('self-checkout-unsettled');
  await expect(told.getByText('Your payment may have gone through')).toBeVisible({ timeout: 8000 });
  await expect(page.getByText('There was an error, please try again later.')).toHaveCount(0);
  await saveScreenshot(page, 'lost-answer-unsettled');
  await told.getByText('See purchases').click();
  await expect(page).toHaveURL(/purchase/, { timeout: 6000 });
  await expect(page.getByTestId('self-checkout-unsettled')).toHaveCount(0);
});

test('leaving mid-checkout with browser back aborts the session; a reload mid-checkout says the cart was dropped', async ({
  page,
  backend,
}) => {
  await openStore(page, backend.url, 'lobby-market');
  await typeCode(page, WATER);
  await expect(page.getByTestId('ticket-card').getByText('Sparkling Water')).toBeVisible();
  // The product is on the ticket by now, so the session is running and its stored record must say
  // so before the reload.
  expect(await storedValue(page, 'checkoutVisit')).toContain('"stage":"open"');

  await page.reload();
  const dropped = page.getByTestId('self-checkout-cart-dropped');
  await expect(dropped.getByText('Your cart was dropped')).toBeVisible({ timeout: 8000 });
  await saveScreenshot(page, 'lost-answer-cart-dropped');
  // Polled, because the abort reaches the backend in its own time. Comparing the whole list also
  // shows that the reload opened no second session.
  await expect.poll(() => backend.state.checkoutSessions.map((s) => s.status)).toEqual(['aborted']);
  // `getByText` matches parts of a text in any case by default; `exact` limits it to the button's
  // own word.
  await dropped.getByText('Close', { exact: true }).click();
  await expect(page.getByTestId('self-checkout-cart-dropped')).toHaveCount(0);

  // Reached from Home by a store link, as a member does: browser back leads there again.
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
  await page.goto('/store/lobby-market');
  await expect(page.getByText('Shop till you drop!')).toBeVisible({ timeout: 8000 });
  await typeCode(page, GRANOLA);
  await expect(page.getByTestId('ticket-card').getByText('Granola Bar')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 6000 });
  // One entry for each of the two visits: the first was aborted around the reload, the second by
  // going back.
  await expect.poll(() => backend.state.checkoutSessions.map((s) => s.status)).toEqual(['aborted', 'aborted']);
});
