import type { Locator, Page } from '@playwright/test';

import { expect, markOnline, saveScreenshot, signedIn, swipeLeft, test, untilStill } from './fixtures';

test.beforeEach(async ({ page }) => {
  await markOnline(page);
  await signedIn(page, { member: 'corporate' });
});

/** Drags the row to the left to reveal its actions. */
const swipeOpen = (page: Page, row: Locator) => swipeLeft(page, row, 15, 25);

test.describe('content screen', () => {
  test('a corporate member reads work content, then removes a saved article after the confirmation', async ({
    page,
    pageErrors,
  }) => {
    const changes: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/data/api/saved_articles/') && request.method() !== 'GET') changes.push(`${request.method()} ${path}`);
    });
    await page.goto('/content');
    // Corporate members arrive on the work content.
    await expect(page.getByTestId('content-tabs')).toBeVisible();
    await expect(page.getByTestId('work-item-0')).toContainText('Your office handbook');
    await expect(page.getByTestId('work-item-1')).toContainText('See the menu');
    await saveScreenshot(page, 'content-work');

    await page.getByTestId('work-item-0').click();
    await expect(page.getByTestId('external-content-page-page')).toBeVisible();
    await expect(page.getByTestId('external-content-page-bookmark')).toHaveCount(0);
    const workPage = page.frameLocator('[data-testid="external-content-page-page-frame"]');
    await expect(workPage.getByText('Desks, meeting rooms, the kitchen and who to ask.')).toBeVisible();
    await untilStill(page);
    await saveScreenshot(page, 'content-work-page');
    await page.getByTestId('external-content-page-close').click();
    await expect(page.getByTestId('work-item-0')).toBeVisible();

    await page.getByText('Saved Articles').click();
    const rows = page.getByTestId(/^saved-article-\d+$/);
    // The pinned article first, although the backend lists it second.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toHaveAttribute('data-testid', 'saved-article-4');
    await expect(rows.nth(0)).toContainText('Five snacks that keep you going');
    await expect(page.getByTestId('saved-article-4-pinned-mark')).toBeVisible();
    await expect(rows.nth(1)).toContainText('New cold brew in the lobby');
    await saveScreenshot(page, 'content-saved');

    // The release that ends the swipe opens nothing and leaves the row open;
    // a tap on the opened row shuts it.
    const remove = page.getByTestId('saved-article-2-remove');
    await swipeOpen(page, page.getByTestId('saved-article-2'));
    await expect(remove).toBeInViewport();
    // Once the row has come to rest, and the release has had its chance to open a page:
    await untilStill(page);
    await expect(remove).toBeInViewport();
    await expect(page.getByTestId('external-content')).toHaveCount(0);
    // The row's left part, still on screen beside the actions.
    const opened = (await page.getByTestId('saved-article-2').boundingBox())!;
    await page.mouse.click(60, opened.y + opened.height / 2);
    await expect(remove).not.toBeInViewport();
    await expect(page.getByTestId('external-content')).toHaveCount(0);

    await swipeOpen(page, page.getByTestId('saved-article-2'));
    await expect(remove).toBeInViewport();
    await untilStill(page);
    await saveScreenshot(page, 'content-saved-swiped');
    await page.getByTestId('saved-article-2-remove').click();
    await expect(page.getByText('Are you sure you want to remove this article?')).toBeVisible();
    await untilStill(page);
    await saveScreenshot(page, 'content-remove-confirmation');
    // The removal is followed by a fresh list, which the screen then shows.
    const listAgain = page.waitForResponse(
      (response) =>
        response.request().method() === 'GET' && new URL(response.url()).pathname === '/data/api/saved_articles/',
    );
    await page.getByText('Yes, delete').click();
    await listAgain;
    await expect(rows).toHaveCount(1);
    await expect(page.getByText('Are you sure you want to remove this article?')).toHaveCount(0);
    await untilStill(page);
    await expect(page.getByText('New cold brew in the lobby')).toHaveCount(0);
    expect(changes).toEqual(['DELETE /data/api/saved_articles/59/']);
    await saveScreenshot(page, 'content-removed');
    expect(pageErrors).toEqual([]);
  });

  test('the page screen opened by its address goes to the content screen, where the pages are listed', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/external-content');
    await expect(page.getByTestId('content')).toBeVisible();
    await expect(page).toHaveURL(/\/content$/);
    await expect(page.getByTestId('external-content-empty')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
