import type { Page } from 'playwright-core';

/** The topmost copy of an element: screens below the top one stay in the page. */
const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).last();

/** Back, screen by screen, as a member taps it, until Home shows. */
async function backToHome(page: Page): Promise<void> {
  for (let i = 0; i < 6 && !/\/home$/.test(page.url()); i++) {
    const before = new URL(page.url()).pathname;
    await top(page, 'top-back-navigation-back').click();
    await page.waitForFunction((path) => location.pathname !== path, before, { timeout: 10_000 });
  }
}

/**
 * One round a member makes from Home: the sundial menu's wallet tile, the
 * wallet's purchases tile, help about the first purchase, then Back until
 * Home. Shared by the memory benchmark and the browser test.
 */
export async function walletPurchasesHelpRound(page: Page): Promise<void> {
  await top(page, 'sundial-button').click();
  await top(page, 'sundial-item-0').click();
  await page.waitForURL(/\/wallet$/);
  await top(page, 'wallet-purchase-tile').click();
  await page.waitForURL(/\/purchase-history$/);
  await top(page, 'purchase-item-0').click();
  await top(page, 'purchase-0-help').click();
  await page.waitForFunction(() => !location.pathname.endsWith('/purchase-history'), undefined, { timeout: 10_000 });
  await top(page, 'top-back-navigation-back').waitFor();
  await backToHome(page);
  await top(page, 'carousel').waitFor();
}
