/*
 * Drives the help pages as a signed-in member: a category, then for a purchase the sale and its
 * products, then the description form and the end page. The long test carries one ticket through
 * all of these and compares it with the form and the ticket held by the fake backend. The shorter
 * ones cover a category that skips the purchase steps, an empty form that must not be sent, and
 * later steps opened by address, which lead back to Help.
 */
import { expect, markOnline, saveScreenshot, signedIn, test, trackRequests, typeInto, untilStill, wheelUntil } from './fixtures';

test.beforeEach(async ({ page }) => {
  // Both calls prepare the store for the next page that opens, so they have to run before a test's
  // first goto.
  await markOnline(page);
  await signedIn(page, { member: 'demo' });
});

test.describe('help', () => {
  test('a ticket about the vending sale: one product, a file attached, the end page, then Home', async ({
    page,
    backend,
    pageErrors,
  }) => {
    await page.goto('/help');
    await expect(page.getByText('How can we help?')).toBeVisible({ timeout: 6000 });
    await expect(page.getByTestId('help-requests')).toContainText('2 open requests');
    await expect(page.getByTestId('help-category-1')).toContainText('A purchase');
    await expect(page.getByTestId('help-privacy-policy')).toBeVisible();
    await saveScreenshot(page, 'help-categories');

    await page.getByTestId('help-category-1').click();
    await expect(page.getByTestId('choose-purchase')).toBeVisible();
    await expect(page.getByTestId('choose-purchase-category')).toContainText('A purchase');
    // The vending sale sits on the history's third page: the list's end brings it.
    const vending = page.getByTestId('choose-purchase').getByText('Vending 2F');
    // isVisible answers at once without waiting, which suits a condition asked between turns of
    // the wheel. The assertion after it is the one that waits for the row and fails if it never
    // came.
    await wheelUntil(page.getByTestId('choose-purchase-list'), () => vending.isVisible(), { turns: 6 });
    await expect(vending).toBeVisible();
    await saveScreenshot(page, 'help-choose-purchase');
    await vending.click();

    await expect(page).toHaveURL(/\/choose-product$/);
    await expect(page.getByTestId('choose-product-purchase')).toContainText('Vending 2F');
    await expect(page.getByTestId('choose-product-0')).toContainText('Pretzels');
    await expect(page.getByTestId('choose-product-1')).toContainText('Cola');
    await page.getByTestId('choose-product-0').click();
    await expect(page.getByTestId('choose-product-0-check')).toHaveAttribute('aria-checked', 'true');
    await saveScreenshot(page, 'help-choose-product');
    await page.getByTestId('choose-product-continue').click();

    await expect(page).toHaveURL(/\/add-more-info$/);
    await expect(page.getByTestId('add-more-info-purchase')).toContainText('Vending 2F');
    await expect(page.getByTestId('add-more-info-product-0')).toContainText('Pretzels');
    // Only the ticked product travels on to the form: Cola was offered one screen earlier but left
    // unticked, so there is no second row.
    await expect(page.getByTestId('add-more-info-product-1')).toHaveCount(0);
    await typeInto(page.getByTestId('add-more-info-description'), 'The machine kept my pretzels.');
    await page.getByTestId('add-more-info-upload').click();
    // The wait starts before the click that opens the chooser and is awaited only afterwards.
    // Started after the click, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Upload document').click();
    // The content is ten ASCII characters, so ten bytes: the row below shows "10 Bytes" and the
    // stored ticket has size 10.
    await (await chooser).setFiles({ name: 'machine.txt', mimeType: 'text/plain', buffer: Buffer.from('vending 2F') });
    await expect(page.getByTestId('add-more-info-file-0')).toContainText('machine.txt');
    await expect(page.getByTestId('add-more-info-file-0')).toContainText('10 Bytes');
    await saveScreenshot(page, 'help-add-more-info');

    await page.getByTestId('add-more-info-send').click();
    await expect(page.getByTestId('ending-screen')).toContainText('Thanks for reaching out!');
    await expect(page.getByTestId('ending-screen')).toContainText('We got your request and will write back to you soon.');
    await untilStill(page.getByTestId('ending-screen'));
    await saveScreenshot(page, 'help-ticket-sent');

    const parts = backend.state.newTicketForms.at(-1)!;
    // The order matters, because the next check picks extra_args by its index, 3. The attached
    // file is listed under its file name.
    expect(parts.map((part) => part.name)).toEqual(['category', 'comment', 'ref_id', 'extra_args', 'machine.txt']);
    // This part is JSON text inside the form, so it is parsed before comparing. The product id is
    // matched by its shape alone, 36 characters of hex digits and hyphens.
    expect(JSON.parse(parts[3]!.value)).toEqual([
      { product_id: expect.stringMatching(/^[0-9a-f-]{36}$/), name: 'Pretzels', qty: 1, amount: '1.75' },
    ]);
    // The new ticket is expected at the front of its list, whereas the form was read from the end
    // of its own. Names and formats differ between the two: qty 1 and "1.75" in the form are
    // quantity 1 and "$1.75" here. Fields not named here are ignored.
    expect(backend.state.tickets[0]).toMatchObject({
      category: 'A purchase',
      description: 'The machine kept my pretzels.',
      files: [{ name: 'machine.txt', size: 10, type: 'text/plain' }],
      purchase: { store_name: 'Vending 2F', products: [{ quantity: 1, name: 'Pretzels', amount: '$1.75' }] },
    });

    // The end page moves on to Home by itself.
    await expect(page).toHaveURL(/\/home$/, { timeout: 6000 });
    expect(pageErrors).toEqual([]);
  });

  test('a category without purchase goes straight to the form; the empty form sends nothing', async ({
    page,
    backend,
    pageErrors,
  }) => {
    // Tracking starts before the page opens, so that its first requests are followed as well.
    const requests = trackRequests(page);
    await page.goto('/help');
    await page.getByTestId('help-category-2').click();
    await expect(page).toHaveURL(/\/add-more-info$/);
    await expect(page.getByTestId('add-more-info-category')).toContainText('My account');
    await page.getByTestId('add-more-info-send').click();
    // The form has looked at it and marks the description it wants.
    await expect(page.getByTestId('add-more-info-description-frame')).toHaveCSS('border-top-color', 'rgb(239, 96, 60)');
    // Nothing on screen shows that a request was not sent. The page's traffic is left to settle
    // first, since a check right after the click could pass before a late request arrived.
    await requests.untilQuiet();
    expect(backend.state.newTicketForms).toEqual([]);
    await saveScreenshot(page, 'help-add-more-info-empty');
    expect(pageErrors).toEqual([]);
  });

  test.describe('addresses opened directly go back to Help', () => {
    // Each address gets a test of its own, so each starts on a fresh page without the choices that
    // the earlier screens would have made.
    for (const path of ['/choose-purchase', '/choose-product', '/add-more-info']) {
      test(path, async ({ page, pageErrors }) => {
        await page.goto(path);
        await expect(page).toHaveURL(/\/help$/, { timeout: 6000 });
        await expect(page.getByText('How can we help?')).toBeVisible();
        expect(pageErrors).toEqual([]);
      });
    }
  });
});
