/**
 * What the web export ships: its JS files with their raw and gzip sizes, and
 * the scripts index.html loads before anything else. Shared by the start-up
 * benchmark and the bundle budget check.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const root = resolve(__dirname, '..');
export const defaultDist = join(root, 'dist');

export interface JsFile {
  /** Path from the export's root, as the page asks for it ("/_expo/static/js/web/…"). */
  path: string;
  raw: number;
  gzip: number;
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

export function gzipSize(bytes: Buffer): number {
  return gzipSync(bytes, { level: 9 }).length;
}

/** Every JS file of the export, largest first. */
export function jsFiles(dist: string): JsFile[] {
  return filesUnder(join(dist, '_expo'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(file);
      return { path: `/${relative(dist, file).split('\\').join('/')}`, raw: bytes.length, gzip: gzipSize(bytes) };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

/**
 * The scripts index.html names: what the browser fetches and runs before the
 * first screen can draw. Chunks split off at an `import()` are not among them.
 */
export function entryScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]!);
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
