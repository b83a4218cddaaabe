/**
 * Bundle budget: the gzip size of the JS that loads before the first screen
 * (the scripts index.html names) must stay under the figure in
 * bundleBudget.json. Sizes are deterministic, so this is a check, not a
 * timing. When over, it rebuilds the export with source maps into a temp
 * folder and names the largest modules of the first download.
 *
 *   npm run check:budget                  # checks dist/ (npm run build:web first)
 *   npm run check:budget -- --modules     # also lists the largest modules when under
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { largestModules } from './moduleSizes';
import { defaultDist, entryScripts, jsFiles, kb, root } from './webBundle';

const budgetFile = join(__dirname, 'bundleBudget.json');
const { firstLoadGzipBytes: budget } = JSON.parse(readFileSync(budgetFile, 'utf8')) as { firstLoadGzipBytes: number };

/** The largest packages and app files in the first download, from a build with source maps. */
function printLargestModules(): void {
  const out = mkdtempSync(join(tmpdir(), 'bundle-budget-'));
  try {
    console.log('\nBuilding once more with source maps to name the largest modules…');
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', 'external', '--output-dir', out], {
      cwd: root,
      env: { ...process.env, CI: '1' },
      stdio: 'ignore',
    });
    const totals = new Map<string, number>();
    for (const script of entryScripts(out)) {
      for (const { name, bytes } of largestModules(join(out, script), join(out, `${script}.map`))) {
        totals.set(name, (totals.get(name) ?? 0) + bytes);
      }
    }
    const largest = [...totals].sort((a, b) => b[1] - a[1]);
    const list = (title: string, rows: [string, number][]) => {
      console.log(`\n${title} (raw, minified):`);
      for (const [name, bytes] of rows) console.log(`  ${kb(bytes).padStart(10)}  ${name}`);
    };
    list('Largest packages loaded before the first screen', largest.filter(([name]) => !name.startsWith('src/')).slice(0, 12));
    // App code by folder (src/screens/auth/LoginQV, src/services/api…): where a screen imported too early shows.
    const folders = new Map<string, number>();
    for (const [name, bytes] of largest.filter(([n]) => n.startsWith('src/'))) {
      const folder = name.split('/').slice(0, name.startsWith('src/screens/') ? 4 : 3).join('/');
      folders.set(folder, (folders.get(folder) ?? 0) + bytes);
    }
    list('Largest app folders loaded before the first screen', [...folders].sort((a, b) => b[1] - a[1]).slice(0, 12));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function main(): void {
  const files = new Map(jsFiles(defaultDist).map((file) => [file.path, file]));
  const scripts = entryScripts(defaultDist);
  let total = 0;
  console.log('JS loaded before the first screen:');
  for (const script of scripts) {
    const file = files.get(script);
    if (!file) throw new Error(`index.html names ${script}, which the export does not hold`);
    total += file.gzip;
    console.log(`  ${kb(file.gzip).padStart(10)} gzip  ${script}`);
  }
  const over = total > budget;
  console.log(`Total ${kb(total)} gzip (${total} bytes); budget ${kb(budget)} (${budget} bytes, scripts/bundleBudget.json)`);
  if (over || process.argv.includes('--modules')) printLargestModules();
  if (over) {
    console.error(
      `\nThe first download is ${total - budget} bytes over budget. Load what the first screen does not ` +
        'show when it is first needed (see "Screens on demand" in the README), rather than raising the figure.',
    );
    process.exit(1);
  }
}

main();
