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

const HTTPS_ORIGINS = ['https://*'] as const;
const WITH_LOOPBACK = ['https://*', 'http://127.0.0.1*', 'http://localhost*', 'http://[::1]*'] as const;

/** The origin allow-list handed to the platform view, by the same rule. */
export function allowedOrigins(localBackend: boolean = settings.localBackend): readonly string[] {
  return localBackend ? WITH_LOOPBACK : HTTPS_ORIGINS;
}
