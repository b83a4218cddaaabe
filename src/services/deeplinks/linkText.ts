import { isDevelopment, isLoopbackHost, settings } from '@/config';

/**
 * Reading the links that reach the app from outside. A link is taken apart
 * by the platform's URL parser, so the host the app checks is the host a
 * browser would go to. Markers and ids are taken from the link's path only;
 * its query never picks a handler.
 */

/** A link taken apart. `path` starts with "/"; `query` is the text after "?" (no "#" part). */
export interface ParsedLink {
  /** The link as it was received. */
  url: string;
  /** Lower case, without ":". */
  scheme: string;
  /** Lower case, without port; empty for the app's own scheme. */
  host: string;
  /** The host with a port other than the scheme's default. */
  authority: string;
  /** The port as written when it is not the scheme's default, else empty. */
  port: string;
  /** The link names a user or a password before its host. */
  hasUserInfo: boolean;
  /** Without "." and ".." pieces. */
  path: string;
  query: string | null;
  /** The link without its query and fragment, path as above. */
  address: string;
}

function urlOf(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}

const PATH_BASE = 'https://app.invalid';

/** Takes a link apart; null when it is not a URL. */
export function parseLink(url: string): ParsedLink | null {
  const text = url.trim();
  const parsed = urlOf(text);
  if (!parsed) return null;
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  const hasUserInfo = parsed.username !== '' || parsed.password !== '';
  let host = parsed.hostname.toLowerCase();
  let authority = parsed.host.toLowerCase();
  let pathAndQuery: URL = parsed;
  if (scheme === settings.linkScheme) {
    // "brevando://store/ab12": for the app's own scheme what stands where a
    // host would is the first piece of the path. The rest is read as a web
    // path, so "." and ".." pieces are resolved the same way.
    const rest = text.slice(text.indexOf(':') + 1).replace(/^[/\\]+/, '');
    const asPath = urlOf(`/${rest}`, PATH_BASE);
    if (!asPath) return null;
    pathAndQuery = asPath;
    host = '';
    authority = '';
  }
  const path = pathAndQuery.pathname.startsWith('/') ? pathAndQuery.pathname : `/${pathAndQuery.pathname}`;
  const query = pathAndQuery.search === '' ? null : pathAndQuery.search.slice(1);
  const address = scheme === settings.linkScheme ? `${scheme}:/${path}` : `${scheme}://${authority}${path}`;
  return { url, scheme, host, authority, port: parsed.port, hasUserInfo, path, query, address };
}

export interface OwnLinkRules {
  /** Hosts whose https links on the default port are the app's own. */
  hosts?: readonly string[];
  /** Development also takes http and https links of this machine, on any port. */
  development?: boolean;
}

/**
 * Links of the app's own scheme, and https links on the default port of the
 * hosts the app owns; never a link with a user or password before its host.
 */
export function isOwnLink(
  link: ParsedLink,
  { hosts = settings.linkHosts, development = isDevelopment() }: OwnLinkRules = {},
): boolean {
  if (link.hasUserInfo) return false;
  if (link.scheme === settings.linkScheme) return link.port === '';
  if (development && isLoopbackHost(link.host) && (link.scheme === 'https' || link.scheme === 'http')) {
    return true;
  }
  return link.scheme === 'https' && link.port === '' && hosts.includes(link.host);
}

/** The query of a link as `getURLParams` reads it ("" when it has none). */
export function queryOf(link: ParsedLink): string {
  return link.query === null ? '' : `?${link.query}`;
}

/** The path markers of the handlers, in the order they are tested. */
export const linkMarkers = {
  forgotPassword: '/forgot-password-desktop/',
  store: '/store/',
  coffeeMachine: '/coffee-machine/',
  openSection: '/open_section/',
  enrollment: '/enrollment/',
  campaignEvent: '/campaign-event/',
  cards: '/cards/',
  videoCard: '/videocard/',
  imageCard: '/imagecard/',
  autoLogin: '/auto_login/',
  vendingTransactionGuest: '/vending_transaction_guest/',
} as const;

const markerList: readonly string[] = Object.values(linkMarkers);

/** The pieces of a path between its "/" (the first is the empty text before the leading one). */
function markedPieces(path: string): string[] {
  return path.split('/');
}

/**
 * The marker that picks a link's one handler: the first piece of the path
 * that names a marker and has a "/" after it. An enrollment link that goes on
 * with "/vending_transaction_guest/123/…" is an enrollment link and nothing
 * else. Null when no piece names one.
 */
export function firstMarker(path: string): string | null {
  const pieces = markedPieces(path);
  for (let i = 1; i < pieces.length - 1; i += 1) {
    const marker = `/${pieces[i]}/`;
    if (markerList.includes(marker)) return marker;
  }
  return null;
}

/**
 * The id after a marker: the one path piece right after its first occurrence
 * ("/store/ab12/" and "/store/ab12/more" both give "ab12"). Empty when the
 * marker is absent or nothing follows it.
 */
export function idAfterMarker(path: string, marker: string): string {
  const name = marker.slice(1, -1);
  const pieces = markedPieces(path);
  for (let i = 1; i < pieces.length - 1; i += 1) {
    if (pieces[i] === name) return pieces[i + 1] ?? '';
  }
  return '';
}

/**
 * The sections a link's `section` or a push's `scene` may open: the places
 * the member reaches from the app's own menus (Home, the sundial, the wallet,
 * help, the profile and content). Forms that act at once (a new card, a
 * password change) and screens that need what only the app hands them are
 * not among them. "WorkContent" opens the content screen.
 */
export const openableSections = [
  'Home',
  'MemberQR',
  'Wallet',
  'BalanceActivity',
  'PaymentMethods',
  'Loyalty',
  'SelfCheckout',
  'CoffeeMachine',
  'PurchaseHistory',
  'Help',
  'Requests',
  'Profile',
  'Content',
  'WorkContent',
] as const;

export type OpenableSection = (typeof openableSections)[number];

export function isOpenableSection(name: unknown): name is OpenableSection {
  return typeof name === 'string' && (openableSections as readonly string[]).includes(name);
}

const markerNames = new Set(Object.values(linkMarkers).map((marker) => marker.slice(1, -1)));

/**
 * What analytics may see of a link: its scheme and host, and of its path
 * only the marker names ("/store/", "/cards/open_section/"). No query (reset
 * tokens, e-mail addresses) and no other piece (store, enrollment,
 * magic-link and transaction ids, or whatever stands before a marker).
 */
export function linkForAnalytics(link: ParsedLink): string {
  const names = link.path.split('/').filter((piece) => markerNames.has(piece));
  const path = names.length === 0 ? '/' : `/${names.join('/')}/`;
  if (link.scheme === settings.linkScheme) return `${link.scheme}:/${path}`;
  return `${link.scheme}://${link.authority}${path}`;
}

/** The text after the last "/" (all of it without one; empty when it ends with "/"). */
export function getLastItem(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1);
}

/** The text before the first "/" (all of it without one). */
export function getFirstItem(text: string): string {
  const slash = text.indexOf('/');
  return slash < 0 ? text : text.slice(0, slash);
}

export type URLParams = Record<string, string | undefined>;

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // Not valid percent-encoding: the text stays as it came.
    return text;
  }
}

/**
 * The query of `url`: "invalid" without a "?"; else the value of `name` when
 * the query has it, or the whole map of parameters. Each piece is split on
 * "&" and its first "=" before names and values are decoded, so an encoded
 * "=" or "&" stays inside its value. A value ends at a second "="; a piece
 * without "=" gives its name with no value; a later name wins; "+" stays "+".
 */
export function getURLParams(name = '', url = ''): 'invalid' | URLParams | string | undefined {
  const mark = url.indexOf('?');
  if (mark < 0) return 'invalid';
  const params = new Map<string, string | undefined>();
  for (const piece of url.slice(mark + 1).split('&')) {
    const eq = piece.indexOf('=');
    if (eq < 0) {
      params.set(decode(piece), undefined);
      continue;
    }
    const rest = piece.slice(eq + 1);
    const second = rest.indexOf('=');
    params.set(decode(piece.slice(0, eq)), decode(second < 0 ? rest : rest.slice(0, second)));
  }
  if (name !== '' && params.has(name)) return params.get(name);
  // fromEntries defines own properties: a "__proto__" name stays a plain key.
  return Object.fromEntries(params);
}

/**
 * Whether a scanned code is one of the app's own links (a store's or a coffee
 * machine's QR code): a text that reads as a link and that `isOwnLink`
 * accepts. A text that merely mentions an own host, in its query say, is not.
 */
export function isValidDeeplink(value: unknown, rules?: OwnLinkRules): boolean {
  if (typeof value !== 'string') return false;
  const link = parseLink(value);
  return link !== null && isOwnLink(link, rules);
}
