/**
 * Writes the scanning screens' own looping animations (Lottie JSON) under
 * src/assets/animations/:
 * - scanFrame.json: four white corner brackets that breathe in and out, the
 *   frame of a QR code to scan (self-checkout's store step, the coffee machine);
 * - productScan.json: a green line sweeping down and up between two bars, a
 *   barcode being read;
 * - swipeHint.json: a white chevron that rises and fades, "drag me up".
 * Run after changing them:
 *
 *   npx tsx scripts/drawScanAnimations.ts
 */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { colors } from '../src/components/theme/colors';

const out = resolve(__dirname, '..', 'src', 'assets', 'animations');

const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
const ease3 = { i: { x: [0.45, 0.45, 0.45], y: [1, 1, 1] }, o: { x: [0.55, 0.55, 0.55], y: [0, 0, 0] } };

const still = (k: unknown) => ({ a: 0, k });
function moving(frames: [number, number[]][]) {
  return {
    a: 1,
    k: frames.map(([t, s], index) =>
      index === frames.length - 1 ? { t, s } : { t, s, ...(s.length === 1 ? ease : ease3) },
    ),
  };
}

function rgb(hex: string): number[] {
  const value = hex.replace('#', '');
  return [0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16) / 255);
}

const stroke = (color: number[], width: number) => ({
  ty: 'st', nm: 'stroke', c: still([...color, 1]), o: still(100), w: still(width), lc: 2, lj: 2,
});
const fill = (color: number[]) => ({ ty: 'fl', nm: 'fill', c: still([...color, 1]), o: still(100), r: 1 });
function path(points: number[][]) {
  const zero = points.map(() => [0, 0]);
  return { ty: 'sh', nm: 'path', ks: still({ i: zero, o: zero, v: points, c: false }) };
}
const groupTransform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) };

interface Motion {
  position?: object;
  scale?: object;
  opacity?: object;
}

function layer(index: number, name: string, frames: number, motion: Motion, items: object[]) {
  return {
    ddd: 0, ind: index, ty: 4, nm: name, sr: 1,
    ks: {
      o: motion.opacity ?? still(100),
      r: still(0),
      p: motion.position ?? still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: motion.scale ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes: [{ ty: 'gr', nm: name, it: [...items, groupTransform] }],
    ip: 0, op: frames, st: 0, bm: 0,
  };
}

const lottie = (name: string, width: number, height: number, frames: number, layers: object[]) => ({
  v: '5.7.4', fr: 30, ip: 0, op: frames, w: width, h: height, nm: name, ddd: 0, assets: [], layers,
});

function scanFrame() {
  const frames = 48;
  const white = rgb(colors.white);
  const arm = 60;
  const corner = 130;
  const brackets = [
    [[-corner, -corner + arm], [-corner, -corner], [-corner + arm, -corner]],
    [[corner - arm, -corner], [corner, -corner], [corner, -corner + arm]],
    [[corner, corner - arm], [corner, corner], [corner - arm, corner]],
    [[-corner + arm, corner], [-corner, corner], [-corner, corner - arm]],
  ];
  return lottie('scan frame', 300, 300, frames, [
    layer(
      1,
      'brackets',
      frames,
      {
        position: still([150, 150, 0]),
        scale: moving([[0, [100, 100, 100]], [24, [92, 92, 100]], [frames, [100, 100, 100]]]),
      },
      [...brackets.map(path), stroke(white, 10)],
    ),
  ]);
}

function productScan() {
  const frames = 60;
  const green = rgb(colors.strongGreen);
  const white = rgb(colors.white);
  return lottie('product scan', 300, 300, frames, [
    layer(
      1,
      'line',
      frames,
      {
        position: moving([[0, [150, 60, 0]], [30, [150, 240, 0]], [frames, [150, 60, 0]]]),
      },
      [path([[-120, 0], [120, 0]]), stroke(green, 6)],
    ),
    layer(2, 'bars', frames, { position: still([150, 150, 0]), opacity: still(60) }, [
      { ty: 'rc', nm: 'top', d: 1, p: still([0, -100]), s: still([250, 4]), r: still(2) },
      { ty: 'rc', nm: 'bottom', d: 1, p: still([0, 100]), s: still([250, 4]), r: still(2) },
      fill(white),
    ]),
  ]);
}

function swipeHint() {
  const frames = 45;
  const white = rgb(colors.white);
  return lottie('swipe hint', 120, 120, frames, [
    layer(
      1,
      'chevron',
      frames,
      {
        position: moving([[0, [60, 78, 0]], [30, [60, 42, 0]], [frames, [60, 42, 0]]]),
        opacity: moving([[0, [0]], [8, [100]], [26, [100]], [36, [0]], [frames, [0]]]),
      },
      [path([[-22, 12], [0, -10], [22, 12]]), stroke(white, 8)],
    ),
  ]);
}

for (const [file, content] of [
  ['scanFrame.json', scanFrame()],
  ['productScan.json', productScan()],
  ['swipeHint.json', swipeHint()],
] as const) {
  writeFileSync(join(out, file), `${JSON.stringify(content)}\n`);
  console.log(`wrote ${file}`);
}
