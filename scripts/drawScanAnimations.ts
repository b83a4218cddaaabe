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

import { fill, lottie, moving, path, rgb, shapeLayer, still, stroke } from './lottieShapes';

const out = resolve(__dirname, '..', 'src', 'assets', 'animations');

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
    shapeLayer(
      1,
      'brackets',
      frames,
      {
        position: still([150, 150, 0]),
        scale: moving([[0, [100, 100, 100]], [24, [92, 92, 100]], [frames, [100, 100, 100]]]),
      },
      [...brackets.map((points) => path(points)), stroke(white, 10)],
    ),
  ]);
}

function productScan() {
  const frames = 60;
  const green = rgb(colors.strongGreen);
  const white = rgb(colors.white);
  return lottie('product scan', 300, 300, frames, [
    shapeLayer(
      1,
      'line',
      frames,
      {
        position: moving([[0, [150, 60, 0]], [30, [150, 240, 0]], [frames, [150, 60, 0]]]),
      },
      [path([[-120, 0], [120, 0]]), stroke(green, 6)],
    ),
    shapeLayer(2, 'bars', frames, { position: still([150, 150, 0]), opacity: still(60) }, [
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
    shapeLayer(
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
