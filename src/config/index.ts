import { Platform } from 'react-native';

/**
 * Build settings. Every outside address and key comes from an EXPO_PUBLIC_*
 * variable at build time; Expo inlines them, so each one must be read with
 * its literal name below. The defaults point at the local fake backend and
 * are obvious placeholders: no real key lives in this repository.
 */

const DEV_API_BASE_URL = 'http://127.0.0.1:8787';

function trimTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function defaultApiBaseUrl(): string {
  // The web build is served by the fake backend itself, so in development it
  // talks to whatever origin served the page (the browser tests pick a free
  // port for every run).
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return DEV_API_BASE_URL;
}

function nonEmpty(value: string | undefined): string | undefined {
  return value && value.trim() !== '' ? value.trim() : undefined;
}

const LOOPBACK_HOSTS: readonly string[] = ['localhost', '127.0.0.1', '[::1]'];

/** A host name (as URL gives it, IPv6 in brackets) of this machine. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.includes(hostname.toLowerCase());
}

function isLoopbackUrl(address: string): boolean {
  try {
    return isLoopbackHost(new URL(address).hostname);
  } catch {
    return false;
  }
}

/** The socket lives on the API host: https -> wss, http (local) -> ws, path "/". */
export function socketUrlFor(apiBaseUrl: string): string {
  const url = new URL(apiBaseUrl);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  url.pathname = '/';
  url.search = '';
  url.hash = '';
  return url.toString();
}

/**
 * The payment provider's REST base. Only a build against the local fake
 * backend may fall back to the fake's stand-in: any other build must name
 * the real one, or card numbers would be posted to the backend's host.
 */
export function stripeApiBaseFor(apiBase: string, configured: string | undefined): string {
  const given = nonEmpty(configured);
  if (given) {
    // Card numbers travel to this address: https only, but for a stand-in on
    // this machine while the backend is on this machine too.
    let url: URL | null = null;
    try {
      url = new URL(given);
    } catch {
      url = null;
    }
    const secure = url?.protocol === 'https:' && url.hostname !== '';
    const localStandIn = url?.protocol === 'http:' && isLoopbackHost(url.hostname) && isLoopbackUrl(apiBase);
    if (!secure && !localStandIn) {
      throw new Error(
        `EXPO_PUBLIC_STRIPE_API_BASE must be an https address (plain http only on this machine, for a backend here): ${given}`,
      );
    }
    return trimTrailingSlash(given);
  }
  if (isLoopbackUrl(apiBase)) return `${trimTrailingSlash(apiBase)}/fake-stripe/v1`;
  throw new Error(
    `EXPO_PUBLIC_STRIPE_API_BASE is not set: a build for the backend ${apiBase} needs the payment provider's API base (only a local backend has a stand-in).`,
  );
}

/**
 * The maker's public web site (the privacy policy lives there). A build
 * against the local fake backend falls back to the backend's origin, which
 * serves a small stand-in page; any other build must name the site, or the
 * help screen's privacy-policy link would be missing from it.
 */
export function siteUrlFor(apiBase: string, configured: string | undefined): string {
  const given = nonEmpty(configured);
  if (given) return trimTrailingSlash(given);
  if (isLoopbackUrl(apiBase)) return trimTrailingSlash(apiBase);
  throw new Error(
    `EXPO_PUBLIC_SITE_URL is not set: a build for the backend ${apiBase} needs the public web site's address (its privacy policy is linked from the help screen; only a local backend has a stand-in).`,
  );
}

const apiBaseUrl = trimTrailingSlash(
  nonEmpty(process.env.EXPO_PUBLIC_API_BASE_URL) ?? defaultApiBaseUrl(),
);

/**
 * Hosts whose web links the app opens as its own links: the API host, any
 * listed in EXPO_PUBLIC_LINK_HOSTS (comma-separated), and in development the
 * local machine. Links of the app's own scheme are always accepted.
 */
export function linkHostsFor(apiBase: string, extra: string | undefined, development: boolean): string[] {
  const hosts = new Set<string>();
  try {
    hosts.add(new URL(apiBase).hostname.toLowerCase());
  } catch {
    // An unreadable API address adds no host.
  }
  for (const host of (extra ?? '').split(',')) {
    if (host.trim() !== '') hosts.add(host.trim().toLowerCase());
  }
  if (development) {
    hosts.add('localhost');
    hosts.add('127.0.0.1');
  }
  return [...hosts];
}

export interface AppSettings {
  /** Origin of the backend REST API; request paths start with /data/. */
  apiBaseUrl: string;
  /** Web-socket address for live balance updates, derived from the API host. */
  socketUrl: string;
  /** Public-content token, sent as `token-bv` for remote variables and copies. */
  contentToken: string;
  /** Payment provider publishable key and Apple Pay merchant identifier. */
  stripePublishableKey: string;
  merchantIdentifier: string;
  /** Base of the payment provider's REST API (its card-token endpoint). */
  stripeApiBase: string;
  /** OAuth web client id used to configure Google sign-in. */
  googleWebClientId: string;
  /** Member support address shown in some error texts. */
  supportEmail: string;
  /** Analytics write key; empty in development, where nothing is sent. */
  segmentWriteKey: string;
  /** The app's own URL scheme ("brevando://..."). */
  linkScheme: string;
  /** Hosts (lower case, no port) whose https links are the app's own links. */
  linkHosts: readonly string[];
  /** The API is on this machine (the fake backend): development tools may show. */
  localBackend: boolean;
  /** Origin of the maker's public web site. */
  siteUrl: string;
}

export const settings: AppSettings = Object.freeze({
  apiBaseUrl,
  socketUrl: socketUrlFor(apiBaseUrl),
  contentToken:
    nonEmpty(process.env.EXPO_PUBLIC_CONTENT_TOKEN) ?? '0000000000000000000000000000000000000000',
  stripePublishableKey:
    nonEmpty(process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY) ?? 'pk_test_placeholder',
  merchantIdentifier:
    nonEmpty(process.env.EXPO_PUBLIC_MERCHANT_IDENTIFIER) ?? 'merchant.com.thebrevando',
  stripeApiBase: stripeApiBaseFor(apiBaseUrl, process.env.EXPO_PUBLIC_STRIPE_API_BASE),
  googleWebClientId:
    nonEmpty(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID) ??
    'placeholder-client-id.apps.googleusercontent.com',
  supportEmail: nonEmpty(process.env.EXPO_PUBLIC_SUPPORT_EMAIL) ?? 'support@brevando.example',
  segmentWriteKey: nonEmpty(process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY) ?? '',
  localBackend: isLoopbackUrl(apiBaseUrl),
  siteUrl: siteUrlFor(apiBaseUrl, process.env.EXPO_PUBLIC_SITE_URL),
  linkScheme: 'brevando',
  linkHosts: Object.freeze(
    linkHostsFor(apiBaseUrl, process.env.EXPO_PUBLIC_LINK_HOSTS, typeof __DEV__ !== 'undefined' && __DEV__),
  ),
});

/**
 * A development build, or an app pointed at a backend on this machine (the
 * fake backend): no real backend lives on a loopback address.
 */
export function isDevelopment(): boolean {
  return (typeof __DEV__ !== 'undefined' && __DEV__) || settings.localBackend;
}
