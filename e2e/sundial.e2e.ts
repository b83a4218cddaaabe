import { expect, markOnline, saveScreenshot, signedIn, storedValue, test } from './fixtures';

test.describe('sundial menu and member QR', () => {
  test('the Brevando button opens the menu with live values, and a tile opens its screen', async ({ page, pageErrors }) => {
    await markOnline(page);
    await signedIn(page);
    await page.goto('/');
    await expect(page.getByTestId('carousel')).toBeVisible();
    await expect(page.getByTestId('carousel-nav-bookmark')).toBeVisible();
    await page.waitForTimeout(600);
    await saveScreenshot(page, 'sundial-nav-bar');

    await page.getByTestId('sundial-button').click();
    const menu = page.getByTestId('sundial-menu');
    await expect(menu).toBeVisible();
    await expect(page.getByTestId('sundial-profile-name')).toHaveText('Dana Rivera');
    // Wallet's tile shows the live balance; the seeded entries come in list order.
    await expect(page.getByTestId('sundial-item-0-title')).toHaveText(/^\$\d[\d,]*\.\d\d$/);
    await expect(page.getByTestId('sundial-item-2-title')).toHaveText('My QR');
    await expect(page.getByTestId(/^sundial-item-\d+$/)).toHaveCount(6);
    // Three to a row: the fourth entry starts the second row under the first.
    // The menu slides in, so the rows are read again until it has come to rest.
    const rows = async () => {
      const [first, third, fourth] = await Promise.all(
        [0, 2, 3].map(async (i) => (await page.getByTestId(`sundial-item-${i}`).boundingBox())!),
      );
      return {
        thirdBesideFirst: Math.abs(third!.y - first!.y) < 1,
        fourthUnderFirst: fourth!.y > first!.y + first!.height / 2 && Math.abs(fourth!.x - first!.x) < 2,
      };
    };
    await expect.poll(rows).toEqual({ thirdBesideFirst: true, fourthUnderFirst: true });
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'sundial-menu');

    await page.getByTestId('sundial-item-0').click();
    await expect(menu).toBeHidden();
    await expect(page).toHaveURL(/\/wallet$/);
    expect(pageErrors).toEqual([]);
  });

  test('after the first run the menu opens by itself once; its QR tile brings the member code down', async ({ page, pageErrors }) => {
    await markOnline(page);
    await signedIn(page, { shouldOpenSundial: true });
    await page.goto('/');
    await expect(page.getByTestId('sundial-menu')).toBeVisible();
    expect(await storedValue(page, 'shouldOpenSundial')).toBe('false');

    await page.getByTestId('sundial-item-2').click();
    await expect(page.getByTestId('sundial-menu')).toBeHidden();
    const panel = page.getByTestId('member-qr-panel');
    await expect(panel).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('member-qr-code')).toHaveAttribute('aria-label', 'BV-000101');
    await expect(page.getByTestId('member-qr-name')).toHaveText('Dana Rivera');
    // The browser has no wallet: no pass button.
    await expect(page.getByTestId('member-qr-add-apple')).toHaveCount(0);
    await expect(page.getByTestId('member-qr-add-google')).toHaveCount(0);
    await page.waitForTimeout(500);
    await saveScreenshot(page, 'member-qr-code');

    await page.getByTestId('member-qr-close').click();
    await expect(panel).not.toBeInViewport();
    expect(pageErrors).toEqual([]);
  });
});
