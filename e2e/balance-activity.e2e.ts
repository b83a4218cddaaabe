import { expect, markOnline, saveScreenshot, signedIn, test, untilStill } from './fixtures';

test.beforeEach(async ({ page }) => {
  await markOnline(page);
  await signedIn(page);
});

test.describe('balance activity', () => {
  test('opens by its address and pages the history to its end', async ({ page, pageErrors }) => {
    const pages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/data/api/wallet/history/') pages.push(url.searchParams.get('page') ?? '');
    });
    await page.goto('/balance-activity');

    await expect(page.getByText('Balance Activity')).toBeVisible();
    const rows = page.getByTestId(/^balance-row-/);
    await expect(rows.first()).toBeVisible();
    await expect(page.getByText('Apple Pay top-up')).toBeVisible();
    await saveScreenshot(page, 'balance-activity-opened');

    // Scroll to the end until every page is in (a page that leaves the end of
    // the list in view asks for the next one at once): the first page's next
    // is an address, the second's a bare number, the last has none.
    await page.getByText('Apple Pay top-up').hover();
    await expect(async () => {
      await page.mouse.wheel(0, 1500);
      await expect(rows).toHaveCount(10, { timeout: 500 });
      await expect(page.getByText('$22.00')).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
    await untilStill(page.getByText('$22.00'));
    await saveScreenshot(page, 'balance-activity-end');

    expect(pages).toEqual(['1', '2', '3']);
    // Every kind of row is on the page.
    for (const kind of ['balanceAdded', 'perishableNegative', 'perishable', 'perishableExpired', 'perishableDepleted']) {
      await expect(page.getByTestId(`balance-row-${kind}`).first()).toBeAttached();
    }
    expect(pageErrors).toEqual([]);
  });
});
