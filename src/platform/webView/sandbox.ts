/**
 * The browser frame's sandbox for a page. A page that runs scripts with the
 * app's own origin can read the member's session from the app's storage, so
 * a page is never given both `allow-scripts` and `allow-same-origin` where it
 * could be of the app's origin:
 * - a page of the app's origin keeps its origin (the app reads the address
 *   it ends on, as the campus sign-in needs) but runs no scripts; forms and
 *   redirects still work;
 * - any other page runs its scripts in an origin of its own (opaque), so a
 *   later move of the frame to the app's origin gains nothing either.
 * No top-level navigation in either: a framed page may not take the app's
 * window away.
 */
export function sandboxFor(url: string, appOrigin: string | undefined): string {
  if (appOrigin && originOf(url) === appOrigin) return 'allow-forms allow-same-origin';
  return 'allow-scripts allow-forms allow-popups';
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The origin the app runs on in a browser (none elsewhere). */
export function appOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : undefined;
}
