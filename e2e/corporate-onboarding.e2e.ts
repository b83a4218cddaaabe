/*
 * Takes a member through the company onboarding in the browser, checking the screen on the way
 * and, at key points, what has reached the `backend` fixture's state. There are two roads in: a
 * corporate member with `onboardingViewed` false gets it from `/`, while an enrollment link
 * registers the signed-in member and then opens it. The first road goes on to the general lessons,
 * the second straight to Home. A link opened by someone who already belongs shows a message
 * instead. In each test `markOnline` and `signedIn` run before the first `goto`.
 */
import type { Page } from '@playwright/test';

import { canvasDrawn, expect, markOnline, saveScreenshot, signedIn, storedValue, test, typeInto, untilStill } from './fixtures';

/** The page shown now is the one at `index` (every other page is transparent). */
async function onPage(page: Page, index: number): Promise<void> {
  // Playwright counts an element with opacity 0 as visible, so `toBeVisible` would pass for the
  // transparent pages too. Waiting for exactly 1 also holds the test until a fade has ended.
  await expect(page.getByTestId(`corporate-page-${index}`)).toHaveCSS('opacity', '1');
}

test.describe('the corporate onboarding', () => {
  test.beforeEach(async ({ page, context, baseURL }) => {
    // Location granted: the permission page passes by itself.
    await context.grantPermissions(['geolocation'], { origin: baseURL });
    await markOnline(page);
    // In this state `/` leads to `/onboarding`, where both tests begin. The member has id 102, the
    // key used for the wallet and the finish records below.
    await signedIn(page, { member: 'corporate', onboardingViewed: false });
  });

  test('the backend’s pages, a card added by typing, then the lessons and Home', async ({ page, backend, pageErrors }) => {
    test.setTimeout(60_000);
    await page.goto('/');

    // The welcome, with the company's logo, turns to its feature list.
    await expect(page.getByTestId('corporate-onboarding')).toBeVisible();
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByText('Your workplace market, in your pocket.')).toBeVisible();
    await expect(page.getByTestId('corporate-page-0-welcome-logo')).toHaveCSS('width', '150px');
    await expect(page.getByTestId(/^corporate-dot-\d+$/)).toHaveCount(4);
    await untilStill(page);
    await saveScreenshot(page, 'corporate-welcome');
    // Nothing is pressed here: page 0 changes its content by itself, so the wait is stretched to 6
    // seconds. The first view has to be captured before this point.
    await expect(page.getByText('Here is what you can do')).toBeVisible({ timeout: 6000 });
    await expect(page.getByTestId('corporate-page-0-welcome-greeting')).toHaveCount(0);
    await untilStill(page);
    await saveScreenshot(page, 'corporate-welcome-features');

    // The feature page plays the backend's animation.
    await onPage(page, 0);
    await page.getByTestId('corporate-next').click();
    await onPage(page, 1);
    await expect(page.getByText('Pay in seconds')).toBeVisible();
    await expect(page.getByTestId('corporate-page-1-feature-animation')).toBeVisible();
    await canvasDrawn(page.getByTestId('corporate-page-1-feature-animation'));
    await untilStill(page);
    await saveScreenshot(page, 'corporate-feature');

    // The card page: only Skip in the bar; "Add Card" once the card is whole.
    await page.getByTestId('corporate-next').click();
    await onPage(page, 2);
    await expect(page.getByTestId('corporate-next')).toHaveCount(0);
    await expect(page.getByTestId('corporate-skip')).toBeVisible();
    await expect(page.getByTestId('corporate-page-2-card-add')).toHaveCount(0);
    await untilStill(page);
    await saveScreenshot(page, 'corporate-card');
    const card = page.getByTestId('corporate-page-2-card');
    await typeInto(card.getByTestId('credit-card-input-number'), '4242424242424242', '4242 4242 4242 4242');
    // The sixteenth digit moves the focus on by itself. The keyboard calls below type into
    // whichever field has the focus, so this check must pass before they run.
    await expect(card.getByTestId('credit-card-input-expiry')).toBeFocused();
    await page.keyboard.type('1240');
    // The focus moves again after `1240`, shown as `12/40`: these three digits land in the CVC
    // field without a click, as the two value checks confirm.
    await page.keyboard.type('123');
    await expect(card.getByTestId('credit-card-input-expiry')).toHaveValue('12/40');
    await expect(card.getByTestId('credit-card-input-cvc')).toHaveValue('123');
    await expect(page.getByTestId('corporate-page-2-card-add')).toBeEnabled();
    await saveScreenshot(page, 'corporate-card-filled');
    await page.getByTestId('corporate-page-2-card-add').click();

    // Saved: on to the congratulations page, without a bar.
    await expect(page.getByText('You are all set!')).toBeVisible();
    await expect(page.getByTestId('corporate-bar')).toHaveCount(0);
    expect(backend.state.wallets[102]?.creditCards.map((c) => c.last4)).toContain('4242');
    // Looks for two groups of 4242 side by side, with or without a space. The full number matches
    // in either form, while a stored `last4` of `4242` alone does not.
    expect(await page.evaluate(() => JSON.stringify(window.localStorage))).not.toMatch(/4242 ?4242/);
    await untilStill(page);
    await saveScreenshot(page, 'corporate-success');
    await page.getByTestId('corporate-page-3-success-button').click();

    // The general lessons follow, then the ready view and Home.
    await expect(page.getByTestId('lesson-swipeDown')).toBeVisible();
    expect(backend.state.onboardingFinishes).toEqual([{ memberId: 102, body: { onboarding_id: 4 } }]);
    for (const step of ['swipeDown', 'swipeUp', 'swipeLeft', 'swipeRight']) {
      await page.getByTestId(`lesson-bar-${step}-next`).click();
      await expect(page.getByTestId(`lesson-${step}`)).toHaveCount(0);
    }
    await expect(page.getByTestId('onboarding-ready')).toBeVisible();
    await page.getByTestId('ready-brand-button').click();
    await expect(page.getByTestId('home')).toBeVisible();
    // The whole list is compared, so order and number count too: first the company onboarding with
    // its id, then the general lessons with no body.
    expect(backend.state.onboardingFinishes).toEqual([
      { memberId: 102, body: { onboarding_id: 4 } },
      { memberId: 102, body: undefined },
    ]);
    expect(await storedValue(page, 'onboardingViewed')).toBe('true');
    expect(pageErrors).toEqual([]);
  });

  test('the card page offers no scan link in the browser, where cards are typed', async ({ page, context, baseURL, pageErrors }) => {
    // With the camera granted, a missing scan link cannot be put down to a refused permission.
    await context.grantPermissions(['geolocation', 'camera'], { origin: baseURL });
    await page.goto('/');
    await expect(page.getByTestId('corporate-onboarding')).toBeVisible();
    await page.getByTestId('corporate-next').click();
    await onPage(page, 1);
    await page.getByTestId('corporate-next').click();
    await onPage(page, 2);

    const card = page.getByTestId('corporate-page-2-card');
    // A count of 0 passes at once on a card that has not rendered yet, so the number field is
    // awaited before the two absence checks.
    await expect(card.getByTestId('credit-card-input-number')).toBeVisible();
    await expect(page.getByTestId('corporate-page-2-card-scan')).toHaveCount(0);
    await expect(card.getByText('Scan your card')).toHaveCount(0);
    await saveScreenshot(page, 'corporate-card-no-scan');

    const number = card.getByTestId('credit-card-input-number');
    await number.click();
    await page.keyboard.type('4242424242424242');
    await expect(number).toHaveValue('4242 4242 4242 4242');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('an enrollment link', () => {
  test.beforeEach(async ({ page }) => {
    await markOnline(page);
    await signedIn(page);
  });

  test('joins the signed-in member, runs the corporate onboarding and ends on Home', async ({ page, backend, pageErrors }) => {
    test.setTimeout(45_000);
    await page.goto('/enrollment/acme-2026/');
    await expect(page.getByTestId('corporate-onboarding')).toBeVisible({ timeout: 8000 });
    await expect(page).toHaveURL(/\/onboarding-enrollment$/);
    // Signed in without options, the member is 101. The exact match also proves that opening the
    // link registered once.
    expect(backend.state.enrollmentRegistrations).toEqual([{ memberId: 101, enrollment_id: 'acme-2026', via: 'logged' }]);
    await untilStill(page);
    await saveScreenshot(page, 'enrollment-welcome');

    // Skip unlocks after a while and jumps to the congratulations page.
    await expect(page.getByTestId('corporate-skip')).toHaveAttribute('aria-disabled', 'true');
    // The negated form accepts both a removed attribute and one set to `false`. The check above
    // comes first to show that the button was locked to begin with.
    await expect(page.getByTestId('corporate-skip')).not.toHaveAttribute('aria-disabled', 'true', { timeout: 7000 });
    await page.getByTestId('corporate-skip').click();
    await onPage(page, 3);
    await expect(page.getByTestId('corporate-bar')).toHaveCount(0);
    await untilStill(page);
    await saveScreenshot(page, 'enrollment-success');
    await page.getByTestId('corporate-page-3-success-button').click();

    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // One entry, against two in the full run above: with no lessons there is no second finish
    // without a body.
    expect(backend.state.onboardingFinishes).toEqual([{ memberId: 101, body: { onboarding_id: 4 } }]);
    // No lessons after an enrollment.
    await expect(page.getByTestId('general-onboarding')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('an enrollment link opened again', () => {
  test('a member already in the company’s membership is told so and stays on Home', async ({ page, backend, pageErrors }) => {
    await markOnline(page);
    await signedIn(page, { member: 'corporate' });
    await page.goto('/enrollment/acme-2026/');
    await expect(page.getByText('You’re already a member')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('home')).toBeVisible();
    await saveScreenshot(page, 'enrollment-already-member');
    // Absence proves something once the message is up, since by then the link has been dealt with.
    // The bare pattern below covers `/onboarding` and `/onboarding-enrollment` alike.
    await expect(page.getByTestId('corporate-onboarding')).toHaveCount(0);
    await expect(page).not.toHaveURL(/onboarding/);
    expect(backend.state.members.find((m) => m.id === 102)?.is_corporate).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
