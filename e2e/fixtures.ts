import { resolve } from 'node:path';

import {
  test as base,
  expect,
  type APIRequestContext,
  type ConsoleMessage,
  type Locator,
  type Page,
} from '@playwright/test';

import { checkAccessibility } from './axe';
import { startFakeBackend, type FakeBackend } from '../fake-backend/src/server';
import { seededMembers, type OutboxMail, type SeededMemberName } from '../fake-backend/src/state';

const distDir = resolve(__dirname, '..', 'dist');
export const screenshotDir = resolve(__dirname, 'out', 'screens');

interface Fixtures {
  /** Problems the page reported: console errors and uncaught exceptions. */
  pageErrors: string[];
  /** Location reads as not yet asked for, unless the test grants it. */
  locationUndecided: void;
}

interface WorkerFixtures {
  backend: FakeBackend;
}

/**
 * Each worker runs one fake backend that also serves the web build, on a free
 * port; every test starts from its freshly seeded state.
 */
export const test = base.extend<Fixtures, WorkerFixtures>({
  backend: [
    async ({}, use) => {
      const backend = await startFakeBackend({ port: 0, staticDir: distDir, testRoutes: true });
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, use) => {
    backend.reset();
    await use(backend.url);
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg: ConsoleMessage) => {
      // A frame of the app's own origin runs no scripts (see the web view's
      // sandbox): the tests' own init scripts are refused there, and say so.
      if (msg.type() === 'error' && !SANDBOXED_INIT_SCRIPT.test(msg.text())) errors.push(msg.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
  // Headless Chromium reports a permission nobody has granted as "denied",
  // as if the member had refused it; a member's browser that has not asked
  // yet says "prompt", and the first run's location page then asks. A test
  // that grants location (`context.grantPermissions`) still reads "granted".
  locationUndecided: [
    async ({ page }, use) => {
      await page.addInitScript(() => {
        if (!navigator.permissions) return;
        const query = navigator.permissions.query.bind(navigator.permissions);
        navigator.permissions.query = async (descriptor) => {
          const status = await query(descriptor);
          if (descriptor.name !== 'geolocation' || status.state !== 'denied') return status;
          return { name: status.name, state: 'prompt', onchange: null } as unknown as PermissionStatus;
        };
      });
      await use();
    },
    { auto: true },
  ],
});

const SANDBOXED_INIT_SCRIPT =
  /^Blocked script execution in '[^']*' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/;

/** Keeps a picture of the screen and checks it for accessibility faults. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve(screenshotDir, `${name}.png`), fullPage: true });
  await checkAccessibility(page, name);
}

export { checkAccessibility };

// The web build's store keeps each key in localStorage as "<store id>\<key>", text as is.
const STORE_ID = 'bv-app-store';
const storeKey = (key: string) => `${STORE_ID}\\${key}`;

/** Writes store values before the app's first script runs, on every page load. */
export async function seedStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, Object.entries(values).map(([key, value]) => [storeKey(key), value] as const));
}

/** A store value as the page holds it now, or null. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), storeKey(key));
}

/**
 * Drags a row to the left from near its right edge, `steps` moves of
 * `stepPx` pixels each, to reveal the actions behind it.
 */
export async function swipeLeft(page: Page, row: Locator, steps: number, stepPx: number): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('no row on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) await page.mouse.move(box.x + box.width - 20 - step * stepPx, y);
  await page.mouse.up();
}

/**
 * Types into a field as a person does: a click into it, then one key press per
 * character into whatever holds the focus, so a field that loses its focus
 * on the click is caught. Then checks what the field holds: `shows` for a
 * field that formats what is typed, else the text itself.
 */
export async function typeInto(field: Locator, text: string, shows: string = text): Promise<void> {
  await field.click();
  await field.page().keyboard.type(text);
  await expect(field).toHaveValue(shows);
}

/** Empties a field as a person does: a click into it, select all, delete. */
export async function clearField(field: Locator): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await expect(field).toHaveValue('');
}

/**
 * A refusal counts as "online" only when the stored `isConnected` flag is
 * true. The root component's connectivity follower writes it from the
 * browser's reports; storing it up front keeps a test from depending on when
 * the first report lands, so no network alert gets in the way.
 */
export function markOnline(page: Page): Promise<void> {
  return seedStore(page, { isConnected: 'true' });
}

/**
 * The password form for a member who has a password, reached as a member
 * reaches it: the e-mail check, then "Sign In with password" on the
 * magic-link screen. (An address such as /login-form?email=… opens the form
 * without the e-mail: addresses carry no route parameters.)
 */
export async function openPasswordForm(page: Page, email: string): Promise<void> {
  await page.goto('/validate-email');
  await typeInto(page.getByTestId('validateEmailInput'), email);
  await page.getByTestId('nextLoginButton').click();
  await page.getByTestId('signInWithPasswordButton').click();
  await expect(page.getByTestId('loginEmailInput')).toHaveValue(email);
}

/** Who is signed in, and how far through the first run. */
export interface SessionChoice {
  /** One of the fake backend's seeded members: "demo" (the default), "corporate" or "campus". */
  member?: SeededMemberName;
  /** The first run is over (true by default): start-up opens the signed-in screens. */
  onboardingViewed?: boolean;
  /** The permission pages of the first run have ended. */
  permissionsRequestCompleted?: boolean;
  /** The sundial menu opens by itself once on the home screen. */
  shouldOpenSundial?: boolean;
}

/** The store of an app a seeded member signed in to earlier: session records and first-run flags. */
export function storedSession(choice: SessionChoice = {}): Record<string, string> {
  const {
    member: name = 'demo',
    onboardingViewed = true,
    permissionsRequestCompleted = false,
    shouldOpenSundial = false,
  } = choice;
  const { password: _password, ...record } = seededMembers[name]();
  const flags = { onboardingViewed, permissionsRequestCompleted, shouldOpenSundial };
  return {
    logged: 'true',
    userId: String(record.id),
    userToken: record.token_id,
    user: JSON.stringify(record),
    ...Object.fromEntries(
      Object.entries(flags)
        .filter(([, on]) => on)
        .map(([key]) => [key, 'true']),
    ),
  };
}

/** Opens the app's next page signed in as a seeded member (see `storedSession`). */
export function signedIn(page: Page, choice: SessionChoice = {}): Promise<void> {
  return seedStore(page, storedSession(choice));
}

/** The data requests the backend has seen since the test began, as "METHOD /path", in the order they came. */
export async function requestsSeen(page: Page): Promise<string[]> {
  const response = await page.request.get('/__test__/requests');
  const requests = (await response.json()) as { method: string; path: string }[];
  return requests.map((r) => `${r.method} ${r.path}`);
}

/** The requests of a list that were asked more than once, each named once. */
export function askedTwice(requests: readonly string[]): string[] {
  return [...new Set(requests.filter((r, i) => requests.indexOf(r) !== i))];
}

/** The e-mails the backend has sent, as its test outbox lists them. */
export async function outbox(request: APIRequestContext): Promise<OutboxMail[]> {
  return (await (await request.get('/__test__/outbox')).json()) as OutboxMail[];
}

export { expect };

// --- Waiting for the screen to come to rest -------------------------------
// Conditions to wait for in place of fixed pauses: before a picture, or
// before a check that something did not happen.

/**
 * Waits until the screen (or `within`) has come to rest: no CSS animation or
 * transition with an end is running, and no element has moved, changed size
 * or faded between `frames` animation frames in a row. The app's own
 * animations (springs, slides, fades, a count-up) change something on every
 * frame until they end. Animations that never end, such as a spinner's turn
 * or a player's canvas, are not waited for; neither is the inside of an SVG.
 */
export async function atRest(
  page: Page,
  within?: Locator,
  { frames = 3, timeout = 10_000 }: { frames?: number; timeout?: number } = {},
): Promise<void> {
  const root = within ? await within.elementHandle({ timeout }) : null;
  const token = `atRest:${Date.now()}:${Math.random()}`;
  await page.waitForFunction(
    ({ root: scope, token: key, frames: needed }) => {
      const top = (scope as Element | null) ?? document.body;
      const endless = new Set<Element>();
      let animating = false;
      for (const animation of document.getAnimations()) {
        const effect = animation.effect as KeyframeEffect | null;
        const target = effect?.target;
        if (!effect || !target) continue;
        if (effect.getComputedTiming().iterations === Infinity) endless.add(target);
        else if (animation.playState === 'running' && (top.contains(target) || target.contains(top))) animating = true;
      }
      const parts: string[] = [];
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_ELEMENT, {
        acceptNode: (node) =>
          endless.has(node as Element) || (node instanceof SVGElement && node.ownerSVGElement)
            ? NodeFilter.FILTER_REJECT
            : NodeFilter.FILTER_ACCEPT,
      });
      for (let node: Node | null = top; node; node = walker.nextNode()) {
        const element = node as Element;
        const box = element.getBoundingClientRect();
        const { opacity } = getComputedStyle(element);
        parts.push(`${box.x.toFixed(2)},${box.y.toFixed(2)},${box.width.toFixed(2)},${box.height.toFixed(2)},${opacity}`);
      }
      const print = parts.join(';');
      const store = window as unknown as Record<string, { print: string; same: number } | undefined>;
      const last = store[key];
      const same = !animating && last?.print === print ? last.same + 1 : 0;
      store[key] = { print, same };
      if (same < needed) return false;
      delete store[key];
      return true;
    },
    { root, token, frames },
    { polling: 'raf', timeout },
  );
  await root?.dispose();
}

/** Waits until the canvas in `player` (an animation player) has drawn a frame: a pixel that is not blank. */
export async function canvasDrawn(player: Locator, { timeout = 10_000 }: { timeout?: number } = {}): Promise<void> {
  const canvas = player.locator('canvas');
  await expect(canvas).toBeVisible({ timeout });
  const handle = await canvas.elementHandle({ timeout });
  await player.page().waitForFunction(
    (element) => {
      const drawn = element as HTMLCanvasElement;
      if (drawn.width === 0 || drawn.height === 0) return false;
      const pixels = drawn.getContext('2d')?.getImageData(0, 0, drawn.width, drawn.height).data;
      if (!pixels) return false;
      for (let alpha = 3; alpha < pixels.length; alpha += 4) if (pixels[alpha] !== 0) return true;
      return false;
    },
    handle,
    { polling: 'raf', timeout },
  );
  await handle?.dispose();
}

// ---------------------------------------------------------------------------
// Waiting for the screen and the wire to settle, in place of fixed pauses.
// ---------------------------------------------------------------------------

/** How many animation frames in a row a still element must read the same. */
const STILL_FRAMES = 3;
/** Frames after which an element that keeps moving fails the wait (some seconds). */
const MOVING_FRAMES = 900;

/**
 * Waits until `target` stands still: its box and the opacity it is drawn
 * with (its own times its ancestors') read the same on several animation
 * frames in a row, no finite CSS animation or transition runs on it or
 * around it, and (unless `opaque` is false) it is drawn fully opaque. Slides,
 * fades and springs have then ended: what a picture shows is what stays.
 */
export async function untilStill(target: Locator, { opaque = true }: { opaque?: boolean } = {}): Promise<void> {
  await expect(target).toBeVisible();
  const outcome = await target.evaluate(
    async (element, { opaque: wantOpaque, stillFrames, movingFrames }) => {
      const finite = (animation: Animation) =>
        animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity;
      const read = () => {
        const { x, y, width, height } = element.getBoundingClientRect();
        let opacity = 1;
        let running = element.getAnimations({ subtree: true }).filter(finite).length;
        for (let node = element.parentElement; node; node = node.parentElement) {
          running += node.getAnimations().filter(finite).length;
        }
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return { state: JSON.stringify({ x, y, width, height, opacity }), opacity, running };
      };
      const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
      let last = '';
      let same = 0;
      for (let frame = 0; frame < movingFrames; frame += 1) {
        await nextFrame();
        const now = read();
        const resting = now.state === last && now.running === 0 && (!wantOpaque || now.opacity === 1);
        same = resting ? same + 1 : 0;
        last = now.state;
        if (same >= stillFrames) return { still: true, last };
      }
      return { still: false, last };
    },
    { opaque, stillFrames: STILL_FRAMES, movingFrames: MOVING_FRAMES },
  );
  expect(outcome.still, `still on screen (last read ${outcome.last})`).toBe(true);
}

/** Resolves once the page has drawn a frame and its main thread has then gone idle. */
export function pageIdle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        requestAnimationFrame(() => requestIdleCallback(() => done()));
      }),
  );
}

/** The requests a page makes, followed from the moment `trackRequests` is called. */
export interface RequestTracker {
  /** "METHOD /path" of each request the page started, in order. */
  readonly started: readonly string[];
  /**
   * Resolves once the page is at rest: idle, with no request of its own in
   * flight, and still so after the last answers were handled. Every request
   * the app made by then has been answered, so the backend has seen it too:
   * a check that something was NOT asked can follow.
   */
  untilQuiet(): Promise<void>;
}

/** Follows a page's requests; call it before the page opens. */
export function trackRequests(page: Page): RequestTracker {
  const started: string[] = [];
  const inFlight = new Set<unknown>();
  page.on('request', (request) => {
    inFlight.add(request);
    started.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  return {
    started,
    async untilQuiet() {
      for (;;) {
        await pageIdle(page);
        await expect.poll(() => inFlight.size, { message: 'requests still in flight' }).toBe(0);
        const seen = started.length;
        // The last answers may start more work: at rest means nothing new after them.
        await pageIdle(page);
        if (started.length === seen && inFlight.size === 0) return;
      }
    },
  };
}

/** Where every scrollable box of the page stands, and how long each is. */
function scrollPositions(page: Page): Promise<string> {
  return page.evaluate(() =>
    [document.scrollingElement, ...document.querySelectorAll('*')]
      .filter((node): node is Element => node !== null && node.scrollHeight > node.clientHeight)
      .map((node) => `${node.scrollTop}/${node.scrollHeight}`)
      .join(' '),
  );
}

/**
 * Turns the mouse wheel over `over`, a turn at a time, until `reached` holds.
 * After each turn it waits for the turn to land (something scrolled or grew,
 * as a list at its end does once its next page is in, or `reached` holds)
 * and for the page to draw it; a list that neither moves nor grows fails.
 */
export async function wheelUntil(
  over: Locator,
  reached: () => Promise<boolean>,
  { delta = 1500, turns = 40 }: { delta?: number; turns?: number } = {},
): Promise<void> {
  const page = over.page();
  await over.hover();
  for (let turn = 0; turn < turns && !(await reached()); turn += 1) {
    const before = await scrollPositions(page);
    await page.mouse.wheel(0, delta);
    await expect
      .poll(async () => (await scrollPositions(page)) !== before || (await reached()), {
        message: 'the wheel moved the list',
      })
      .toBe(true);
    await pageIdle(page);
  }
  expect(await reached(), 'reached by scrolling').toBe(true);
}

/**
 * Waits until nothing on the page moves: for several animation frames in a
 * row no element's inline style changes (the app's animations write there),
 * no finite CSS animation or transition runs and nothing scrolls. For a
 * picture of a whole screen when no one element stands for it.
 */
export async function untilPageStill(page: Page): Promise<void> {
  const outcome = await page.evaluate(
    async ({ stillFrames, movingFrames }) => {
      const read = () => {
        const running = document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length;
        const styles = [...document.querySelectorAll('[style]')].map((node) => node.getAttribute('style')).join('|');
        const scrolls = [document.scrollingElement, ...document.querySelectorAll('*')]
          .filter((node): node is Element => node !== null && node.scrollHeight > node.clientHeight)
          .map((node) => node.scrollTop)
          .join(' ');
        return `${running}#${scrolls}#${styles}`;
      };
      const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
      let last = '';
      let same = 0;
      for (let frame = 0; frame < movingFrames; frame += 1) {
        await nextFrame();
        const now = read();
        same = now === last && now.startsWith('0#') ? same + 1 : 0;
        last = now;
        if (same >= stillFrames) return true;
      }
      return false;
    },
    { stillFrames: STILL_FRAMES, movingFrames: MOVING_FRAMES },
  );
  expect(outcome, 'the page stands still').toBe(true);
}
