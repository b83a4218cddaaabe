import { isLoopbackHost, settings } from '@/config';

/**
 * Which pages the in-app view may show: https pages, and plain http pages on
 * this machine while the app talks to a backend here (the fake backend's
 * pages, the campus sign-in's development page). Every other scheme
 * (javascript:, file:, data:, intent:, an app's own scheme...) is refused.
 */
export function isAllowedPageAddress(address: unknown, localBackend: boolean = settings.localBackend): boolean {
  if (typeof address !== 'string' || address.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return localBackend && url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/**
 * What becomes of an address a page asks the view to load:
 * - `load`: the view loads it (`isAllowedPageAddress`);
 * - `confirm`: an e-mail or phone address, handed to the system only once
 *   the member has said yes;
 * - `drop`: nothing happens. The app's own links, `intent:` and every other
 *   scheme are never opened from page content, so a page cannot start a
 *   flow of the app, another app or a call on its own.
 */
export type PageAddressDecision = 'load' | 'confirm' | 'drop';

const CONFIRMED_SCHEMES = new Set(['mailto:', 'tel:']);

export function pageAddressDecision(
  address: unknown,
  localBackend: boolean = settings.localBackend,
): PageAddressDecision {
  if (isAllowedPageAddress(address, localBackend)) return 'load';
  if (typeof address !== 'string') return 'drop';
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return 'drop';
  }
  // Something to write to or call: "mailto:" alone or "tel:" alone is not.
  return CONFIRMED_SCHEMES.has(url.protocol) && url.pathname.trim() !== '' ? 'confirm' : 'drop';
}

/** The address a confirmation names: what follows the scheme, decoded where it can be. */
export function confirmedAddressText(address: string): string {
  const rest = address.trim().replace(/^[a-z]+:/i, '').split('?')[0] ?? '';
  let text = rest;
  try {
    text = decodeURIComponent(rest);
  } catch {
    // Shown as it came.
  }
  // No line breaks or direction marks that would make the dialog lie about the address.
  return text.replace(/[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '').slice(0, 120);
}
