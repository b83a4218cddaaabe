/**
 * Start-up benchmark of the web build, in headless Chromium at phone size.
 * A benchmark, not a test: it prints figures and never fails on a time.
 *
 * The parts, all run unless `--only` names one:
 * - `start`: N loads, each in a fresh browser context (no cache, no store):
 *   the median, min and max of the time to the first screen's text, first
 *   contentful paint and the JS fetched before the first screen. Beside it,
 *   loads alternating with ours, a blank Expo app with React Navigation's
 *   native stack and one screen of text (`scripts/blank-app/`, exported
 *   with this repo's node_modules into a temp folder), and the ratios of our
 *   figures to its (`--no-blank` leaves it out).
 * - `signed-in`: N loads with a stored session, each in a fresh context, then
 *   one more in the same context (a returning member's cache): time and
 *   bytes on the wire until Home's first card, by kind, and the data
 *   requests of the start with any asked twice.
 * - `reads`: after a signed-in start, the requests of each need once (a
 *   top-up, a reload of the purchase history, the requests list, the sundial
 *   opened three times) and any asked twice.
 * - `memory`: one signed-in page goes Home → wallet → purchases → help and
 *   back to Home, 30 rounds; the JS heap after a collection and the Home
 *   screens mounted, round by round.
 * - `list`: the purchase history with 400 purchases, scrolled 40 px a frame
 *   to its end: the share of frames longer than 16.7 ms (5 % allowed for
 *   the timestamps' wander) and the frame times' p95.
 *
 *   npm run bench:start                 # reuses dist/ when present, else builds it
 *   npm run bench:start -- --runs 25 --build
 *   npm run bench:start -- --only memory --rounds 10
 *   npm run bench:start -- --dist /tmp/old-dist --against dist   # two exports, loads alternating
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { walletPurchasesHelpRound } from '../e2e/roundTrip';
import { seedStore, storedSession } from '../e2e/storedSession';
import { startFakeBackend, type FakeBackend } from '../fake-backend/src/server';

import { compressExport } from './compressWeb';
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
const only = option('only');
const rounds = Number(option('rounds') ?? 30);
const parts = only === undefined ? ['start', 'signed-in', 'reads', 'memory', 'list'] : [only];
const withBlank = !process.argv.includes('--no-blank');
/** The blank app's one screen. */
const BLANK_SCREEN = 'blank-screen';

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
  /** The test id whose text marks the first screen. */
  screen: string;
  samples: Sample[];
}

async function loadOnce(browser: Browser, target: Target): Promise<Sample> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstScreen(target.screen));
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

function sizeOfTarget(target: Target, sample: Sample, key: 'raw' | 'gzip'): number {
  return sample.scripts.reduce((sum, path) => sum + (target.files.get(path)?.[key] ?? 0), 0);
}

function report(target: Target): void {
  const { samples, files } = target;
  const sizeOf = (sample: Sample, key: 'raw' | 'gzip') => sizeOfTarget(target, sample, key);
  console.log(`\nStart-up of ${target.dist} (${samples.length} loads, fresh context each, first screen [data-testid="${target.screen}"])\n`);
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

// ---- signed in ----------------------------------------------------------

/** A fresh browser context at phone size, no service worker. */
function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
}

/** A fresh phone context whose store holds the demo member's earlier session, as the browser tests seed it. */
async function signedInContext(browser: Browser): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  await seedStore(context, { ...storedSession(), isConnected: 'true' });
  return context;
}

/** Home's first card: the ring holds a card with its text. */
const watchFirstCard = `
  (() => {
    const observer = new MutationObserver(() => {
      const ring = document.querySelector('[data-testid="carousel"]');
      if (ring && ring.textContent.trim() !== '') {
        window.__firstCard = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

type Kind = 'js' | 'font' | 'wasm' | 'data' | 'image' | 'other';
const kinds: Kind[] = ['js', 'font', 'wasm', 'data', 'image', 'other'];

function kindOf(path: string): Kind {
  if (path.startsWith('/data/')) return 'data';
  if (/\.js$/.test(path)) return 'js';
  if (/\.(ttf|otf|woff2?)$/.test(path)) return 'font';
  if (/\.wasm$/.test(path)) return 'wasm';
  if (/\.(png|jpe?g|svg|gif|webp)$/.test(path)) return 'image';
  return 'other';
}

interface SignedInSample {
  firstCard: number;
  /** Bytes on the wire (headers and body) of every response started before the first card, by kind. */
  bytes: Record<Kind, number>;
  requests: number;
  /** The data requests of the start, in the order the backend saw them. */
  reads: string[];
}

/** Waits until the backend has seen no new request for `quietMs` (a benchmark may wait on time). */
async function settle(backend: FakeBackend, quietMs = 1500, maxMs = 15_000): Promise<void> {
  const started = Date.now();
  let seen = -1;
  let since = Date.now();
  while (Date.now() - started < maxMs) {
    const now = backend.state.requests.length;
    if (now !== seen) {
      seen = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await new Promise((done) => setTimeout(done, 100));
  }
}

async function signedInLoad(context: BrowserContext, url: string, backend: FakeBackend): Promise<SignedInSample> {
  const page = await context.newPage();
  // Bytes as Chromium counts them on the wire: compressed bodies and headers, nothing for a cache hit.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const paths = new Map<string, string>();
  const started = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (event) => {
    paths.set(event.requestId, new URL(event.request.url).pathname);
    started.set(event.requestId, event.timestamp);
  });
  const finished: { path: string; bytes: number; at: number }[] = [];
  cdp.on('Network.loadingFinished', (event) => {
    const path = paths.get(event.requestId);
    if (path !== undefined) finished.push({ path, bytes: event.encodedDataLength, at: started.get(event.requestId)! });
  });
  let origin = 0;
  cdp.on('Network.requestWillBeSent', (event) => {
    if (origin === 0) origin = event.timestamp;
  });
  await page.addInitScript(watchFirstCard);
  const before = backend.state.requests.length;
  await page.goto(`${url}/`);
  await page.waitForFunction(() => (window as unknown as { __firstCard?: number }).__firstCard !== undefined, undefined, {
    timeout: 30_000,
  });
  const firstCard = await page.evaluate(() => (window as unknown as { __firstCard: number }).__firstCard);
  // Responses started before the card showed are what the member waited for; let them land.
  await settle(backend);
  const navStart = origin;
  const bytes = Object.fromEntries(kinds.map((k) => [k, 0])) as Record<Kind, number>;
  let requests = 0;
  for (const entry of finished) {
    if ((entry.at - navStart) * 1000 > firstCard) continue;
    bytes[kindOf(entry.path)] += entry.bytes;
    requests += 1;
  }
  const reads = backend.state.requests.slice(before).map((r) => `${r.method} ${r.path}`);
  await page.close();
  return { firstCard, bytes, requests, reads };
}

function repeats(reads: string[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const read of reads) counts.set(read, (counts.get(read) ?? 0) + 1);
  return [...counts].filter(([, n]) => n > 1);
}

function reportSignedIn(title: string, samples: SignedInSample[]): void {
  console.log(`\n${title} (${samples.length} load${samples.length === 1 ? '' : 's'}, until Home's first card)\n`);
  row("Home's first card", samples.map((s) => s.firstCard), ms);
  row('bytes before it (all)', samples.map((s) => kinds.reduce((sum, k) => sum + s.bytes[k], 0)), kb);
  for (const k of kinds) row(`  ${k}`, samples.map((s) => s.bytes[k]), kb);
  row('requests before it', samples.map((s) => s.requests), (n) => n.toFixed(0));
  const last = samples[samples.length - 1]!;
  console.log(`\nData requests of the start (last load, ${last.reads.length}):`);
  for (const read of last.reads) console.log(`  ${read}`);
  const twice = repeats(last.reads);
  console.log(twice.length === 0 ? 'Asked twice: none' : `Asked twice: ${twice.map(([r, n]) => `${r} ×${n}`).join(', ')}`);
}

async function benchSignedIn(browser: Browser, url: string, backend: FakeBackend): Promise<void> {
  const fresh: SignedInSample[] = [];
  let returning: SignedInSample | undefined;
  for (let i = 0; i <= runs; i++) {
    const context = await signedInContext(browser);
    try {
      const sample = await signedInLoad(context, url, backend);
      if (i > 0) fresh.push(sample);
      // The last context opens the app once more: what a returning member downloads.
      if (i === runs) returning = await signedInLoad(context, url, backend);
    } finally {
      await context.close();
      backend.reset();
    }
  }
  reportSignedIn('Signed in, stored session, fresh context', fresh);
  if (returning) reportSignedIn('Signed in, returning (same context, its cache)', [returning]);
}

// ---- memory round trip --------------------------------------------------

async function heapMb(page: Page, cdp: Awaited<ReturnType<BrowserContext['newCDPSession']>>): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  void page;
  return usedSize / (1024 * 1024);
}

const mountedHomes = (page: Page) => page.locator('[data-testid="home"]').count();

async function benchMemory(browser: Browser, url: string, backend: FakeBackend): Promise<void> {
  const context = await signedInContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${url}/`);
    await page.locator('[data-testid="carousel"]').waitFor({ timeout: 30_000 });
    await settle(backend, 1000);
    console.log(`\nMemory: Home → wallet → purchases → help → back to Home, ${rounds} rounds\n`);
    const first = { heap: await heapMb(page, cdp), homes: await mountedHomes(page) };
    console.log(`round  0   JS heap ${first.heap.toFixed(1).padStart(6)} MB   Homes mounted ${first.homes}`);
    let last = first;
    let afterFirst = first;
    for (let round = 1; round <= rounds; round++) {
      await walletPurchasesHelpRound(page);
      if (round === 1 || round % 5 === 0 || round === rounds) {
        last = { heap: await heapMb(page, cdp), homes: await mountedHomes(page) };
        if (round === 1) afterFirst = last;
        console.log(`round ${String(round).padStart(2)}   JS heap ${last.heap.toFixed(1).padStart(6)} MB   Homes mounted ${last.homes}`);
      }
    }
    console.log(
      `\nJS heap ${afterFirst.heap.toFixed(1)} MB after round 1 → ${last.heap.toFixed(1)} MB after round ${rounds} ` +
        `(${(last.heap - afterFirst.heap >= 0 ? '+' : '')}${(last.heap - afterFirst.heap).toFixed(1)} MB); Homes mounted ${last.homes}`,
    );
  } finally {
    await context.close();
    backend.reset();
  }
}

// ---- reads per need after the start --------------------------------------

/** Answers page 1 of a paged read with `times` copies of the backend's rows (new ids): a backend with longer pages. */
async function longerFirstPages(page: Page, times: number): Promise<void> {
  for (const [pattern, rowsKey] of [
    ['**/data/api/v2/purchases/?*', 'history'],
    ['**/data/api/support/tickets/?page=*', 'results'],
  ] as const) {
    await page.route(pattern, async (route) => {
      const response = await route.fetch();
      if (new URL(route.request().url()).searchParams.get('page') !== '1') return route.fulfill({ response });
      const body = (await response.json()) as Record<string, { id: number }[]>;
      const rows = Array.from({ length: times }, (_, n) => (body[rowsKey] ?? []).map((row) => ({ ...row, id: row.id + n * 1000 })));
      return route.fulfill({ response, json: { ...body, [rowsKey]: rows.flat() } });
    });
  }
}

/** One need's requests and any asked twice; `shown` picks the ones listed (all by default). */
function reportNeed(need: string, asked: string[], shown: (read: string) => boolean = () => true): void {
  const twice = repeats(asked);
  console.log(`${need.padEnd(40)} ${String(asked.length).padStart(3)} requests   asked twice: ${twice.length === 0 ? 'none' : twice.map(([r, n]) => `${r} ×${n}`).join(', ')}`);
  for (const read of asked.filter(shown)) console.log(`    ${read}`);
}

/**
 * After a signed-in start, each need once: a top-up, a reload of the purchase
 * history and the requests list (pages of nine and eight, taller than the
 * screen), the sundial opened three times; the requests each made.
 */
async function benchReads(browser: Browser, url: string, backend: FakeBackend): Promise<void> {
  const context = await signedInContext(browser);
  try {
    const page = await context.newPage();
    await longerFirstPages(page, 3);
    // Data reads with their queries (the backend's log has paths only) and pictures.
    const asked: string[] = [];
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (address.pathname.startsWith('/data/') || kindOf(address.pathname) === 'image') {
        asked.push(`${request.method()} ${address.pathname}${address.search}`);
      }
    });
    const readsOf = async (act: () => Promise<void>) => {
      await settle(backend, 1000);
      const before = asked.length;
      await act();
      await settle(backend, 1500);
      return asked.slice(before);
    };
    const byTestId = (id: string) => page.locator(`[data-testid="${id}"]:visible`).last();
    console.log('\nReads per need after a signed-in start (one page, the demo member)\n');

    await page.goto(`${url}/wallet`);
    await byTestId('wallet-add-balance').waitFor({ timeout: 30_000 });
    await byTestId('wallet-add-balance').click();
    await byTestId('add-balance-method-0-check').waitFor();
    await byTestId('add-balance-deal-picker').selectOption('20');
    reportNeed('a top-up (its reload and its push)', await readsOf(() => byTestId('add-balance-pay').click()));

    // Page loads: the whole start runs again; its pages are listed.
    const reload = (path: string) => () => page.goto(`${url}${path}`).then(() => undefined);
    reportNeed('a reload of the purchase history', await readsOf(reload('/purchase-history')), (r) => r.includes('/purchases/'));
    reportNeed('a reload of the requests list', await readsOf(reload('/requests')), (r) => r.includes('/support/tickets/?'));

    await page.goto(`${url}/`);
    await byTestId('carousel').waitFor({ timeout: 30_000 });
    reportNeed(
      'the sundial opened three times',
      await readsOf(async () => {
        for (let i = 0; i < 3; i++) {
          await byTestId('sundial-button').click();
          await byTestId('sundial-item-5').waitFor();
          await settle(backend, 500);
          await byTestId('sundial-close').click();
          await page.locator('[data-testid="sundial-menu"]').waitFor({ state: 'detached' });
        }
      }),
    );
  } finally {
    await context.close();
    backend.reset();
  }
}

// ---- a long list scrolled ------------------------------------------------

const LIST_ROWS = 400;

async function benchList(browser: Browser, url: string, backend: FakeBackend): Promise<void> {
  const wallet = backend.state.wallets[101]!;
  const seeded = wallet.purchases;
  wallet.purchases = Array.from({ length: LIST_ROWS }, (_, i) => ({ ...seeded[i % seeded.length]!, id: 10_000 + i }));
  const context = await signedInContext(browser);
  try {
    const page = await context.newPage();
    // A link to the last purchase loads every page up to it in one answer.
    await page.goto(`${url}/open_section/?section=PurchaseHistory&id=${10_000 + LIST_ROWS - 1}`);
    await page.locator('[data-testid="purchase-list"]').waitFor({ timeout: 30_000 });
    await settle(backend, 1000);
    // Kept as text so that no build helper of this script reaches the page.
    const frames = (await page.evaluate(`
      new Promise((done) => {
        const list = document.querySelector('[data-testid="purchase-list"]');
        list.scrollTop = 0;
        const deltas = [];
        let last = 0;
        const step = (time) => {
          if (last !== 0) deltas.push(time - last);
          last = time;
          list.scrollTop += 40;
          if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1 || deltas.length >= 1200) done(deltas);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      })
    `)) as number[];
    const sorted = [...frames].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? Number.NaN;
    // A frame's timestamp wanders a few tenths of a millisecond around the
    // display's 16.7 ms; one past 17.5 ms (5 % over) is a frame missed.
    const long = frames.filter((ms) => ms > 16.7 * 1.05).length;
    console.log(`\nPurchase history, ${LIST_ROWS} purchases, scrolled 40 px a frame to the end (${frames.length} frames)\n`);
    console.log(`frames over 16.7 ms (+5 %)      ${((100 * long) / Math.max(1, frames.length)).toFixed(0)}%`);
    console.log(`frame time p95                  ${p95.toFixed(1)} ms   median ${sorted[Math.floor(sorted.length / 2)]?.toFixed(1)} ms`);
  } finally {
    await context.close();
    backend.reset();
  }
}

/** The blank app exported into a temp folder with this repo's node_modules (no network). */
function exportBlankApp(): string {
  const out = mkdtempSync(join(tmpdir(), 'blank-app-'));
  console.log('Exporting the blank app…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: join(root, 'scripts', 'blank-app'),
    env: { ...process.env, CI: '1' },
    stdio: 'ignore',
  });
  // Served as ours is: the compressed copies beside each file.
  compressExport(out);
  return out;
}

function compareWithBlank(ours: Target, blank: Target): void {
  const median = (target: Target, pick: (s: Sample) => number) => stats(target.samples.map(pick)).median;
  const figures: [string, (t: Target) => number, (n: number) => string][] = [
    ['JS before first screen (gzip)', (t) => median(t, (s) => sizeOfTarget(t, s, 'gzip')), (n) => `${n.toFixed(0)} B`],
    ['first screen text (median)', (t) => median(t, (s) => s.firstScreen), ms],
    ['first contentful paint (median)', (t) => median(t, (s) => s.fcp), ms],
  ];
  console.log(`\nOurs against the blank app (${ours.dist} / ${blank.dist})\n`);
  for (const [label, figure, format] of figures) {
    const a = figure(ours);
    const b = figure(blank);
    console.log(`${label.padEnd(32)} ours ${format(a).padStart(10)}   blank ${format(b).padStart(10)}   ratio ${(a / b).toFixed(2)}×`);
  }
}

async function benchStart(browser: Browser, targets: Target[], backends: FakeBackend[]): Promise<void> {
  let blank: { target: Target; backend: FakeBackend; dir: string } | undefined;
  if (withBlank) {
    const dir = exportBlankApp();
    const backend = await startFakeBackend({ port: 0, staticDir: dir });
    blank = { target: { dist: dir, files: new Map(jsFiles(dir).map((f) => [f.path, f])), url: backend.url, screen: BLANK_SCREEN, samples: [] }, backend, dir };
  }
  const measured = blank ? [...targets, blank.target] : targets;
  const servers = blank ? [...backends, blank.backend] : backends;
  try {
    // One load each to warm the server and the disk, not counted.
    for (let i = 0; i <= runs; i++) {
      for (const [index, target] of measured.entries()) {
        const sample = await loadOnce(browser, target);
        if (i > 0) target.samples.push(sample);
        servers[index]!.reset();
      }
    }
    measured.forEach(report);
    if (blank) for (const target of targets) compareWithBlank(target, blank.target);
  } finally {
    if (blank) {
      await blank.backend.close();
      rmSync(blank.dir, { recursive: true, force: true });
    }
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
    screen: firstScreen,
    samples: [],
  }));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    if (parts.includes('start')) await benchStart(browser, targets, backends);
    for (const [index, target] of targets.entries()) {
      if (targets.length > 1) console.log(`\n===== ${target.dist}`);
      if (parts.includes('signed-in')) await benchSignedIn(browser, target.url, backends[index]!);
      if (parts.includes('reads')) await benchReads(browser, target.url, backends[index]!);
      if (parts.includes('memory')) await benchMemory(browser, target.url, backends[index]!);
      if (parts.includes('list')) await benchList(browser, target.url, backends[index]!);
    }
  } finally {
    await browser.close();
    await Promise.all(backends.map((backend) => backend.close()));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
