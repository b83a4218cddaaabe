/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every compressible
 * file of the web export, so that the server sends the smallest one the
 * browser accepts without compressing at each request. Runs after
 * `npm run build:web`; a copy that would not be smaller is not written.
 *
 *   npm run build:web            # runs this at the end
 *   npx tsx scripts/compressWeb.ts [dist]
 */
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { COMPRESSIBLE } from '../fake-backend/src/staticDelivery';

import { defaultDist, kb } from './webBundle';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Writes the copies for every file of the export in `dist`; gives the count and the bytes before and after brotli. */
export function compressExport(dist: string): { count: number; before: number; brotli: number } {
  let before = 0;
  let brotli = 0;
  let count = 0;
  for (const file of filesUnder(dist)) {
    if (file.endsWith('.br') || file.endsWith('.gz')) continue;
    if (!COMPRESSIBLE.includes(extname(file).toLowerCase())) continue;
    const bytes = readFileSync(file);
    const copies: [string, Buffer][] = [
      [
        `${file}.br`,
        brotliCompressSync(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
      ],
      [`${file}.gz`, gzipSync(bytes, { level: 9 })],
    ];
    for (const [name, packed] of copies) {
      // A stale copy of an earlier build must never be sent for this one.
      rmSync(name, { force: true });
      if (packed.length < bytes.length) writeFileSync(name, packed);
    }
    before += bytes.length;
    brotli += Math.min(bytes.length, copies[0]![1].length);
    count += 1;
  }
  return { count, before, brotli };
}

if (require.main === module) {
  const dist = resolve(process.argv[2] ?? defaultDist);
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`No web export in ${dist}`);
  const { count, before, brotli } = compressExport(dist);
  console.log(`Compressed ${count} files of ${dist}: ${kb(before)} → ${kb(brotli)} brotli`);
}
