/*
 * Covers the cart before any payment: scanning, opening the ticket, changing a line's quantity and
 * leaving. Each test opens a store session first, since products can be scanned only within one.
 * Two tests leave the checkout, once from the ticket and once with "Close", and expect the same
 * result on the backend. They look at both the request log and the session's status, because the
 * status alone would not show how many aborts were sent.
 */
import { expect, markOnline, saveScreenshot, signedIn, test, untilStill } from './fixtures';
import { dragTicket, GRANOLA, openStore, ticketAtRest, typeCode, WATER } from './scanning';

test.beforeEach(async ({ page }) => {
  await markOnline(page);
  await signedIn(page);
});

/**
 * Picks the abort calls out of the backend's request log. The pattern is anchored at both ends and
 * allows one path segment for the session, so `/data/api/selfcheckout/abc/abort/` counts while the
 * same path ending in `/pay/` does not. The method is not looked at.
 */
const abortRequests = (requests: { method: string; path: string }[]) =>
  requests.filter((r) => /^\/data\/api\/selfcheckout\/[^/]+\/abort\/$/.test(r.path));

test('the store code, two products, the ticket rises and opens; a line lowered until removed; leaving from the ticket aborts once', async ({
  page,
  backend,
  pageErrors,
}) => {
  await page.goto('/self-checkout');
  await expect(page.getByText('Welcome!')).toBeVisible({ timeout: 6000 });
  await saveScreenshot(page, 'self-checkout-store-step');

  // The store code is a full address on the backend's own origin, so it is put together from the
  // fixture's URL.
  await typeCode(page, `${backend.url}/store/lobby-market`);
  await expect(page.getByText('Good Job!')).toBeVisible();
  await untilStill(page.getByText('Good Job!')); // the store mark has faded in
  await saveScreenshot(page, 'self-checkout-store-scanned');
  await expect(page.getByText('Shop till you drop!')).toBeVisible();

  await typeCode(page, WATER);
  const card = page.getByTestId('ticket-card');
  await expect(card.getByText('Sparkling Water')).toBeVisible();
  await typeCode(page, GRANOLA);
  await expect(card.getByTestId('item-product-1002')).toBeVisible();
  // Two products in the cart: the low ticket shows the last one scanned, and the badge counts the
  // other.
  await expect(page.getByTestId('ticket-badge')).toHaveText('1 more product');
  await expect(page.getByText('Show full cart')).toBeVisible();
  // The card has come to rest low on the screen.
  await ticketAtRest(page);
  // Once the store mark has gone.
  await expect(page.getByText('Good Job!')).toHaveCount(0);
  await saveScreenshot(page, 'self-checkout-ticket-low');

  await dragTicket(page, -60);
  await expect(page.getByText('Purchase')).toBeVisible();
  await expect(card.getByTestId('item-product-1001')).toBeVisible();
  await expect(page.getByText('Scan more products')).toBeVisible();
  // The open ticket lists every line, so there is nothing left for the badge to count.
  await expect(page.getByTestId('ticket-badge')).toHaveCount(0);
  await untilStill(card); // the ticket has risen open
  await saveScreenshot(page, 'self-checkout-ticket-open');

  // The granola bar: up to 2, then down to 1, then the trash can asks first.
  await card.getByTestId('item-product-1002-add').click();
  // Each tap waits for its new quantity before the next one, so the steps 1, 2, 1 are seen one by
  // one.
  await expect(card.getByTestId('item-product-1002-quantity')).toHaveText('2');
  await card.getByTestId('item-product-1002-less').click();
  await expect(card.getByTestId('item-product-1002-quantity')).toHaveText('1');
  // At a quantity of 1 the same button no longer lowers the line but asks whether to remove it.
  await card.getByTestId('item-product-1002-less').click();
  const confirm = page.getByTestId('self-checkout-delete');
  await expect(confirm.getByText('Are you sure you want to remove this item?')).toBeVisible();
  await saveScreenshot(page, 'self-checkout-remove-confirm');
  await confirm.getByText('Yes').click();
  await expect(card.getByTestId('item-product-1002')).toHaveCount(0);
  // The other line must survive; an empty ticket would also satisfy the check before this one.
  await expect(card.getByTestId('item-product-1001')).toBeVisible();
  // The question has faded out and the ticket has closed up round the line left.
  await expect(confirm).toHaveCount(0);
  await untilStill(card);
  await saveScreenshot(page, 'self-checkout-line-removed');

  // Changing and removing lines is not leaving, so no abort may have been sent up to here.
  expect(abortRequests(backend.state.requests)).toEqual([]);
  await page.getByTestId('ticket-back').click();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 6000 });
  // Home can appear before the abort has reached the backend, so the log is polled rather than
  // read once.
  await expect.poll(() => abortRequests(backend.state.requests).length).toBe(1);
  expect(backend.state.checkoutSessions.map((s) => s.status)).toEqual(['aborted']);
  expect(pageErrors).toEqual([]);
});

test('rapid taps on "+" add to the line and select no text on the page', async ({ page, backend, pageErrors }) => {
  await page.goto('/self-checkout');
  await typeCode(page, `${backend.url}/store/lobby-market`);
  await expect(page.getByText('Shop till you drop!')).toBeVisible();
  await typeCode(page, WATER);
  const card = page.getByTestId('ticket-card');
  await expect(card.getByTestId('item-product-1001')).toBeVisible();
  await ticketAtRest(page);
  await dragTicket(page, -60);
  await expect(page.getByText('Purchase')).toBeVisible();

  // Quick taps on "+" and just beside it, as a browser reads them: double clicks.
  const add = card.getByTestId('item-product-1001-add');
  // One ordinary tap first: it waits for the opened ticket to stand still.
  await add.click();
  await expect(card.getByTestId('item-product-1001-quantity')).toHaveText('2');
  // Measured after the ordinary tap, when the ticket stands still. The mouse clicks below go to
  // bare coordinates and, unlike a locator's click, do not wait for the element or scroll to it,
  // so a box taken too early would miss the button.
  const box = (await add.boundingBox())!;
  // A function, so that each call reads the selection as it is at that moment. A page without a
  // selection object counts as an empty string.
  const selected = () => page.evaluate(() => window.getSelection()?.toString() ?? '');
  // A `clickCount` of 2 makes a double click, which in a browser normally selects the word under
  // the pointer.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 2 });
  // Only the change from 2 is required; the check does not pin how many of the quick taps count.
  await expect(card.getByTestId('item-product-1001-quantity')).not.toHaveText('2');
  expect(await selected()).toBe('');
  // Just beside it, where a quick finger lands as often.
  await page.mouse.click(box.x + box.width + 3, box.y + box.height / 2, { clickCount: 2 });
  // Three pixels right of the button's edge the double click hits whatever lies next to it, where
  // text could be selected even if the button itself prevents that.
  expect(await selected()).toBe('');
  await saveScreenshot(page, 'self-checkout-rapid-taps');
  expect(pageErrors).toEqual([]);
});

test('"Close" with a session open leaves it and aborts it, as leaving the cart does', async ({ page, backend }) => {
  await openStore(page, backend.url, 'lobby-market');

  // Nothing has been scanned here: an open session must be aborted even when its cart is empty.
  await page.getByTestId('self-checkout-close').click();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 6000 });
  await expect.poll(() => abortRequests(backend.state.requests).length).toBe(1);
  expect(backend.state.checkoutSessions.map((s) => s.status)).toEqual(['aborted']);
});
