import type { Page } from '@playwright/test';

import { expect, markOnline, saveScreenshot, signedIn, test, untilStill } from './fixtures';

/** Resolves once the page has drawn its next frame. */
const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => drawn())));

/**
 * A finger's drag across the home, in steps of one drawn frame each, from its
 * middle by (dx, dy); `whileHeld` runs with the finger still down at the end.
 */
async function drag(page: Page, dx: number, dy: number, whileHeld?: () => Promise<void>): Promise<void> {
  const box = (await page.getByTestId('carousel').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x + (dx * step) / 12, y + (dy * step) / 12);
    await nextFrame(page);
  }
  await whileHeld?.();
  await page.mouse.up();
}

/** The navigation bar's mark of the card it acts on. */
const current = (page: Page) => page.locator('[data-testid^="carousel-nav-card-"]');

test.describe('home', () => {
  test('a signed-in member sees the ring of cards and turns it with a drag', async ({ page, pageErrors }) => {
    await markOnline(page);
    await signedIn(page);
    await page.goto('/');

    await expect(page.getByTestId('carousel')).toBeVisible();
    await expect(page.getByText('Five snacks that keep you going')).toBeInViewport();
    await expect(current(page)).toHaveAttribute('data-testid', 'carousel-nav-card-57');
    await untilStill(page);
    await saveScreenshot(page, 'home-ring');

    const width = (await page.getByTestId('carousel').boundingBox())!.width;
    // Half way, the ring follows the finger: both cards show, tilted on the circle.
    await drag(page, -0.4 * width, 0, async () => {
      await expect(page.getByText('Five snacks that keep you going')).toBeInViewport();
      await saveScreenshot(page, 'home-ring-dragging');
    });
    await expect(current(page)).toHaveAttribute('data-testid', 'carousel-nav-card-58');
    await expect(page.getByText('Five snacks that keep you going')).not.toBeInViewport();

    // Too short a drag springs back: the ring returns to its angle and rests there.
    const ring = page.getByTestId('carousel-circle');
    await untilStill(page);
    const resting = await ring.evaluate((element) => getComputedStyle(element).transform);
    await drag(page, 0.1 * width, 0);
    await expect(ring).toHaveCSS('transform', resting);
    await untilStill(page);
    await expect(current(page)).toHaveAttribute('data-testid', 'carousel-nav-card-58');

    await drag(page, 0.4 * width, 0);
    await expect(current(page)).toHaveAttribute('data-testid', 'carousel-nav-card-57');
    await drag(page, 0.4 * width, 0);
    await expect(current(page)).toHaveAttribute('data-testid', 'carousel-nav-card-59');
    await expect(page.getByText('New cold brew in the lobby')).toBeInViewport();
    await untilStill(page);
    await saveScreenshot(page, 'home-ring-turned');
    expect(pageErrors).toEqual([]);
  });

  test('a pull from the top brings the member QR panel down, and its close button sends it back', async ({
    page,
    pageErrors,
  }) => {
    await markOnline(page);
    await signedIn(page);
    await page.goto('/');
    await expect(page.getByTestId('carousel')).toBeVisible();
    await expect(page.getByTestId('member-qr-panel')).not.toBeInViewport();

    await drag(page, 0, 200);
    await expect(page.getByTestId('member-qr-panel')).toBeInViewport({ ratio: 0.9 });
    await untilStill(page);
    await saveScreenshot(page, 'home-member-qr');

    // With the panel down the ring does not turn.
    await drag(page, -250, 0);
    await expect(current(page)).toHaveAttribute('data-testid', 'carousel-nav-card-57');

    await page.getByTestId('member-qr-close').click();
    await expect(page.getByTestId('member-qr-panel')).not.toBeInViewport();
    expect(pageErrors).toEqual([]);
  });
});
