import { isDevelopment, isLoopbackHost, settings } from '@/config';

/**
 * Where the campus card-system token may come from. The card system's page
 * ends its sign-in by loading a return address whose query carries the
 * token; only an address of the sign-in page's own host or of the API host,
 * over https (or on this machine during development), is believed.
 */

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** An https address, or during development a plain http one on this machine. */
export function isTrustedPageAddress(address: string, development = isDevelopment()): boolean {
  const url = parse(address);
  if (!url) return false;
  if (url.protocol === 'https:') return true;
  return development && url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

function hostOf(address: string): string | null {
  const url = parse(address);
  return url && url.host !== '' ? url.host : null;
}

/**
 * The token of a page address the web view loads, or null when the address
 * carries none or is not one the token may come from.
 */
export function campusTokenFrom(
  address: unknown,
  authUrl: unknown,
  { apiBaseUrl = settings.apiBaseUrl, development = isDevelopment() } = {},
): string | null {
  if (typeof address !== 'string') return null;
  const url = parse(address);
  if (!url || !isTrustedPageAddress(address, development)) return null;
  const allowed = [typeof authUrl === 'string' ? hostOf(authUrl) : null, hostOf(apiBaseUrl)];
  if (!allowed.includes(url.host)) return null;
  const token = url.searchParams.get('token');
  return token !== null && token !== '' ? token : null;
}
