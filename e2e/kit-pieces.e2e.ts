/*
 * Checks the collapsible, the choosable rows, the large tile and the long list in the shared
 * section of the preview page, which is scrolled into view before each test. Where size or
 * position matters the tests measure bounding boxes, because a folded frame or a row outside the
 * list's window can still exist in the page. Values that change during an animation are polled
 * until they settle.
 */
import { expect, saveScreenshot, test, untilStill, wheelUntil } from './fixtures';

test.describe('the interface kit’s shared pieces', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/kit-preview');
    await page.getByTestId('kit-preview-shared').scrollIntoViewIfNeeded();
  });

  test('the collapsible opens to show a picture served by the backend, and folds again', async ({
    page,
    backend,
    pageErrors,
  }) => {
    const outside: string[] = [];
    page.on('request', (request) => {
      // The animation engine's in-memory copy (blob: of this origin) is no download.
      const url = request.url().replace(/^blob:/, '');
      // Taking off the "blob:" prefix leaves the origin that made the copy, so it passes the same
      // comparison as a plain address. The untouched address is stored, so a failing test shows
      // what was really requested.
      if (!url.startsWith(backend.url)) outside.push(request.url());
    });
    const frame = page.getByTestId('kit-collapsible-frame');
    // The folded frame stays in the page with height 0. A missing frame would give undefined here
    // and fail as well.
    expect((await frame.boundingBox())?.height).toBe(0);

    await page.getByTestId('kit-collapsible-toggle').click();
    await expect(page.getByText('Hide the card')).toBeVisible();
    await expect.poll(async () => (await frame.boundingBox())?.height ?? 0).toBeGreaterThan(200);
    const picture = page.getByTestId('kit-picture').locator('img');
    await expect(picture).toHaveAttribute('src', `${backend.url}/fake-media/card-57-preview.svg`);
    // An image that failed to load is also complete, but its natural width is 0, so the poll
    // passes only for a picture that was really decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await untilStill(frame); // it has finished opening
    await page.getByTestId('kit-preview-shared').scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'kit-shared-open');

    await page.getByTestId('kit-collapsible-toggle').click();
    await expect.poll(async () => (await frame.boundingBox())?.height).toBe(0);
    expect(outside).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('choosable rows move the mark, and the large tile takes presses', async ({ page, pageErrors }) => {
    // Builds a locator, not a result: each expect looks the mark up again, so the same call serves
    // before and after the choice moves.
    const dot = (name: string) => page.getByTestId(`kit-selector-${name}-dot`);
    await expect(dot('Medium')).toBeVisible();
    await expect(dot('Large')).toHaveCount(0);

    await page.getByTestId('kit-size-Large').click();
    await expect(dot('Large')).toBeVisible();
    await expect(dot('Medium')).toHaveCount(0);

    await page.getByTestId('large-action-box').click();
    await page.getByTestId('large-action-box').click();
    await expect(page.getByTestId('kit-tile-presses')).toHaveText('Tile pressed 2 times');
    await expect(page.getByText('No balances added')).toBeVisible();
    await page.getByTestId('large-action-box').scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'kit-shared-rows');
    expect(pageErrors).toEqual([]);
  });

  test('the long list draws only the rows near its window and recycles them as it scrolls', async ({
    page,
    pageErrors,
  }) => {
    const list = page.getByTestId('kit-long-list');
    await list.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('kit-money')).toHaveText('Balance $1,250.50 · receipt of 200 lines $893.00');
    await expect(list.getByText('Line 1', { exact: true })).toBeVisible();
    const drawn = await list.getByTestId('kit-line').count();
    // The bounds are loose because the number of rows drawn depends on their height; fewer than 60
    // out of 200 is enough to show that the list is not drawn whole.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(60);

    // Scroll the list itself to its end: the last row comes into its window, the first is gone.
    const last = list.getByText('Line 200', { exact: true });
    // True once the bottom edge of the last row lies inside the list, with one pixel allowed for
    // rounding. For a list at 100 with height 300, the row must end at 401 or above.
    const inWindow = async () => {
      if ((await last.count()) === 0) return false;
      // The row may be recycled away between the count and the measure: then it is not in the window.
      const row = await last.boundingBox({ timeout: 500 }).catch(() => null);
      const box = await list.boundingBox();
      return row !== null && box !== null && row.y + row.height <= box.y + box.height + 1;
    };
    await wheelUntil(list, inWindow);
    expect(await inWindow()).toBe(true);
    // The first row has to be gone from the page; a list that only added rows while scrolling
    // would still hold it.
    await expect(list.getByText('Line 1', { exact: true })).toHaveCount(0);
    expect(await list.getByTestId('kit-line').count()).toBeLessThan(60);
    await saveScreenshot(page, 'kit-shared-list');
    expect(pageErrors).toEqual([]);
  });
});
