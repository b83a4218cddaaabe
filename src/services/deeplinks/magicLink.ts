/**
 * Where the magic sign-in link completion plugs in. The sign-in feature
 * registers its completion here; start-up ("render": a link id stored
 * earlier) and the link handler ("deeplink", with the link) call it through
 * `completeMagicLink`. Calls made before a completion is registered wait for
 * it, in order.
 */

export type MagicLinkMode = 'render' | 'deeplink';
export type MagicLinkHandler = (mode: MagicLinkMode, link?: string) => unknown;

let handler: MagicLinkHandler | null = null;
const waiting: { mode: MagicLinkMode; link?: string }[] = [];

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

/** Runs the completion, or keeps the call until one is registered. */
export function completeMagicLink(mode: MagicLinkMode, link?: string): void {
  if (handler) call(handler, mode, link);
  else waiting.push(link === undefined ? { mode } : { mode, link });
}
