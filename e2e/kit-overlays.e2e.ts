/*
 * Opens the overlays of the preview page one by one through their buttons, checks their texts,
 * keeps a picture once movement has ended, and closes them again. Dialogs and sheets must leave
 * the page altogether when closed, while toasts need only leave the visible area. The loader runs
 * on a timer, so its two tests follow it from the press of the button and never close anything
 * themselves. The tests share nothing but the page load done before each one.
 */
import { canvasDrawn, expect, saveScreenshot, test, untilStill } from './fixtures';

test.describe('the interface kit’s overlays', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/kit-preview');
    // Attached asks only that the section exists in the page, so the tests do not start before it
    // has been rendered.
    await expect(page.getByTestId('kit-preview-overlays')).toBeAttached();
  });

  test('the general alert opens from the event bus and closes on its option', async ({
    page,
    pageErrors,
  }) => {
    await page.getByTestId('open-general-alert').click();
    const alert = page.getByTestId('general-modal');
    await expect(alert).toBeVisible();
    await expect(alert.getByText('You earned 50 points!')).toBeVisible();
    await expect(alert.getByText('Thanks for joining the spring campaign.')).toBeVisible();
    await untilStill(page); // the slide-in has ended before the picture
    await saveScreenshot(page, 'kit-general-alert');

    await page.getByTestId('general-modal-option-1').click();
    // The alert must be removed from the page, not just made invisible; a leftover hidden element
    // would fail here.
    await expect(alert).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('the network alert shows its texts and closes on "Close"', async ({ page, pageErrors }) => {
    await page.getByTestId('open-network-alert').click();
    const alert = page.getByTestId('network-modal');
    await expect(alert).toBeVisible();
    await expect(alert.getByText('Oops! Connection Issue!')).toBeVisible();
    await expect(
      alert.getByText(
        'We’re having trouble connecting to the network. Please try again later or ask a Brevando associate for help.',
      ),
    ).toBeVisible();
    await untilStill(page);
    await saveScreenshot(page, 'kit-network-alert');

    await alert.getByText('Close').click();
    await expect(alert).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('toasts of both types show, and the close half of a "both" toast hides it', async ({
    page,
    pageErrors,
  }) => {
    await page.getByTestId('show-toast-warning').click();
    const toast = page.getByTestId('toast');
    await expect(toast).toBeVisible();
    await expect(toast.getByText('This store is already scanned')).toBeVisible();
    await untilStill(page);
    await saveScreenshot(page, 'kit-toast-warning');
    // Both the box and the viewport size can be null, and the expression then yields null, which
    // is not true and fails the check. In a window 800 high the top of the toast has to lie below
    // 400.
    const box = await toast.boundingBox();
    const viewport = page.viewportSize();
    expect(box && viewport && box.y > viewport.height / 2).toBe(true); // at the bottom edge

    await page.getByTestId('show-toast-success').click();
    // The test has not closed the warning toast, and the same test id serves both types, so the
    // text is what tells that the new one has taken its place.
    await expect(toast.getByText('Balance added')).toBeVisible();
    await untilStill(page);
    await saveScreenshot(page, 'kit-toast-success');
    await toast.getByTestId('toast-close').click();
    // A closed toast may stay in the page outside the visible area, so the check is on the
    // viewport; a count of 0 would demand more than that.
    await expect(toast).not.toBeInViewport();

    await page.getByTestId('show-toast-notification').click();
    const notification = page.getByTestId('toast-notification');
    await expect(notification).toBeVisible();
    await untilStill(page);
    await saveScreenshot(page, 'kit-toast-notification');
    // This toast is closed by pressing its body, where the one before had a close part of its own.
    await notification.click();
    await expect(notification).not.toBeInViewport();
    expect(pageErrors).toEqual([]);
  });

  test('the bottom sheet and the action sheet open and close', async ({ page, pageErrors }) => {
    await page.getByTestId('open-bottom-sheet').click();
    const sheet = page.getByTestId('bottom-half-modal');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('TopUp my Wallet')).toBeVisible();
    await untilStill(page);
    await saveScreenshot(page, 'kit-bottom-sheet');
    await page.getByTestId('bottom-half-modal-close').click();
    await expect(sheet).toHaveCount(0);

    await page.getByTestId('open-action-sheet').click();
    const actions = page.getByTestId('action-sheet');
    await expect(actions).toBeVisible();
    await untilStill(page);
    await saveScreenshot(page, 'kit-action-sheet');
    await actions.getByText('Take a photo').click();
    await expect(actions).toHaveCount(0);
    // The page reports the option's key, "camera", and not the label "Take a photo" that was
    // pressed.
    await expect(page.getByTestId('action-sheet-picked')).toHaveText('Picked: camera');
    expect(pageErrors).toEqual([]);
  });

  // The showcase's loader stands for a request of 1.5 s, then its success panel
  // shows for 2 s: each test keeps one picture, and checks it, in its own window.
  test('the loader plays its animation, then gives way to the success panel', async ({ page, pageErrors }) => {
    // Collects addresses requested outside the page's own origin. The listener is added after the
    // page has loaded and before the loader is shown, so it sees what the loader itself asks for.
    const outside: string[] = [];
    page.on('request', (request) => {
      const own = new URL(page.url()).origin;
      // The engine's in-memory copy is a blob of our own origin, not a request that leaves it.
      const url = request.url();
      if (!url.startsWith(own) && !url.startsWith(`blob:${own}/`)) outside.push(url);
    });
    await page.getByTestId('show-loader').click();
    // Watched from now: the panel may come and go while the loader's picture is being checked.
    const panelShown = page.getByTestId('success-white').waitFor({ state: 'visible', timeout: 10_000 });
    // This handler hangs on a separate promise and only prevents an unhandled rejection if the
    // wait fails during the checks below. The original promise still rejects, and the await
    // further down then fails the test.
    panelShown.catch(() => undefined); // its failure is reported where it is awaited
    await expect(page.getByTestId('loader')).toBeVisible();
    await expect(page.getByText('One moment please')).toBeVisible();
    await expect(page.getByTestId('loader-animation').locator('canvas')).toBeVisible();
    // A canvas can be visible while nothing is painted on it yet, so visibility alone would allow
    // an empty picture.
    await canvasDrawn(page.getByTestId('loader-animation'));
    await saveScreenshot(page, 'kit-loader');

    // The wait may have been fulfilled long before this line. Looking for the panel only now could
    // miss it, since it shows for just 2 s.
    await panelShown;
    await expect(page.getByTestId('loader')).toHaveCount(0);
    expect(outside).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('after the loader the success panel fades in, and out', async ({ page, pageErrors }) => {
    await page.getByTestId('show-loader').click();
    await expect(page.getByTestId('success-white')).toBeVisible();
    await expect(page.getByText('All done!')).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await untilStill(page);
    await saveScreenshot(page, 'kit-success-panel');
    // The panel leaves by itself after about 2 s, and the 5 s limit leaves room for that time and
    // the fade.
    await expect(page.getByTestId('kit-success-layer')).toHaveCount(0, { timeout: 5000 });
    expect(pageErrors).toEqual([]);
  });
});
