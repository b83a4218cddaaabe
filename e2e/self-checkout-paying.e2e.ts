/*
 * Pays for scanned products and compares each screen with the wallet the backend holds. One test
 * pays from the balance, one with the saved card, and the last opens the receipt's address with
 * nothing bought. The paying tests keep a fixed order: open the store, scan, let the ticket come
 * to rest, drag it open, pay, then read the receipt. The wallet is read after the success view has
 * appeared, because by then the charge is booked; it goes down in the first test and must stay the
 * same in the second.
 */
import { expect, markOnline, saveScreenshot, signedIn, test, untilStill } from './fixtures';
import { dragTicket, GRANOLA, openStore, ticketAtRest, typeCode, WATER } from './scanning';

const DANA = 101;

test.beforeEach(async ({ page }) => {
  await markOnline(page);
  await signedIn(page);
});

test('the whole road: the store code, two products, pay with the balance, the success view, the receipt, back to Home', async ({
  page,
  backend,
  pageErrors,
}) => {
  const wallet = backend.state.wallets[DANA]!;
  // Pins the starting point for the later figure. Amounts are formatted strings with a thousands
  // comma, so they are compared as text, not as numbers.
  expect(wallet.balance).toBe('1,250.50');
  // Kept to prove later that the first purchase in the list is a new one. A wallet without
  // purchases gives `undefined` here, which the later comparison accepts as well.
  const earlierPurchase = wallet.purchases[0]?.id;

  await openStore(page, backend.url, 'lobby-market', { welcome: true });
  await typeCode(page, WATER);
  const card = page.getByTestId('ticket-card');
  await expect(card.getByText('Sparkling Water')).toBeVisible();
  await typeCode(page, GRANOLA);
  await expect(page.getByTestId('ticket-badge')).toHaveText('1 more product');
  // A drag begun while the card is still moving could miss it.
  await ticketAtRest(page);

  await dragTicket(page, -60);
  await expect(card.getByTestId('item-product-1002')).toBeVisible();
  // Water 1.15 with 10 % tax (0.12) and the granola bar 2.00.
  await expect(card.getByTestId('total-self-checkout-total')).toHaveText('$3.27 USD');
  // Ten percent of 1.15 is 0.115, which is rounded up to 0.12; 1.15 + 0.12 + 2.00 makes the 3.27
  // above.
  await expect(card.getByTestId('total-group-1-tax')).toContainText('$0.12');
  await expect(card.getByTestId('total-group-0')).toHaveCount(0);
  // The browser has no wallet: the balance pays, a saved card is the other choice.
  const payButton = card.getByTestId('pay-button-Topup');
  await expect(payButton).toHaveText('Pay with TopUp');
  await expect(card.getByText('Other payment methods')).toBeVisible();
  // Closed at first: folded to no height.
  const otherList = card.getByTestId('pay-other-methods-list-frame');
  await expect(otherList).toHaveAttribute('aria-hidden', 'true');
  // `boundingBox()` gives null for an element without a box, and `undefined` is not 0. The check
  // therefore passes just when the frame is laid out and folded flat, not when it is absent.
  expect((await otherList.boundingBox())?.height).toBe(0);
  await untilStill(page);
  await saveScreenshot(page, 'paying-ticket-open');

  await card.getByText('Other payment methods').click();
  // Passes whether the attribute is removed or set to another value.
  await expect(otherList).not.toHaveAttribute('aria-hidden', 'true');
  await expect(card.getByTestId('pay-button-Card')).toBeVisible();
  await expect(card.getByTestId('pay-button-Card')).toHaveText('Pay with card ...4242');
  await untilStill(page);
  await saveScreenshot(page, 'paying-other-methods');

  // `payButton` is a locator, so the button is looked up again at this click; opening the list
  // below it in the meantime does no harm.
  await payButton.click();
  const success = page.getByTestId('checkout-success');
  await expect(success.getByText('Thank you for your purchase!')).toBeVisible({ timeout: 6000 });
  await expect(success.getByTestId('checkout-success-amount')).toHaveText('$3.27 USD');
  await untilStill(page);
  await saveScreenshot(page, 'paying-success');

  // The backend took the total from the balance and put the purchase first.
  expect(wallet.balance).toBe('1,247.23');
  // The newest purchase stands at index 0. The id check that follows makes sure this is not simply
  // the one that was there before.
  const paid = wallet.purchases[0]!;
  expect(paid.id).not.toBe(earlierPurchase);
  expect(paid.total_amount).toBe('3.27');
  // Comparing the whole array also rules out a second payment method sharing the amount. A payment
  // from the balance has no card digits, so `last4` is empty.
  expect(paid.payment_methods).toEqual([{ method: 'TopUp', last4: '', amount: '3.27' }]);

  await success.getByText('See receipt').click();
  const receipt = page.getByTestId('self-checkout-receipt');
  await expect(receipt.getByText('Receipt')).toBeVisible({ timeout: 6000 });
  await expect(receipt.getByText('Purchase Details')).toBeVisible();
  await expect(receipt.getByText('Granola Bar')).toBeVisible();
  await expect(receipt.getByText('Sparkling Water')).toBeVisible();
  await expect(receipt.getByTestId('purchase-detail-total')).toHaveText('$3.27');
  // Without `exact`, any longer text containing these words, in any case, would match too.
  await expect(receipt.getByText('Payment method', { exact: true })).toBeVisible();
  // The `$` anchors the end of the address, so a query string after the path would fail the check.
  await expect(page).toHaveURL(/\/self-checkout-receipt$/);
  await untilStill(page);
  await saveScreenshot(page, 'paying-receipt');

  await receipt.getByTestId('top-back-navigation-back').click();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 6000 });
  // Seeing Home is not enough: the checkout must be gone from the page, not merely lie beneath it.
  await expect(page.getByTestId('self-checkout')).toHaveCount(0);
  await saveScreenshot(page, 'paying-back-home');
  // No abort for a paid session.
  expect(backend.state.checkoutSessions.map((s) => s.status)).not.toContain('aborted');
  expect(pageErrors).toEqual([]);
});

test('paying with the saved card from "Other payment methods": the receipt shows the card, the balance stays', async ({
  page,
  backend,
}) => {
  const wallet = backend.state.wallets[DANA]!;
  await openStore(page, backend.url, 'lobby-market');
  await typeCode(page, GRANOLA);
  const card = page.getByTestId('ticket-card');
  await expect(page.getByText('Show full cart')).toBeVisible();
  // The card has come to rest low on the screen before the finger takes it.
  await ticketAtRest(page);
  // Waits for the whole page, not just the ticket, so that nothing else is moving when the drag
  // starts.
  await untilStill(page);
  await dragTicket(page, -60);
  await expect(card.getByTestId('total-self-checkout-total')).toHaveText('$2.00 USD');

  // The card's button sits in the folded list, so the list has to be opened before the button can
  // be tapped.
  await card.getByText('Other payment methods').click();
  await card.getByTestId('pay-button-Card').click();
  const success = page.getByTestId('checkout-success');
  await expect(success.getByTestId('checkout-success-amount')).toHaveText('$2.00 USD', { timeout: 6000 });
  // Unchanged from the start: the 2.00 went to the card, and the purchase record must name that
  // card by its last four digits.
  expect(wallet.balance).toBe('1,250.50');
  expect(wallet.purchases[0]?.payment_methods).toEqual([{ method: 'Card', last4: '4242', amount: '2.00' }]);

  await success.getByText('See receipt').click();
  const receipt = page.getByTestId('self-checkout-receipt');
  await expect(receipt.getByText('...4242')).toBeVisible({ timeout: 6000 });
  await expect(receipt.getByTestId('purchase-payment-0-card')).toBeVisible();
  await saveScreenshot(page, 'paying-receipt-card');
  await receipt.getByTestId('top-back-navigation-back').click();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 6000 });
});

test('the receipt opened by its address, with no purchase made, goes to Home quietly', async ({ page }) => {
  await page.goto('/self-checkout-receipt');
  // Home has to be waited for first. The checks for missing elements pass at once on a page that
  // has not drawn anything yet, so they mean something only after this.
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('self-checkout-receipt-missing')).toHaveCount(0);
  // The address has to change too, or a reload would ask for the missing receipt again.
  await expect(page).not.toHaveURL(/self-checkout-receipt/);
  await saveScreenshot(page, 'paying-receipt-bare-address');
  // Never the error alert: a receipt is not a failure.
  await expect(page.getByText('There was an error, please try again later.')).toHaveCount(0);
});
