import { existsSync, statSync } from 'node:fs';
import { basename, extname } from 'node:path';

/**
 * How the demo server delivers a file of the web build: the smallest
 * encoding the browser accepts among those the build wrote beside it
 * (`name.br`, `name.gz`; see scripts/compressWeb.ts), and how long the
 * browser may keep it. What a production host must send is the same (README,
 * "Serving the web build").
 */

/** Files worth compressing; fonts in WOFF2 and pictures are compressed already. */
export const COMPRESSIBLE = ['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.wasm', '.ico', '.map', '.txt'];

export type Encoding = 'br' | 'gzip';
const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** The encodings an `Accept-Encoding` header allows, in our order of preference (brotli, then gzip). */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const allowed = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    allowed.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const star = allowed.get('*');
  return (['br', 'gzip'] as const).filter((encoding) => (allowed.get(encoding) ?? star ?? 0) > 0);
}

/**
 * Content-hashed files (the bundler's scripts under /_expo/static/, assets
 * named "<name>.<hash>.<ext>") never change under their address: a year,
 * immutable. Everything else, index.html first, is asked again each time
 * (and answered 304 while unchanged).
 */
export function isHashed(urlPath: string): boolean {
  return urlPath.startsWith('/_expo/static/') || /\.[0-9a-f]{16,}\.[a-z0-9]+$/i.test(basename(urlPath));
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export interface Delivery {
  /** The file to send: the original, or its compressed twin. */
  file: string;
  status: 200 | 304;
  headers: Record<string, string>;
}

/**
 * The answer for `file` (an existing file of the build, already resolved
 * inside its folder), asked for at `urlPath`.
 */
export function deliver(
  file: string,
  urlPath: string,
  contentType: string,
  request: { acceptEncoding?: string | string[]; ifNoneMatch?: string },
): Delivery {
  const stat = statSync(file);
  const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const compressible = COMPRESSIBLE.includes(extname(file).toLowerCase());
  const headers: Record<string, string> = {
    'content-type': contentType,
    'cache-control': isHashed(urlPath) ? IMMUTABLE : REVALIDATE,
    etag,
  };
  if (compressible) headers.vary = 'Accept-Encoding';
  const etags = (request.ifNoneMatch ?? '').split(',').map((tag) => tag.trim().replace(/^W\//, ''));
  if (etags.includes(etag)) return { file, status: 304, headers };
  if (compressible) {
    for (const encoding of acceptedEncodings(request.acceptEncoding)) {
      const twin = file + SUFFIX[encoding];
      if (existsSync(twin)) {
        return {
          file: twin,
          status: 200,
          headers: { ...headers, 'content-encoding': encoding, 'content-length': String(statSync(twin).size) },
        };
      }
    }
  }
  return { file, status: 200, headers: { ...headers, 'content-length': String(stat.size) } };
}
