import type { Page, Request } from '@playwright/test';

import { expect, markOnline, openPasswordForm, saveScreenshot, seedStore, test, typeInto, untilStill } from './fixtures';

const DANA = { email: 'dana@example.com', password: 'brevando123' };
// The longest a screen that is still loading may show nothing (SCREEN_LOADING_DELAY_MS),
// plus slack for a busy test machine (verify builds the phone bundles beside
// these tests). The fault this guards against is a blank page for the whole
// load (the slow chunk is held 1.5 s), so the bound stays far below that.
const LOADING_DELAY_MS = 150;
const FRAME_SLACK_MS = 350;
const SLOW_CHUNK_MS = 1500;

/** Records, frame by frame, each stretch in which the page shows no text at all. */
async function watchBlankFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { blankRuns: number[] };
    w.blankRuns = [];
    let since: number | null = null;
    const frame = (time: number) => {
      const root = document.getElementById('root');
      const blank = !root || root.innerText.trim() === '';
      if (blank && since === null) since = time;
      if (!blank && since !== null) {
        w.blankRuns.push(time - since);
        since = null;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const blankRuns = (page: Page) => page.evaluate(() => (window as unknown as { blankRuns: number[] }).blankRuns);
const forgetBlankRuns = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { blankRuns: number[] }).blankRuns = [];
  });

/** Every request the page makes, by address. */
function requestLog(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request: Request) => urls.push(request.url()));
  return urls;
}

const ownOrigin = (page: Page, url: string) => new URL(url).origin === new URL(page.url()).origin;

test.describe('fast start', () => {
  test('the first screen shows before any other area or the animation player is fetched', async ({
    page,
    pageErrors,
  }) => {
    const requests = requestLog(page);
    await page.goto('/');
    await expect(page.getByTestId('login-options')).toBeVisible();

    // The entry, and the small chunks the bundler splits off for modules that
    // areas share (loaded with the entry, counted by the budget check); no area.
    const scripts = requests.filter((url) => url.endsWith('.js')).map((url) => new URL(url).pathname);
    const entry = /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
    const shared = /^\/_expo\/static\/js\/web\/__(common|expo-metro-runtime)-[0-9a-f]+\.js$/;
    expect(scripts.filter((path) => entry.test(path))).toHaveLength(1);
    expect(scripts.filter((path) => !entry.test(path) && !shared.test(path))).toEqual([]);
    expect(requests.some((url) => url.endsWith('.wasm'))).toBe(false);

    // Once it is up, the areas the member can open next follow in the background.
    await expect
      .poll(() => requests.filter((url) => /\/signedInArea-[0-9a-f]+\.js$/.test(url)).length)
      .toBe(1);
    expect(requests.some((url) => url.endsWith('.wasm'))).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  test('signing in opens Home with no blank stretch longer than the loading delay', async ({ page, pageErrors }) => {
    await markOnline(page);
    await seedStore(page, { onboardingViewed: 'true' });
    await watchBlankFrames(page);
    await openPasswordForm(page, DANA.email);
    await typeInto(page.getByTestId('loginPasswordInput'), DANA.password);
    await forgetBlankRuns(page);
    await page.getByTestId('sigInButton').click();

    await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/home$/);
    const runs = await blankRuns(page);
    expect(Math.max(0, ...runs)).toBeLessThanOrEqual(LOADING_DELAY_MS + FRAME_SLACK_MS);
    await saveScreenshot(page, 'fast-start-home');
    expect(pageErrors).toEqual([]);
  });

  test('while the screens after the first are slow to arrive, the loader stands in and the road goes on', async ({
    page,
    pageErrors,
  }) => {
    await markOnline(page);
    await seedStore(page, { onboardingViewed: 'true' });
    await watchBlankFrames(page);
    // Every screen after the first travels in one chunk; it is held until the
    // member leaves the first screen, then for the delay.
    let optionPressed: () => void = () => undefined;
    const pressed = new Promise<void>((resolve) => (optionPressed = resolve));
    await page.route(/\/signedInArea-[0-9a-f]+\.js$/, async (route) => {
      await pressed;
      await new Promise((resolve) => setTimeout(resolve, SLOW_CHUNK_MS));
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('login-options')).toBeVisible();
    await forgetBlankRuns(page);
    await page.getByTestId('buttonEmail').click();
    optionPressed();

    // Past the delay the loader stands in for the screen that is on its way.
    await expect(page.getByTestId('screen-loading').getByText('One moment please')).toBeVisible();
    await saveScreenshot(page, 'fast-start-next-loading');
    await expect(page.getByTestId('validateEmailInput')).toBeVisible({ timeout: 10_000 });
    const runs = await blankRuns(page);
    expect(Math.max(0, ...runs)).toBeLessThanOrEqual(LOADING_DELAY_MS + FRAME_SLACK_MS);

    // The same chunk holds Home: signing in now waits on nothing more.
    await typeInto(page.getByTestId('validateEmailInput'), DANA.email);
    await page.getByTestId('nextLoginButton').click();
    await page.getByTestId('signInWithPasswordButton').click();
    await typeInto(page.getByTestId('loginPasswordInput'), DANA.password);
    await page.getByTestId('sigInButton').click();
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
    await saveScreenshot(page, 'fast-start-home-slow');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the Lottie player', () => {
  test('the kit preview loops a bundled animation and plays one from JSON once, to its end', async ({
    page,
    pageErrors,
  }) => {
    const requests = requestLog(page);
    await page.goto('/kit-preview');
    const section = page.getByTestId('kit-lottie');
    await section.scrollIntoViewIfNeeded();

    await expect(page.getByTestId('kit-lottie-loop').locator('canvas')).toBeVisible();
    await expect(page.getByTestId('kit-lottie-loop-spinner')).toHaveCount(0);
    await expect(page.getByTestId('kit-lottie-status')).toHaveText('Played once, to the end');
    await untilStill(section);
    await section.screenshot({ path: 'e2e/out/screens/kit-lottie.png' });

    await page.getByTestId('kit-lottie-replay').click();
    await expect(page.getByTestId('kit-lottie-status')).toHaveText('Playing once…');
    await expect(page.getByTestId('kit-lottie-status')).toHaveText('Played once, to the end');

    // The engine came from our own origin, once.
    expect(requests.filter((url) => url.endsWith('/dotlottie-player.wasm'))).toHaveLength(1);
    expect(requests.filter((url) => !url.startsWith('blob:') && !ownOrigin(page, url))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('when its engine cannot load, the loader shows a plain spinner and nothing is asked of another origin', async ({
    page,
    pageErrors,
  }) => {
    const requests = requestLog(page);
    await page.route('**/dotlottie-player.wasm', (route) => route.abort());
    let engineFailures = 0;
    page.on('requestfailed', (request) => {
      if (request.url().endsWith('/dotlottie-player.wasm')) engineFailures += 1;
    });
    await page.goto('/kit-preview');
    // The page's own animations have asked for the engine once, and been refused.
    await expect(page.getByTestId('kit-lottie-status')).toHaveText('Played once, to the end');
    await expect.poll(() => engineFailures).toBeGreaterThan(0);
    const failuresBefore = engineFailures;

    await page.getByTestId('show-loader').click();
    await expect(page.getByTestId('loader')).toBeVisible();
    await expect(page.getByText('One moment please')).toBeVisible();
    await expect(page.getByTestId('loader-animation-spinner')).toBeVisible();
    // The loader's animation asks for the engine again, and is refused too.
    await expect.poll(() => engineFailures).toBeGreaterThan(failuresBefore);
    await expect(page.getByTestId('loader-animation').locator('canvas')).toHaveCount(0);
    await expect(page.getByTestId('loader-animation-spinner')).toBeVisible();
    await saveScreenshot(page, 'lottie-engine-blocked-loader');

    // The animation that plays once still reports its end, so nothing waits on it.
    await page.getByTestId('kit-lottie').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('kit-lottie-status')).toHaveText('Played once, to the end');
    await expect(page.getByTestId('kit-lottie-loop-spinner')).toBeVisible();

    expect(requests.some((url) => url.endsWith('/dotlottie-player.wasm'))).toBe(true);
    expect(requests.filter((url) => !ownOrigin(page, url))).toEqual([]);
    // The browser's own report of the request this test blocked, and nothing else.
    expect(pageErrors.filter((error) => !error.includes('net::ERR_FAILED'))).toEqual([]);
  });
});
