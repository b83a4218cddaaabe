/*
 * Drives the app in a browser through the moments where a member leaves the usual path: Back out
 * of an article, a lost connection, a reload, or an address opened directly. One group signs in
 * before each test, the other only marks the browser online. Each test walks to the situation,
 * checks what the member is told, follows the way out the screen offers where there is one, and
 * ends by comparing the collected page errors with an empty list. The offline test first filters
 * out the one error that cutting the connection must cause.
 */
import type { Page } from '@playwright/test';

import { expect, markOnline, outbox, saveScreenshot, signedIn, test, untilStill } from './fixtures';

/**
 * Serves both as the address typed into the form and as the filter on the outbox, so the two
 * cannot drift apart.
 */
const DANA = 'dana@example.com';

/** A finger's drag across the home from its middle by dx. */
async function dragHome(page: Page, dx: number): Promise<void> {
  // The box is null while the carousel is not visible, so callers must wait for the home to show
  // before they drag.
  const box = (await page.getByTestId('carousel').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve equal moves give the page a run of move events instead of one jump, and the last lands
  // exactly on x + dx. With dx = -156, each step goes 13 pixels to the left.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x + (dx * step) / 12, y);
  await page.mouse.up();
}

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await markOnline(page);
    await signedIn(page);
  });

  test('the browser’s Back closes an open article and stays on the home', async ({ page, pageErrors }) => {
    await page.goto('/');
    await expect(page.getByText('Five snacks that keep you going')).toBeInViewport({ timeout: 6000 });
    // Kept from before the article opens, to prove afterwards that Back undid the opening and did
    // not leave the home.
    const home = page.url();
    await page.getByTestId('carousel-events').click();
    const layer = page.getByTestId('modal-webview');
    await expect(layer).toBeVisible();
    // The article is in an iframe, which page-wide locators do not enter. The same headline also
    // stands on the home card, so finding it there would not prove that the article loaded.
    await expect(page.frameLocator('[data-testid="card-web-view-page-frame"]').getByText('Five snacks that keep you going')).toBeVisible();

    await page.goBack();
    await expect(layer).toHaveCount(0);
    await expect(page.getByTestId('carousel')).toBeVisible();
    await expect(page.getByTestId('carousel-nav-card-57')).toBeVisible();
    expect(page.url()).toBe(home);
    await saveScreenshot(page, 'back-closes-article');

    // Closed by its own button, the page leaves no extra step behind: the next
    // opening closes with Back again.
    await page.getByTestId('carousel-events').click();
    await expect(layer).toBeVisible();
    await page.getByTestId('card-web-view-close').click();
    await expect(layer).toHaveCount(0);
    await page.getByTestId('carousel-events').click();
    await expect(layer).toBeVisible();
    // If the close button had left a history step behind, this Back would be spent on it and the
    // layer would stay open.
    await page.goBack();
    await expect(layer).toHaveCount(0);
    await expect(page.getByTestId('carousel')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  // Registers one test per width. "as const" keeps each pair a tuple, so width stays a number and
  // name a string; the name also keeps the test titles and screenshots apart.
  for (const [width, name] of [
    [390, 'phone'],
    [1280, 'desktop'],
  ] as const) {
    test(`a click on the “Spring offer” card’s zone opens the offer (${name} width)`, async ({ page, pageErrors }) => {
      // Set before the page loads, so the home is laid out at this width from the start.
      await page.setViewportSize({ width, height: 844 });
      await page.goto('/');
      await expect(page.getByText('Five snacks that keep you going')).toBeInViewport({ timeout: 6000 });
      // Measured once and used for the drag and both clicks: turning the cards must not move the
      // carousel itself.
      const box = (await page.getByTestId('carousel').boundingBox())!;
      // Negative is to the left. On a carousel 390 pixels wide this is 156 pixels, enough to bring
      // the next card to the front.
      await dragHome(page, -0.4 * box.width);
      await expect(page.getByTestId('carousel-nav-card-58')).toBeVisible();
      await untilStill(page); // the ring comes to rest

      // Outside the zone (its top half), on the layer that hands taps to the card: nothing opens.
      const outside = { x: box.x + box.width / 2, y: box.y + box.height * 0.3 };
      // The callback runs inside the page, so the point is passed in as an argument. The loose
      // comparison with null covers both a point with no element and an element with no such
      // ancestor.
      const onTapLayer = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="carousel-events"]') != null,
        outside,
      );
      // Without this check, a click swallowed by some other element would also open nothing, and
      // the test would pass for the wrong reason.
      expect(onTapLayer).toBe(true);
      await page.mouse.click(outside.x, outside.y);
      // The tap is handed on at once; once the screen is at rest again, a page would be showing or on its way.
      await untilStill(page);
      await expect(page.getByTestId('modal-webview')).toHaveCount(0);

      // The zone: 10 % to 90 % across, 70 % to 85 % down.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.77);
      await expect(page.getByTestId('modal-webview')).toBeVisible();
      const offer = page.frameLocator('[data-testid="card-web-view-page-frame"]');
      await expect(offer.getByText('Add $20 to your wallet and get $22.')).toBeVisible();
      await untilStill(page);
      await saveScreenshot(page, `zone-tap-offer-${name}`);
      expect(pageErrors).toEqual([]);
    });
  }

  test('offline, a new purchase filter says so; back online, that filter loads', async ({ page, context, pageErrors }) => {
    await page.goto('/purchase-history');
    await expect(page.getByTestId('purchase-item-0')).toBeVisible({ timeout: 6000 });

    // Cut only after the history has loaded, since opening the page needs the connection itself.
    await context.setOffline(true);
    // This period has not been chosen before in this test, so its purchases still have to be
    // fetched.
    await page.getByTestId('purchase-filter').selectOption('last_3_months');
    const notice = page.getByTestId('purchase-history-failure');
    await expect(notice).toContainText('You are offline. Your purchases will load as soon as the connection is back.');
    // The rows of the earlier filter must go, or they would pass for purchases of the new period.
    // The anchored pattern counts the rows alone, not other test ids that merely begin the same
    // way.
    await expect(page.getByTestId(/^purchase-item-\d+$/)).toHaveCount(0);
    await saveScreenshot(page, 'purchases-offline');

    await context.setOffline(false);
    // Nothing is tapped after the connection returns: the app has to repeat the request by itself,
    // and for the filter chosen while offline.
    await expect(page.getByTestId('purchase-item-0')).toBeVisible();
    await expect(notice).toHaveCount(0);
    await expect(page.getByTestId('purchase-filter')).toHaveValue('last_3_months');
    // The browser's own report of the request that could not leave.
    expect(pageErrors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });

  test('a ticket reloaded, or an address such as /ticket/abc, says the request cannot be found', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/requests');
    await page.getByTestId('request-0').click();
    await expect(page.getByTestId('ticket-detail')).toBeVisible();
    // The reload drops whatever the page held in memory about the opened ticket.
    await page.reload();
    // A locator is looked up anew at each use, so this one also serves after the later page load.
    const notFound = page.getByText('This request cannot be found. Open it again from your requests.');
    await expect(notFound).toBeVisible({ timeout: 6000 });
    await expect(page.getByTestId('reply-field')).toHaveCount(0);
    await saveScreenshot(page, 'ticket-not-found');
    await page.getByText('See my requests').click();
    await expect(page).toHaveURL(/\/requests$/);
    await expect(page.getByTestId('request-0')).toBeVisible();

    await page.goto('/ticket/abc');
    await expect(notFound).toBeVisible({ timeout: 6000 });
    // The extra segment is dropped from the address, which leaves the same bare ticket screen as
    // after the reload.
    await expect(page).toHaveURL(/\/ticket$/);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('signed out', () => {
  test.beforeEach(async ({ page }) => {
    await markOnline(page);
  });

  test('/login-qv opened directly says the campus sign-in was not started, and leaves', async ({ page, pageErrors }) => {
    await page.goto('/login-qv');
    await expect(page.getByText('Campus sign-in not started')).toBeVisible({ timeout: 6000 });
    // The specific message has to stand in place of the general one, not beside it.
    await expect(page.getByText('Oops!')).toHaveCount(0);
    await untilStill(page);
    await saveScreenshot(page, 'login-qv-direct');
    await page.getByText('Close').click();
    await expect(page.getByTestId('login-options')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('/change-password without a reset link says it is missing or expired and offers a new one', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/change-password');
    await expect(page.getByText('This reset link is missing or has expired')).toBeVisible({ timeout: 6000 });
    await saveScreenshot(page, 'change-password-no-link');
    await page.getByTestId('change-password-new-link').click();
    await expect(page).toHaveURL(/\/validate-email$/);
    expect(pageErrors).toEqual([]);
  });

  test('a reload on “Check your email” keeps the address; a wrong link id in this browser is not valid', async ({
    page,
    baseURL,
    pageErrors,
  }) => {
    await page.goto('/validate-email');
    const field = page.getByTestId('validateEmailInput');
    await field.click();
    await field.pressSequentially(DANA);
    // Waits until the whole address is in the field, so that the next step does not go on with
    // part of it.
    await expect(field).toHaveValue(DANA);
    await page.getByTestId('nextLoginButton').click();
    await page.getByTestId('sendMyLinkButton').click();
    await expect(page.getByTestId('my-link-success')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('my-link-success')).toBeVisible({ timeout: 6000 });
    await expect(page).toHaveURL(/\/my-link-success$/);
    // The address survives the reload, but it must not do so by being written into the URL.
    expect(page.url()).not.toContain('dana');
    await saveScreenshot(page, 'check-email-reloaded');
    // Back to the link step: the address is still there.
    await page.goBack();
    await expect(page.getByTestId('myLinkEmailInput')).toHaveValue(DANA, { timeout: 6000 });

    // The link mailed, with its id changed.
    const mails = await outbox(page.request);
    // The outbox may hold other mails, so both kind and recipient are matched. If none fits,
    // reading the link throws and the test stops here.
    const mailed = new URL(mails.filter((mail) => mail.kind === 'magic-link' && mail.to === DANA)[0]!.link);
    // Swaps only the last path segment: /a/b/123 would become /a/b/ plus the new id. The path is
    // joined to the test's own base URL, whatever host the mail names.
    await page.goto(`${baseURL}${mailed.pathname.replace(/[^/]+$/, '00000000-0000-4000-8000-000000000000')}`);
    await expect(page.getByText('This sign-in link is not valid. Ask for a new link and open the latest e-mail.')).toBeVisible();
    // The link was asked for in this same browser, so the message about another device would be
    // the wrong reason.
    await expect(page.getByText(/different device/)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
