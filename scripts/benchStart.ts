/**
 * Start-up benchmark of the web build: loads the app N times in headless
 * Chromium, each time in a fresh browser context (no cache, no store), and
 * prints the median, min and max of the time to the first screen's text,
 * first contentful paint and the JS fetched before the first screen.
 * A benchmark, not a test: it never fails on a time.
 *
 *   npm run bench:start                 # reuses dist/ when present, else builds it
 *   npm run bench:start -- --runs 25 --build
 *   npm run bench:start -- --dist /tmp/old-dist --against dist   # two exports, loads alternating
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { startFakeBackend } from '../fake-backend/src/server';

import { defaultDist, jsFiles, kb, root, type JsFile } from './webBundle';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const runs = Number(option('runs') ?? 15);
const dist = resolve(option('dist') ?? defaultDist);
// A second export measured in the same run, its loads alternating with the first's,
// so that a busy machine weighs on both alike.
const against = option('against') === undefined ? undefined : resolve(option('against')!);
// The sign-in options: what a member without a session sees first.
const firstScreen = option('screen') ?? 'login-options';

interface Sample {
  firstScreen: number;
  fcp: number;
  scripts: string[];
}

/**
 * Runs in the page before its own scripts: notes when the first screen shows
 * its text. Kept as text so that no build helper of this script reaches the page.
 */
const watchFirstScreen = (testId: string) => `
  (() => {
    const selector = ${JSON.stringify(`[data-testid="${testId}"]`)};
    const observer = new MutationObserver(() => {
      const element = document.querySelector(selector);
      if (element && element.textContent.trim() !== '') {
        window.__firstScreen = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]! };
}

function row(label: string, values: number[], format: (n: number) => string) {
  const { median, min, max } = stats(values);
  console.log(`${label.padEnd(30)} median ${format(median).padStart(10)}   min ${format(min).padStart(10)}   max ${format(max).padStart(10)}`);
}

const ms = (n: number) => `${n.toFixed(0)} ms`;

interface Target {
  dist: string;
  files: Map<string, JsFile>;
  url: string;
  samples: Sample[];
}

async function loadOnce(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstScreen(firstScreen));
    await page.goto(`${target.url}/`);
    await page.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined, undefined, {
      timeout: 30_000,
    });
    // The first paint with content lands a frame after the text is in the page.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 5_000 })
      .catch(() => undefined);
    return await page.evaluate(() => {
      const shown = (window as unknown as { __firstScreen: number }).__firstScreen;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime <= shown && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return { firstScreen: shown, fcp, scripts };
    });
  } finally {
    await context.close();
  }
}

function report(target: Target): void {
  const { samples, files } = target;
  const sizeOf = (sample: Sample, key: 'raw' | 'gzip') =>
    sample.scripts.reduce((sum, path) => sum + (files.get(path)?.[key] ?? 0), 0);
  console.log(`\nStart-up of ${target.dist} (${samples.length} loads, fresh context each, first screen [data-testid="${firstScreen}"])\n`);
  row('first screen text', samples.map((s) => s.firstScreen), ms);
  row('first contentful paint', samples.map((s) => s.fcp), ms);
  row('JS before first screen (raw)', samples.map((s) => sizeOf(s, 'raw')), kb);
  row('JS before first screen (gzip)', samples.map((s) => sizeOf(s, 'gzip')), kb);

  const early = new Set(samples.flatMap((s) => s.scripts));
  console.log('\nChunks (* = fetched before the first screen)');
  for (const file of files.values()) {
    console.log(`${early.has(file.path) ? '*' : ' '} ${kb(file.raw).padStart(10)} raw ${kb(file.gzip).padStart(10)} gzip  ${file.path}`);
  }
}

async function main(): Promise<void> {
  if (process.argv.includes('--build') || !existsSync(resolve(dist, 'index.html'))) {
    if (dist !== defaultDist) throw new Error(`No web export in ${dist}`);
    console.log('Building the web export…');
    execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'ignore' });
  }
  const dists = against === undefined ? [dist] : [dist, against];
  const backends = await Promise.all(dists.map((staticDir) => startFakeBackend({ port: 0, staticDir })));
  const targets: Target[] = dists.map((d, i) => ({
    dist: d,
    files: new Map(jsFiles(d).map((file) => [file.path, file])),
    url: backends[i]!.url,
    samples: [],
  }));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    // One load each to warm the server and the disk, not counted.
    for (let i = 0; i <= runs; i++) {
      for (const [index, target] of targets.entries()) {
        const sample = await loadOnce(browser, target);
        if (i > 0) target.samples.push(sample);
        backends[index]!.reset();
      }
    }
  } finally {
    await browser.close();
    await Promise.all(backends.map((backend) => backend.close()));
  }
  targets.forEach(report);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
