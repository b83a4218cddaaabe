import { settings } from '@/config';

/**
 * Reading the links that reach the app from outside. Markers and ids are
 * taken from the link's path only; its query never picks a handler.
 */

/** A link taken apart. `path` starts with "/"; `query` is the text after "?" (no "#" part). */
export interface ParsedLink {
  /** The link as it was received. */
  url: string;
  /** Lower case. */
  scheme: string;
  /** Lower case, without port or credentials; empty for the app's own scheme. */
  host: string;
  /** The host as written, port included, credentials dropped. */
  authority: string;
  path: string;
  query: string | null;
}

const LINK = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function hostOf(authority: string): string {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  if (withoutUser.startsWith('[')) {
    const end = withoutUser.indexOf(']');
    return (end < 0 ? withoutUser : withoutUser.slice(0, end + 1)).toLowerCase();
  }
  const colon = withoutUser.indexOf(':');
  return (colon < 0 ? withoutUser : withoutUser.slice(0, colon)).toLowerCase();
}

/** Takes a link apart; null when it is not a URL. */
export function parseLink(url: string): ParsedLink | null {
  const found = LINK.exec(url.trim());
  if (!found) return null;
  const scheme = (found[1] ?? '').toLowerCase();
  const rawAuthority = found[2] ?? '';
  let path = found[3] ?? '';
  const query = found[4] ?? null;
  if (scheme === settings.linkScheme) {
    // "brevando://store/ab12": for the app's own scheme what stands where a
    // host would is the first piece of the path.
    path = `${rawAuthority === '' ? '' : `/${rawAuthority}`}${path.startsWith('/') || path === '' ? '' : '/'}${path}`;
    return { url, scheme, host: '', authority: '', path: path === '' ? '/' : path, query };
  }
  const authority = rawAuthority.slice(rawAuthority.lastIndexOf('@') + 1);
  return {
    url,
    scheme,
    host: hostOf(rawAuthority),
    authority,
    path: path === '' ? '/' : path,
    query,
  };
}

/** Links of the app's own scheme, and web links of the hosts the app owns. */
export function isOwnLink(link: ParsedLink, hosts: readonly string[] = settings.linkHosts): boolean {
  if (link.scheme === settings.linkScheme) return true;
  return (link.scheme === 'https' || link.scheme === 'http') && hosts.includes(link.host);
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

const allMarkers: readonly string[] = Object.values(linkMarkers);

/**
 * The id after a marker: the path after its first occurrence, up to a second
 * occurrence of the same marker, without trailing "/" ("/store/ab12/" gives
 * "ab12"). Empty when the marker is absent.
 */
export function idAfterMarker(path: string, marker: string): string {
  const start = path.indexOf(marker);
  if (start < 0) return '';
  let rest = path.slice(start + marker.length);
  const again = rest.indexOf(marker);
  if (again >= 0) rest = rest.slice(0, again);
  return rest.replace(/\/+$/, '');
}

/**
 * What analytics may see of a link: no query (reset tokens, e-mail
 * addresses) and nothing after the first marker (store, enrollment,
 * magic-link and transaction ids).
 */
export function linkForAnalytics(link: ParsedLink): string {
  let cut = -1;
  let cutMarker = '';
  for (const marker of allMarkers) {
    const at = link.path.indexOf(marker);
    if (at >= 0 && (cut < 0 || at < cut)) {
      cut = at;
      cutMarker = marker;
    }
  }
  const path = cut < 0 ? link.path : link.path.slice(0, cut + cutMarker.length);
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
