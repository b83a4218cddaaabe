/*
 * Takes the saved cards through their life on the payment methods screen: listed, added by typing,
 * made the default and deleted, with a second test for a declined card. The first test is one
 * chain, where the id read from the newly added row drives the default and delete steps. It also
 * checks what leaves the browser in the token request and what stays in its storage.
 */
import { expect, markOnline, saveScreenshot, signedIn, storedValue, swipeLeft, test, typeInto, untilStill } from './fixtures';

test.beforeEach(async ({ page }) => {
  await markOnline(page);
  await signedIn(page);
});

test.describe('saved cards', () => {
  test('adds a card by typing, makes it the default and deletes it', async ({ page, pageErrors }) => {
    const bodies: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/fake-stripe/v1/tokens') bodies.push(request.postData() ?? '');
    });
    await page.goto('/payment-methods');
    await expect(page.getByText('Choose a default payment method')).toBeVisible();
    // The pattern is anchored at both ends because other ids share the prefix:
    // credit-card-31-selector-dot and credit-card-input-number would otherwise be counted as rows.
    await expect(page.getByTestId(/^credit-card-\d+$/)).toHaveCount(2);
    await expect(page.getByTestId('credit-card-31-selector-dot')).toBeVisible();
    await saveScreenshot(page, 'cards-list');

    await page.getByTestId('payment-add-card').click();
    await expect(page.getByTestId('add-credit-card')).toBeVisible();
    await expect(page.getByTestId('add-card-button')).toBeDisabled();
    await typeInto(page.getByTestId('credit-card-input-number'), '4000056655665556', '4000 0566 5566 5556');
    // The focus moves on by itself once the number is whole.
    await expect(page.getByTestId('credit-card-input-expiry')).toBeFocused();
    // Keyboard input goes to whichever field has the focus, so the focus check above must pass
    // first. The slash is put in by the field: 1240 becomes 12/40.
    await page.keyboard.type('1240');
    await expect(page.getByTestId('credit-card-input-expiry')).toHaveValue('12/40');
    await expect(page.getByTestId('credit-card-input-cvc')).toBeFocused();
    await page.keyboard.type('123');
    await expect(page.getByTestId('credit-card-input-cvc')).toHaveValue('123');
    await expect(page.getByTestId('add-card-button')).toBeEnabled();
    await saveScreenshot(page, 'cards-add-filled');

    await page.getByTestId('add-card-button').click();
    await expect(page.getByTestId('payment-methods')).toBeVisible();
    const added = page.getByTestId(/^credit-card-\d+$/).filter({ hasText: '5556' });
    await expect(added).toHaveCount(1);
    await expect(page.getByTestId(/^credit-card-\d+$/)).toHaveCount(3);
    // Form encoding turns the brackets into %5B and %5D. The number goes out without its display
    // spaces, and 12/40 is split into month 12 and year 40. Comparing the whole array also proves
    // that one token request was made.
    expect(bodies).toEqual(['card%5Bnumber%5D=4000056655665556&card%5Bexp_month%5D=12&card%5Bexp_year%5D=40&card%5Bcvc%5D=123']);
    // The card itself was never kept on the device.
    expect(await page.evaluate(() => JSON.stringify(window.localStorage))).not.toMatch(/4000 ?0566|5566 ?5556/);
    // The new card's id is not known beforehand, so it is taken from the row. The ids of its
    // selector dot and delete button are built on it.
    const addedId = (await added.getAttribute('data-testid'))!;
    await saveScreenshot(page, 'cards-added');

    await added.click();
    await expect(page.getByTestId(`${addedId}-selector-dot`)).toBeVisible();
    // The dot has to leave card 31 as well as appear on the new one, since there is a single
    // default.
    await expect(page.getByTestId('credit-card-31-selector-dot')).toHaveCount(0);
    await saveScreenshot(page, 'cards-default');

    // Swipe the row to the left to reveal "Delete".
    await swipeLeft(page, added, 10, 20);
    await page.getByTestId(`${addedId}-delete`).click();
    await expect(page.getByText('Are you sure you want to delete this card?')).toBeVisible();
    // Let the dialog finish sliding in.
    await untilStill(page.getByText('Are you sure you want to delete this card?'));
    await saveScreenshot(page, 'cards-delete-confirmation');
    await page.getByText('Yes, delete').click();
    await expect(page.getByTestId(/^credit-card-\d+$/)).toHaveCount(2);
    await expect(page.getByText('.... .... .... 5556')).toHaveCount(0);
    await saveScreenshot(page, 'cards-deleted');
    // The row leaving the screen does not prove that the stored list was updated too, so that is
    // checked separately.
    expect(await storedValue(page, 'creditCards')).not.toContain('5556');
    expect(pageErrors).toEqual([]);
  });

  test('shows the provider’s decline and keeps the typed card', async ({ page, pageErrors }) => {
    await page.goto('/payment-methods');
    await page.getByTestId('payment-add-card').click();
    await typeInto(page.getByTestId('credit-card-input-number'), '4000000000000002', '4000 0000 0000 0002');
    // One run of keys fills two fields, relying on the focus moving on by itself: 1240 completes
    // the expiry, and 123 lands in the security code.
    await page.keyboard.type('1240123');
    await expect(page.getByTestId('credit-card-input-expiry')).toHaveValue('12/40');
    await expect(page.getByTestId('credit-card-input-cvc')).toHaveValue('123');
    await page.getByTestId('add-card-button').click();
    await expect(page.getByText('Your card was declined.')).toBeVisible();
    await untilStill(page.getByText('Your card was declined.'));
    await saveScreenshot(page, 'cards-declined');
    await page.getByText('Close').click();
    // Closing the message must leave the form as it was, so the member can correct the card
    // without typing it all again.
    await expect(page.getByTestId('credit-card-input-number')).toHaveValue('4000 0000 0000 0002');
    // The browser reports the refused request itself; nothing else went wrong.
    expect(pageErrors.filter((error) => !/status of 402/.test(error))).toEqual([]);
  });
});
