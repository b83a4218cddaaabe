import { settings } from '@/config';

import type { UrlValue } from './types';

/**
 * The one place where request URLs are put together. Every value that goes
 * into a path is percent-encoded as a single segment, and every query is
 * written with URLSearchParams, so an id or a scanned code can never change
 * which endpoint a request reaches.
 */

// "%" is always encoded, so only literal dots can spell "." or "..".
const DOT_SEGMENT = /^\.{1,2}$/;

/** Encodes one path segment; empty and dot segments are refused. */
export function pathSegment(value: UrlValue): string {
  if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) {
    throw new TypeError('A request path value must be a text or a number');
  }
  const text = String(value);
  if (text === '' || DOT_SEGMENT.test(text)) {
    throw new TypeError('A request path value must be a non-empty name');
  }
  return encodeURIComponent(text);
}

/**
 * Tag for endpoint paths: `apiPath\`/data/api/users/${id}/\`` gives the
 * absolute URL on the API host with `id` encoded as one segment.
 */
export function apiPath(strings: TemplateStringsArray, ...values: UrlValue[]): string {
  let path = strings[0] ?? '';
  values.forEach((value, i) => {
    path += pathSegment(value) + (strings[i + 1] ?? '');
  });
  return settings.apiBaseUrl + path;
}

/** Query parameters in the order they are sent; absent values are left out. */
export type QueryEntries = readonly (readonly [string, UrlValue | null | undefined])[];

/** Appends the query to a URL that has none yet. */
export function withQuery(url: string, entries: QueryEntries): string {
  const params = new URLSearchParams();
  for (const [key, value] of entries) {
    if (value !== undefined && value !== null) params.append(key, String(value));
  }
  const query = params.toString();
  return query === '' ? url : `${url}?${query}`;
}
