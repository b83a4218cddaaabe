/*
 * Takes a member through the first run: the location page, the four swipe lessons, the ready page
 * and Home. The first group sets the onboarding flag both on the fake backend's member and in the
 * seeded session before a page loads, so that server and client agree. Its first test grants
 * location and follows the run to the end; its second leaves location undecided and answers the
 * prompt. The last group seeds no session and reaches the same lessons through the password form.
 */
import type { Page } from '@playwright/test';

import { expect, markOnline, openPasswordForm, saveScreenshot, seedStore, storedSession, storedValue, test, typeInto, untilStill } from './fixtures';

/** A member signed in before the first run, whose record asks for the default onboarding. */
function firstRunSession(): Record<string, string> {
  const stored = storedSession({ onboardingViewed: false });
  // The store holds strings, so the user is parsed, given the flag and turned back into JSON. With
  // no stored user the fallback yields an object that holds only the flag.
  const user = { ...(JSON.parse(stored.user ?? '{}') as Record<string, unknown>), show_default_onboarding: true };
  return { ...stored, user: JSON.stringify(user) };
}

/** Drags from the middle of the page by (dx, dy) in small steps, as a finger would. */
async function drag(page: Page, dx: number, dy: number): Promise<void> {
  // A context without a fixed viewport reports null, hence the fallback size. At 390 by 844 the
  // drag starts at (195, 422), so a dy of -320 ends at y = 102, still on the page.
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const x = viewport.width / 2;
  const y = viewport.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

test.describe('the first run', () => {
  test.beforeEach(async ({ page, backend }) => {
    const member = backend.state.members.find((m) => m.id === 101);
    if (member) member.show_default_onboarding = true;
    await markOnline(page);
    await seedStore(page, firstRunSession());
  });

  test('location granted: the page passes by itself, the four lessons, the brand button, Home', async ({
    page,
    context,
    baseURL,
    backend,
    pageErrors,
  }) => {
    // Location must be granted before the page loads, for its first permission query to read
    // "granted". The origin comes from the fixture because the backend's port differs from run to
    // run.
    await context.grantPermissions(['geolocation'], { origin: baseURL });
    await page.goto('/');

    // The location page answers by itself and the lessons open.
    await expect(page.getByTestId('lesson-swipeDown')).toBeVisible();
    await expect(page).toHaveURL(/\/onboarding$/);
    // This reads the store once and does not retry, so it has to follow the wait for the lesson.
    expect(await storedValue(page, 'permissionsRequestCompleted')).toBe('true');
    await untilStill(page.getByTestId('lesson-swipeDown')); // the lessons have faded in
    await saveScreenshot(page, 'first-run-lesson-down');

    await page.getByTestId('lesson-bar-swipeDown-next').click();
    // Waiting until the lesson is gone makes sure that the next gesture meets the following lesson
    // and not the one still leaving.
    await expect(page.getByTestId('lesson-swipeDown')).toHaveCount(0);
    await saveScreenshot(page, 'first-run-lesson-up');

    // Up, by a drag well past a fifth of the screen.
    await drag(page, 0, -320);
    await expect(page.getByTestId('lesson-swipeUp')).toHaveCount(0);
    await saveScreenshot(page, 'first-run-lesson-left');

    await page.getByTestId('lesson-bar-swipeLeft-next').click();
    await expect(page.getByTestId('lesson-swipeLeft')).toHaveCount(0);
    await saveScreenshot(page, 'first-run-lesson-right');
    await page.getByTestId('lesson-bar-swipeRight-next').click();

    await expect(page.getByTestId('lesson-stack')).toHaveCount(0);
    await expect(page.getByTestId('onboarding-ready')).toBeVisible();
    await expect(page.getByText('You’re ready!')).toBeVisible();
    // Not a corporate member: user, shop and bookmark.
    await expect(page.getByTestId(/^ready-icon-/)).toHaveCount(3);
    await saveScreenshot(page, 'first-run-ready');

    await page.getByTestId('ready-brand-button').click();
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);

    expect(backend.state.onboardingFinishes).toEqual([{ memberId: 101, body: undefined }]);
    // The log holds the page's other requests too, so it is narrowed to this path. Comparing with
    // a list of one entry also fails the test if the finish is sent twice.
    const finishes = backend.state.requests.filter((r) => r.path === '/data/finish/onboarding/');
    expect(finishes).toEqual([{ method: 'POST', path: '/data/finish/onboarding/' }]);
    expect(await storedValue(page, 'onboardingViewed')).toBe('true');
    // The finished first run asks Home to open the menu once, and Home has.
    await expect(page.getByTestId('sundial-menu')).toBeVisible();
    expect(await storedValue(page, 'shouldOpenSundial')).toBe('false');
    expect(pageErrors).toEqual([]);
  });

  test('location not decided: "Don’t Allow" passes the page to the lessons', async ({ page, pageErrors }) => {
    // No permission is granted here, so the locationUndecided fixture turns the browser's "denied"
    // into "prompt".
    await page.goto('/');
    await expect(page.getByTestId('permission-location-prompt')).toBeVisible();
    await expect(page.getByText('So we can show you the most relevant news, deals, and recommendations in your area.')).toBeVisible();
    // Web has no push: no notifications page.
    await expect(page.getByTestId('permission-notifications')).toHaveCount(0);
    await untilStill(page.getByTestId('permission-location-prompt'));
    await saveScreenshot(page, 'first-run-location-page');

    await page.getByText('Don’t Allow').click();
    await expect(page.getByTestId('lesson-swipeDown')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a member new to the app', () => {
  test('signs in with a password and meets the four lessons after the permission pages', async ({
    page,
    context,
    baseURL,
    pageErrors,
  }) => {
    await context.grantPermissions(['geolocation'], { origin: baseURL });
    await markOnline(page);
    await openPasswordForm(page, 'sam@example.com');
    await typeInto(page.getByTestId('loginPasswordInput'), 'brevando123');
    await page.getByTestId('sigInButton').click();
    // The longer wait covers the sign-in and the permission pages that come before the lessons.
    await expect(page.getByTestId('lesson-swipeDown')).toBeVisible({ timeout: 10_000 });
    for (const lesson of ['swipeUp', 'swipeLeft', 'swipeRight']) {
      // A count asks only that the lesson is in the page, not that it can be seen while the first
      // one is showing.
      await expect(page.getByTestId(`lesson-${lesson}`)).toHaveCount(1);
    }
    await saveScreenshot(page, 'newcomer-first-lesson');
    expect(pageErrors).toEqual([]);
  });
});
