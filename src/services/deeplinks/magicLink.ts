/**
 * Where the magic sign-in link completion plugs in. The sign-in feature
 * registers its completion here; start-up ("render": a link id stored
 * earlier) and the link handler ("deeplink", with the link) call it through
 * `completeMagicLink`. Calls made before a completion is registered wait for
 * it, in order.
 *
 * One link is completed once. Start-up's "render" waits until the link that
 * launched the app (if any) has been handed to the handlers: when that link
 * is a magic link, its own completion asks for the session, and the start
 * asks for nothing.
 */

export type MagicLinkMode = 'render' | 'deeplink';
export type MagicLinkHandler = (mode: MagicLinkMode, link?: string) => unknown;

let handler: MagicLinkHandler | null = null;
const waiting: { mode: MagicLinkMode; link?: string }[] = [];

let initialLinkHandedOver = false;
let renderHeld = false;
let magicLinkAtStart = false;

function call(fn: MagicLinkHandler, mode: MagicLinkMode, link?: string): void {
  try {
    const result = fn(mode, link);
    if (result instanceof Promise) {
      result.catch((error: unknown) => console.error('The magic sign-in link failed', error));
    }
  } catch (error) {
    console.error('The magic sign-in link failed', error);
  }
}

/** Sets the completion; returns the function that takes it away again. */
export function registerMagicLinkHandler(fn: MagicLinkHandler): () => void {
  handler = fn;
  for (const { mode, link } of waiting.splice(0)) call(fn, mode, link);
  return () => {
    if (handler === fn) handler = null;
  };
}

function run(mode: MagicLinkMode, link?: string): void {
  if (handler) call(handler, mode, link);
  else waiting.push(link === undefined ? { mode } : { mode, link });
}

/**
 * Runs the completion, or keeps the call until one is registered. A "render"
 * asked for before the launching link was handed over waits for that.
 */
export function completeMagicLink(mode: MagicLinkMode, link?: string): void {
  if (!initialLinkHandedOver) {
    if (mode === 'render') {
      renderHeld = true;
      return;
    }
    magicLinkAtStart = true;
  }
  run(mode, link);
}

/** The listener is about to ask for the link that launched the app: a "render" waits for it. */
export function expectInitialLink(): void {
  initialLinkHandedOver = false;
  magicLinkAtStart = false;
}

/**
 * The link that launched the app (or the lack of one) has been handed to
 * the handlers. A held "render" runs now, unless that link was a magic link.
 */
export function initialLinkHandedOverToHandlers(): void {
  if (initialLinkHandedOver) return;
  initialLinkHandedOver = true;
  const runRender = renderHeld && !magicLinkAtStart;
  renderHeld = false;
  if (runRender) run('render');
}
