import { expect, type Locator, type Page } from '@playwright/test';

// Conditions a browser test waits for in place of fixed pauses. Pick by what
// the next line needs:
// - a picture, or a check that something did not change on screen:
//   `untilStill(page)` for a whole screen, `untilStill(locator)` for one piece
//   that slides, fades or opens (it must also end fully opaque, unless told
//   `opaque: false`);
// - an animation player's first frame: `canvasDrawn` (a canvas that runs on
//   for ever never reads as still, so `untilStill` skips it);
// - a list that loads as it is scrolled: `wheelUntil`;
// - a check that the app did NOT ask for something: `trackRequests(page)`
//   before the page opens, then `untilQuiet()` (every request the page made
//   has been answered), then read the backend's list with `requestsSeen`.

/** How many animation frames in a row a still screen must read the same. */
const STILL_FRAMES = 3;
/** Frames after which a screen that keeps moving fails the wait (some seconds). */
const MOVING_FRAMES = 900;
/** ...and never sooner than this many milliseconds, however fast the frames come. */
const MOVING_TIMEOUT = 15_000;

/** What a wait for stillness ended with; `why` says what still moved when it gave up. */
interface Stillness {
  still: boolean;
  why: string;
}

/**
 * Waits until the screen (`page`) or one piece of it (`locator`) has come to
 * rest: on `frames` animation frames in a row, no finite CSS animation or
 * transition runs in it or around it, and nothing in it has moved, changed
 * size, faded, scrolled or had its inline style rewritten (the app's own
 * animations, springs, slides, fades and count-ups, write there on every
 * frame until they end). Unless `opaque` is false it must also be drawn
 * fully opaque: its own opacity times its ancestors'. What a picture shows
 * then is what stays.
 *
 * Animations that never end, such as a spinner's turn or a player's canvas
 * (see `canvasDrawn`), are not waited for; neither is the inside of an SVG.
 * The wait fails only once the screen has kept moving for both 900 frames
 * and `timeout` milliseconds (15 s unless told).
 */
export async function untilStill(
  target: Page | Locator,
  { opaque = true, frames = STILL_FRAMES, timeout = MOVING_TIMEOUT }: { opaque?: boolean; frames?: number; timeout?: number } = {},
): Promise<void> {
  const piece = 'mainFrame' in target ? null : target;
  const page = 'mainFrame' in target ? target : target.page();
  if (piece) await expect(piece).toBeVisible();
  const root = piece ? await piece.elementHandle() : null;
  const token = `untilStill:${Date.now()}:${Math.random()}`;
  const verdict = await page.waitForFunction(
    ({ root: scope, token: key, opaque: wantOpaque, stillFrames, movingFrames, movingMs }) => {
      type Reading = { print: string; same: number; frame: number; reads: number; started: number };
      const store = window as unknown as Record<string, Reading | undefined>;
      const last = store[key];
      // Two reads in one frame (the first poll and the first frame's) count as one.
      const frame = Number(document.timeline.currentTime);
      if (last && last.frame === frame) return false;

      const top = (scope as Element | null) ?? document.body;
      const near = (target: Element) => !scope || top.contains(target) || target.contains(top);
      const endless = new Set<Element>();
      let running = 0;
      for (const animation of document.getAnimations()) {
        const effect = animation.effect as KeyframeEffect | null;
        const target = effect?.target;
        if (!effect || !target) continue;
        if (effect.getComputedTiming().iterations === Infinity) endless.add(target);
        else if (animation.playState === 'running' && near(target)) running += 1;
      }
      // Where each element stands and how opaque it is, but for those an
      // endless animation turns and the inside of an SVG.
      const boxes: string[] = [];
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_ELEMENT, {
        acceptNode: (node) =>
          endless.has(node as Element) || (node instanceof SVGElement && node.ownerSVGElement)
            ? NodeFilter.FILTER_REJECT
            : NodeFilter.FILTER_ACCEPT,
      });
      for (let node: Node | null = top; node; node = walker.nextNode()) {
        const element = node as Element;
        const box = element.getBoundingClientRect();
        const { opacity: own } = getComputedStyle(element);
        boxes.push(`${box.x.toFixed(2)},${box.y.toFixed(2)},${box.width.toFixed(2)},${box.height.toFixed(2)},${own}`);
      }
      // Every element's scroll position and inline style, the page's own included.
      const base = (scope as Element | null) ?? document.documentElement;
      const all = [base, ...base.querySelectorAll('*')];
      const scrolls = all
        .filter((node) => node.scrollHeight > node.clientHeight)
        .map((node) => node.scrollTop)
        .join(' ');
      const styles = all.map((node) => node.getAttribute('style') ?? '').join('|');
      // The opacity it is drawn with: its own times its ancestors'.
      let opacity = 1;
      for (let node: Element | null = top; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);

      const print = `${opacity}#${boxes.join(';')}#${scrolls}#${styles}`;
      const resting = running === 0 && (!wantOpaque || opacity === 1);
      const same = resting && last?.print === print ? last.same + 1 : 0;
      const reads = (last?.reads ?? 0) + 1;
      const started = last?.started ?? performance.now();
      store[key] = { print, same, frame, reads, started };
      if (same >= stillFrames) {
        delete store[key];
        return { still: true, why: '' };
      }
      if (reads < movingFrames || performance.now() - started < movingMs) return false;
      delete store[key];
      const why =
        running > 0 ? `${running} animation(s) running` : wantOpaque && opacity !== 1 ? `drawn at opacity ${opacity}` : 'still moving';
      return { still: false, why };
    },
    { root, token, opaque, stillFrames: frames, movingFrames: MOVING_FRAMES, movingMs: timeout },
    { polling: 'raf', timeout: 0 },
  );
  const outcome = (await verdict.jsonValue()) as Stillness;
  await verdict.dispose();
  await root?.dispose();
  expect(outcome.still, `still on screen (${outcome.why})`).toBe(true);
}

/**
 * Waits until the canvas in `player` (an animation player) has drawn a frame:
 * a pixel that is not blank. A player runs on for ever, so `untilStill` never
 * waits for it; follow this with `untilStill(page)` for the rest of the screen.
 */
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

/**
 * Resolves once the page has drawn a frame and its main thread has then gone
 * idle: what a request's answer or a wheel turn started has run. Not a wait
 * for the screen to rest (that is `untilStill`).
 */
function pageIdle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        requestAnimationFrame(() => requestIdleCallback(() => done()));
      }),
  );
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

// --- Requests: the page's side and the backend's --------------------------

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

/**
 * Follows a page's requests from the browser's side; call it before the page
 * opens. Use it to know when the app has stopped asking (`untilQuiet`); what
 * the backend was asked is `requestsSeen`, which only the backend knows for
 * sure (a request the page started may not have reached it yet).
 */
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

const followed = new WeakMap<Page, RequestTracker>();

/**
 * The page's own tracker, following it from its first request: the fixtures
 * start one for every test's page before the test runs.
 */
export function followRequests(page: Page): RequestTracker {
  let tracker = followed.get(page);
  if (!tracker) {
    tracker = trackRequests(page);
    followed.set(page, tracker);
  }
  return tracker;
}

/**
 * Resolves once the page has stopped asking: idle, every request it started
 * answered, and nothing new after them. In place of Playwright's
 * "networkidle", which only waits for half a second without traffic.
 */
export function untilQuiet(page: Page): Promise<void> {
  return followRequests(page).untilQuiet();
}

/**
 * The data requests the backend has seen since the test began, as
 * "METHOD /path", in the order they came: what was asked, from the backend's
 * side. Poll it (`expect.poll`) to wait until a request has arrived; to check
 * that one was NOT asked, first wait with `trackRequests(page).untilQuiet()`.
 */
export async function requestsSeen(page: Page): Promise<string[]> {
  const response = await page.request.get('/__test__/requests');
  const requests = (await response.json()) as { method: string; path: string }[];
  return requests.map((r) => `${r.method} ${r.path}`);
}

/** The requests of a list (such as `requestsSeen`'s) that were asked more than once, each named once. */
export function askedTwice(requests: readonly string[]): string[] {
  return [...new Set(requests.filter((r, i) => requests.indexOf(r) !== i))];
}
