import type { APIRequestContext, Locator } from '@playwright/test';

import { demoMember } from '../fake-backend/src/state';

import { askedTwice, expect, markOnline, saveScreenshot, signedIn, test, trackRequests, untilQuiet, untilStill, wheelUntil } from './fixtures';
import { longerFirstPage, queriesAsked } from './pagedLists';

test.beforeEach(async ({ page }) => {
  await markOnline(page);
  await signedIn(page);
});

const authorization = `Token ${demoMember().token_id}`;

/** The list holding `row` is scrolled as far down as it goes. */
function scrolledToEnd(row: Locator): Promise<boolean> {
  return row.evaluate((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible') {
        return node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
      }
    }
    return false;
  });
}

/** Pays two products at the Lobby Market through the backend's checkout, as the app's self-checkout does. */
async function buyAtLobbyMarket(request: APIRequestContext): Promise<number> {
  const headers = { authorization };
  const started = await request.post('/data/api/selfcheckout/start/', { headers, data: { store_id: 'lobby-market' } });
  expect(started.status()).toBe(200);
  const { transaction_id: tx } = (await started.json()) as { transaction_id: string };
  // 2 × 1.15 at 10 % and 1 × 2.00 untaxed: 4.30 + 0.23 = 4.53.
  const paid = await request.post(`/data/api/selfcheckout/${tx}/pay/`, {
    headers,
    data: {
      products: [
        { uuid: 1001, quantity: 2 },
        { uuid: 1002, quantity: 1 },
      ],
      total_amount: '4.53',
      total_tax: '0.23',
      payment_methods: ['TopUp'],
    },
  });
  expect(paid.status()).toBe(200);
  return ((await paid.json()) as { id: number }).id;
}

test.describe('the purchase history', () => {
  test('a purchase just paid comes first, open, with its lines, totals and method; the filters narrow the list', async ({
    page,
    pageErrors,
  }) => {
    const id = await buyAtLobbyMarket(page.request);
    expect(id).toBe(906);

    await page.goto('/purchase-history');
    const first = page.getByTestId('purchase-0');
    await expect(page.getByRole('heading', { name: 'Purchase History' })).toBeVisible({ timeout: 6000 });
    await expect(first.getByText('Purchase Details')).toBeVisible();
    await expect(first.getByText('Lobby Market')).toBeVisible();
    await expect(first.getByText('Sparkling Water')).toBeVisible();
    await expect(first.getByTestId('purchase-0-total')).toHaveText('$4.53');
    await expect(first.getByTestId('purchase-0-tax')).toHaveText('$0.23');
    await expect(page.getByTestId('purchase-filter')).toHaveValue('all');
    // The next card is closed: its summary shows the total.
    await expect(page.getByTestId('purchase-1-summary-total')).toHaveText('$4.32');
    await untilStill(first); // the card has finished opening
    await saveScreenshot(page, 'purchases-paid-first');

    // Another card opens, and the first closes.
    await page.getByTestId('purchase-item-1').click();
    await expect(page.getByTestId('purchase-1').getByText('Granola Bar')).toBeVisible();
    await expect(page.getByTestId('purchase-0-summary-total')).toBeVisible();

    // The purchase just made is in every period, the seeded ones are older than a week.
    await page.getByTestId('purchase-filter').selectOption('last_week');
    await expect(page.getByTestId(/^purchase-item-\d+$/)).toHaveCount(1);
    await expect(page.getByTestId('purchase-0-total')).toHaveText('$4.53');
    await expect(page.getByTestId('purchase-history-empty')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a period without purchases shows the empty list; the whole history pages in as it scrolls', async ({
    page,
    pageErrors,
  }) => {
    const asked = queriesAsked(page, '/data/api/v2/purchases/');
    const requests = trackRequests(page);
    await page.goto('/purchase-history');
    await expect(page.getByTestId('purchase-item-0')).toBeVisible({ timeout: 6000 });

    await page.getByTestId('purchase-filter').selectOption('last_week');
    await expect(page.getByText('No purchases added')).toBeVisible();
    await expect(page.getByTestId(/^purchase-item-\d+$/)).toHaveCount(0);
    await saveScreenshot(page, 'purchases-empty-period');

    await page.getByTestId('purchase-filter').selectOption('last_3_months');
    await expect(page.getByTestId('purchase-item-0')).toBeVisible();
    await expect(page.getByText('No purchases added')).toHaveCount(0);
    await page.getByTestId('purchase-filter').selectOption('all');
    await expect(page.getByTestId('purchase-item-2')).toBeVisible();

    // Scrolling to the end asks the next pages, one at a time, up to the last.
    // Down to the last row, with the list at its end: there it has asked all it will.
    const lastRow = page.getByTestId('purchase-item-7');
    await wheelUntil(page.getByTestId('purchase-item-0'), async () => (await lastRow.count()) > 0 && scrolledToEnd(lastRow), {
      delta: 4000,
      turns: 8,
    });
    await expect(lastRow).toBeAttached();
    await requests.untilQuiet();
    // Each filter starts at page 1; the empty week asks no more; "all" ends with its three pages once each.
    expect(asked.filter((query) => query.includes('last_week'))).toEqual(['?filter=last_week&page=1']);
    expect(asked.filter((query) => query.includes('last_3_months'))[0]).toBe('?filter=last_3_months&page=1');
    expect(asked.slice(-3)).toEqual(['?filter=all&page=1', '?filter=all&page=2', '?filter=all&page=3']);
    expect(pageErrors).toEqual([]);
  });

  test('a link to a sale opens its card scrolled into view; its help button opens the help flow', async ({
    page,
    pageErrors,
  }) => {
    const asked = queriesAsked(page, '/data/api/v2/purchases/');
    await page.goto('/open_section/?section=PurchaseHistory&id=900');
    await expect(page).toHaveURL(/\/purchase-history$/, { timeout: 6000 });
    const card = page.getByTestId('purchase-5');
    await expect(card.getByText('Purchase Details')).toBeVisible({ timeout: 6000 });
    await expect(card.getByText('Vending 2F')).toBeInViewport({ timeout: 4000 });
    await expect(card.getByText('Pretzels')).toBeVisible();
    await untilStill(card); // scrolled to and opened
    await saveScreenshot(page, 'purchases-linked-sale');
    // The sale is asked for after the first page; paging goes on after the page that held it.
    expect(asked.slice(0, 2)).toEqual(['?filter=all&page=1', '?filter=all&page=1&deep_id=900']);
    expect(asked.slice(2)).toEqual(asked.length > 2 ? ['?filter=all&page=3'] : []);

    // A vending sale asks first which of its lines went wrong.
    await card.getByTestId('purchase-5-help').click();
    await expect(page).toHaveURL(/\/choose-product$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/purchase-history$/);
    // Any other sale goes straight to the request form.
    await page.getByTestId('purchase-item-0').click();
    await page.getByTestId('purchase-0-help').click();
    await expect(page).toHaveURL(/\/add-more-info$/);
    expect(pageErrors).toEqual([]);
  });
});

test('the loyalty screen fills its ring toward the next reward', async ({ page, pageErrors }) => {
  await page.goto('/loyalty');
  await expect(page.getByRole('heading', { name: 'My Loyalty Points' })).toBeVisible({ timeout: 6000 });
  // 12 % of the 1,000 points of a reward, once the ring has filled.
  await expect(page.getByTestId('loyalty-ring-points')).toHaveText('120', { timeout: 4000 });
  await expect(page.getByTestId('loyalty-points-ever')).toHaveText('860');
  await expect(page.getByTestId('loyalty-money-earned')).toHaveText('$8.60');
  await expect(page.getByText('1 Point for every story you read')).toBeVisible();
  await saveScreenshot(page, 'loyalty');
  expect(pageErrors).toEqual([]);
});

test.describe('one read per need', () => {
  test('a reload of the purchase history asks for its first page once, and for the next only once the member scrolls to the end', async ({
    page,
    pageErrors,
  }) => {
    // Nine purchases on page 1 in place of the seeded three, taller together than the screen.
    await longerFirstPage(page, '**/data/api/v2/purchases/?*', 'history', 3);
    const asked = queriesAsked(page, '/data/api/v2/purchases/');
    await page.goto('/purchase-history');
    await expect(page.getByTestId('purchase-0').getByText('Purchase Details')).toBeVisible({ timeout: 6000 });
    await expect(page.getByTestId('purchase-item-2')).toBeVisible();
    await untilQuiet(page);
    expect(asked).toEqual(['?filter=all&page=1']);

    // The member scrolls to the end: the next page, once.
    await wheelUntil(page.getByTestId('purchase-list'), async () => asked.length >= 2);
    await untilQuiet(page);
    // Page 2 is short, so its end may show at once and page 3 follow: each page once.
    expect(asked.slice(0, 2)).toEqual(['?filter=all&page=1', '?filter=all&page=2']);
    expect(askedTwice(asked)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
