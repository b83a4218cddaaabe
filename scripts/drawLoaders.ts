/**
 * Writes the loader's two looping animations (Lottie JSON) under
 * src/components/Loader/animations/: three dots that swell in turn, dark blue
 * for light backdrops and white for the dark one. Run after changing them:
 *
 *   npx tsx scripts/drawLoaders.ts
 */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { colors } from '../src/components/theme/colors';

const out = resolve(__dirname, '..', 'src', 'components', 'Loader', 'animations');

const FRAMES = 36; // 1.2 s at 30 fps
const STAGGER = 6;
const SWELL = 9;

const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
const ease3 = { i: { x: [0.45, 0.45, 0.45], y: [1, 1, 1] }, o: { x: [0.55, 0.55, 0.55], y: [0, 0, 0] } };

/** Keyframes low → high → low starting at `delay`, low before and after. */
function pulse(delay: number, low: number[], high: number[], easing: object) {
  const times: [number, number[]][] = [
    [0, low],
    [delay, low],
    [delay + SWELL, high],
    [delay + 2 * SWELL, low],
    [FRAMES, low],
  ];
  const unique = times.filter(([t], index) => index === 0 || t !== times[index - 1]?.[0]);
  return unique.map(([t, s], index) =>
    index === unique.length - 1 ? { t, s } : { t, s, ...easing },
  );
}

function rgb(hex: string): number[] {
  const value = hex.replace('#', '');
  return [0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16) / 255);
}

function dot(index: number, x: number, color: number[]) {
  const delay = index * STAGGER;
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot ${index + 1}`,
    sr: 1,
    ks: {
      o: { a: 1, k: pulse(delay, [35], [100], ease) },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [x, 50, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 1, k: pulse(delay, [55, 55, 100], [100, 100, 100], ease3) },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [20, 20] } },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: [...color, 1] }, o: { a: 0, k: 100 }, r: 1 },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

function animation(name: string, hex: string) {
  const color = rgb(hex);
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: 100,
    h: 100,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [20, 50, 80].map((x, index) => dot(index, x, color)),
  };
}

for (const [file, name, color] of [
  ['loaderLight.json', 'loader light', colors.darkBlue],
  ['loaderDark.json', 'loader dark', colors.white],
] as const) {
  writeFileSync(join(out, file), `${JSON.stringify(animation(name, color))}\n`);
  console.log(`wrote ${file}`);
}
