/*
 * Drives the card carousel in a signed-in browser, from the Share button to the page behind a news
 * card. Request listeners go on before the first navigation and fill plain arrays, which the
 * assertions later compare in full. The news test opens card 57, saves it, closes it and opens it
 * again, so its second half depends on the read already sent in the first.
 */
import { expect, markOnline, saveScreenshot, signedIn, test, trackRequests, untilStill } from './fixtures';

test.describe('card pages', () => {
  test('Share in a desktop browser without a share sheet copies the link and says so', async ({
    page,
    context,
    pageErrors,
  }) => {
    // The test reads the clipboard back through navigator.clipboard.readText(), which the browser
    // may refuse without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await markOnline(page);
    await signedIn(page);
    await page.goto('/');
    await expect(page.getByTestId('card-face-57')).toBeVisible();
    await page.getByTestId('carousel-nav-share').click();
    await expect(page.getByText('Link copied')).toBeVisible();
    await saveScreenshot(page, 'card-share-copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/https?:\/\/\S+/);
    expect(pageErrors).toEqual([]);
  });

  test('a news card opens its page in the in-app view and closes; its first read is sent once', async ({ page, pageErrors }) => {
    // Each entry is one request, so a repeated send shows up as a second entry and fails the
    // toEqual checks. Saves keep method, path and body in one string, so a removal would not pass
    // for a save.
    const reads: string[] = [];
    const saves: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (request.method() === 'POST' && /^\/data\/api\/v2\/cards\/\d+\/read\/$/.test(path)) reads.push(path);
      if (path.startsWith('/data/api/saved_articles/')) saves.push(`${request.method()} ${path} ${request.postData() ?? ''}`);
    });
    await markOnline(page);
    await signedIn(page);
    const requests = trackRequests(page);
    await page.goto('/');
    await expect(page.getByTestId('carousel')).toBeVisible();
    await expect(page.getByTestId('card-face-57')).toBeVisible();
    await expect(page.getByText('Five snacks that keep you going')).toBeInViewport();
    await untilStill(page.getByTestId('card-face-57'));
    await saveScreenshot(page, 'card-news-face');

    await page.getByTestId('carousel-events').click();
    const layer = page.getByTestId('modal-webview');
    await expect(layer).toBeVisible();
    // A frame locator is looked up afresh at each use, so the same constant still works after the
    // layer has closed and opened again.
    const article = page.frameLocator('[data-testid="card-web-view-page-frame"]');
    await expect(article.getByText('Five snacks that keep you going')).toBeVisible();
    // A page of the app's own origin never runs scripts with that origin (it could read the session).
    const sandbox = (await page.getByTestId('card-web-view-page-frame').getAttribute('sandbox'))?.split(' ') ?? [];
    expect(sandbox.includes('allow-scripts') && sandbox.includes('allow-same-origin')).toBe(false);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await untilStill(layer); // it has risen
    await saveScreenshot(page, 'card-news-page');
    // The request may leave after the page is drawn, hence polling instead of a single look.
    await expect.poll(() => reads).toEqual(['/data/api/v2/cards/57/read/']);

    // The bookmark saves the card at once and turns dark.
    await page.getByTestId('card-web-view-bookmark').click();
    await expect.poll(() => saves).toEqual(['POST /data/api/saved_articles/ {"card_fav":57}']);
    await expect(page.getByTestId('card-web-view-bookmark')).toHaveAttribute('aria-label', 'Remove from saved articles');
    await saveScreenshot(page, 'card-news-page-saved');

    await page.getByTestId('card-web-view-close').click();
    await expect(layer).toHaveCount(0);
    await expect(page.getByTestId('carousel-nav-card-57')).toBeVisible();

    // Read already: the page opens again, and nothing more is sent.
    await page.getByTestId('carousel-events').click();
    await expect(page.getByTestId('modal-webview')).toBeVisible();
    await expect(article.getByText('Five snacks that keep you going')).toBeVisible();
    await page.getByTestId('card-web-view-close').click();
    await expect(page.getByTestId('modal-webview')).toHaveCount(0);
    // The list already holds its expected single entry, so polling would pass at once. Only after
    // the traffic has gone quiet does an unchanged list show that reopening sent no second read.
    await requests.untilQuiet();
    expect(reads).toEqual(['/data/api/v2/cards/57/read/']);
    expect(pageErrors).toEqual([]);
  });
});
