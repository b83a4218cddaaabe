/**
 * Writes the browser's copies of the app's faces: each TTF the phones bundle,
 * cut down to the Latin letters and the punctuation and symbols the copies
 * use, as WOFF2, into src/assets/fonts/ (committed; the web build only
 * serves them). Run again after a change of the font packages.
 *
 *   npx tsx scripts/webFonts.ts
 *
 * Needs fontTools with brotli for Python 3 (Debian: apt-get install
 * python3-fonttools python3-brotli).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_FONT_UNICODE_RANGE, webFontSources } from '../src/components/theme/webFontSources';

import { kb, root } from './webBundle';

const python = process.env.PYTHON ?? '/usr/bin/python3';
const out = join(root, 'src', 'assets', 'fonts');
mkdirSync(out, { recursive: true });

for (const { family, ttf } of webFontSources) {
  const source = join(root, 'node_modules', ttf);
  const target = join(out, `${family}.woff2`);
  execFileSync(python, [
    '-m',
    'fontTools.subset',
    source,
    `--unicodes=${WEB_FONT_UNICODE_RANGE.replace(/\s+/g, '')}`,
    '--layout-features=*',
    '--flavor=woff2',
    '--no-hinting',
    `--output-file=${target}`,
  ]);
  console.log(`${kb(statSync(source).size).padStart(10)} → ${kb(statSync(target).size).padStart(9)}  ${family}.woff2`);
}
