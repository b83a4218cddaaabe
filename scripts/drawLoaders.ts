/**
 * Writes the app's own looping animations (Lottie JSON):
 * - under src/components/Loader/animations/, the loader's three dots that
 *   swell in turn, dark blue for light backdrops and white for the dark one;
 * - under src/screens/onboarding/animations/, the first run's: a chevron that
 *   nods towards the permission prompt's "Allow", and one fingertip swipe per
 *   lesson (down, up, left, right) drawn over a card;
 * - under src/screens/home/cards/animations/, the points of a first read: a
 *   gold coin with a star that rises, with sparkles flying off, and fades.
 * Run after changing them:
 *
 *   npx tsx scripts/drawLoaders.ts
 */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { colors } from '../src/components/theme/colors';

import { ease, ease3, fill, lottie, moving, path, rgb, shapeLayer, still, stroke } from './lottieShapes';

const out = resolve(__dirname, '..', 'src', 'components', 'Loader', 'animations');
const onboardingOut = resolve(__dirname, '..', 'src', 'screens', 'onboarding', 'animations');
const homeOut = resolve(__dirname, '..', 'src', 'screens', 'home', 'cards', 'animations');

const FRAMES = 36; // 1.2 s at 30 fps
const STAGGER = 6;
const SWELL = 9;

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
  return lottie(name, 100, 100, FRAMES, [20, 50, 80].map((x, index) => dot(index, x, color)));
}

// --- The first run's animations ---

/** A chevron pointing up that nods up and down, for the prompt's right-hand option. */
function allowHint() {
  const frames = 40;
  const color = rgb(colors.darkBlue);
  return lottie('allow hint', 200, 30, frames, [
    shapeLayer(
      1,
      'chevron',
      frames,
      {
        position: moving([
          [0, [100, 18, 0]],
          [20, [100, 11, 0]],
          [frames, [100, 18, 0]],
        ]),
        opacity: moving([
          [0, [45]],
          [20, [100]],
          [frames, [45]],
        ]),
      },
      [path([[-12, 6], [0, -5], [12, 6]]), stroke(color, 4)],
    ),
  ]);
}

type Direction = 'down' | 'up' | 'left' | 'right';

/**
 * A fingertip that lands, drags one way across a small card and lifts, with
 * an arrow showing the way. Vertical lessons are square; the horizontal ones
 * twice as wide, as their boxes on the lesson are.
 */
function swipeLesson(direction: Direction) {
  const frames = 60;
  const vertical = direction === 'down' || direction === 'up';
  const width = vertical ? 300 : 600;
  const height = 300;
  const cx = width / 2;
  const cy = height / 2;
  const travel = vertical ? 90 : 170;
  const sign = direction === 'down' || direction === 'right' ? 1 : -1;
  const at = (distance: number) =>
    vertical ? [cx, cy + sign * distance, 0] : [cx + sign * distance, cy, 0];
  const black = rgb(colors.black);
  const white = rgb(colors.white);

  const card = shapeLayer(
    3,
    'card',
    frames,
    {
      position: moving([
        [0, at(0)],
        [10, at(0)],
        [40, at(travel * 0.35)],
        [48, at(travel * 0.35)],
        [frames, at(0)],
      ]),
      opacity: still(100),
    },
    [
      { ty: 'rc', nm: 'card', d: 1, p: still([0, 0]), s: still(vertical ? [150, 190] : [190, 150]), r: still(18) },
      fill(white),
      stroke(black, 5),
    ],
  );

  const finger = shapeLayer(
    1,
    'fingertip',
    frames,
    {
      position: moving([
        [0, at(-travel * 0.6)],
        [10, at(-travel * 0.6)],
        [40, at(travel * 0.6)],
        [frames, at(travel * 0.6)],
      ]),
      opacity: moving([
        [0, [0]],
        [8, [100]],
        [40, [100]],
        [48, [0]],
        [frames, [0]],
      ]),
    },
    [
      { ty: 'el', nm: 'ring', d: 1, p: still([0, 0]), s: still([54, 54]) },
      fill(black, 35),
      stroke(black, 4),
    ],
  );

  // The arrow: a shaft and a head, pointing the lesson's way.
  const tip = travel * 1.05;
  const head = 16;
  const point = (along: number, across: number) =>
    vertical ? [across, sign * along] : [sign * along, across];
  const arrow = shapeLayer(
    2,
    'arrow',
    frames,
    {
      position: still([cx, cy, 0]),
      opacity: moving([
        [0, [100]],
        [30, [100]],
        [44, [0]],
        [54, [0]],
        [frames, [100]],
      ]),
    },
    [
      path([point(tip - 60, 0), point(tip, 0)]),
      path([point(tip - head, -head), point(tip, 0), point(tip - head, head)]),
      stroke(black, 6),
    ],
  );

  // Listed top first: the fingertip over the arrow over the card.
  return lottie(`swipe ${direction}`, width, height, frames, [finger, arrow, card]);
}

/** A gold coin with a white star that rises and fades, four sparkles flying off it; played once. */
function pointsEarned() {
  const frames = 54;
  const gold = rgb(colors.gold);
  const dark = rgb(colors.brown);
  const white = rgb(colors.white);
  const rise = (x: number, y: number): [number, number[]][] => [
    [0, [x, y + 70, 0]],
    [18, [x, y, 0]],
    [40, [x, y - 12, 0]],
    [frames, [x, y - 40, 0]],
  ];
  const fade = moving([
    [0, [0]],
    [10, [100]],
    [40, [100]],
    [frames, [0]],
  ]);
  const star = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? 30 : 13;
    return [Math.round(Math.cos(angle) * radius * 10) / 10, Math.round(Math.sin(angle) * radius * 10) / 10];
  });
  const coin = shapeLayer(2, 'coin', frames, { position: moving(rise(150, 150)), opacity: fade }, [
    { ty: 'el', nm: 'disc', d: 1, p: still([0, 0]), s: still([110, 110]) },
    fill(gold),
    stroke(dark, 6),
  ]);
  const starLayer = shapeLayer(1, 'star', frames, { position: moving(rise(150, 150)), opacity: fade }, [
    path(star, true),
    fill(white),
  ]);
  const sparkles = [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ].map(([dx, dy], index) =>
    shapeLayer(
      3 + index,
      `sparkle ${index + 1}`,
      frames,
      {
        position: moving([
          [0, [150, 150, 0]],
          [18, [150, 150, 0]],
          [44, [150 + dx! * 95, 140 + dy! * 85, 0]],
          [frames, [150 + dx! * 105, 140 + dy! * 95, 0]],
        ]),
        opacity: moving([
          [0, [0]],
          [18, [0]],
          [24, [100]],
          [frames, [0]],
        ]),
      },
      [{ ty: 'el', nm: 'dot', d: 1, p: still([0, 0]), s: still([16, 16]) }, fill(gold)],
    ),
  );
  return lottie('points earned', 300, 300, frames, [starLayer, coin, ...sparkles]);
}

writeFileSync(join(homeOut, 'pointsEarned.json'), `${JSON.stringify(pointsEarned())}\n`);
console.log('wrote home/pointsEarned.json');

const onboardingAnimations: [string, object][] = [
  ['allowHint.json', allowHint()],
  ['swipeDown.json', swipeLesson('down')],
  ['swipeUp.json', swipeLesson('up')],
  ['swipeLeft.json', swipeLesson('left')],
  ['swipeRight.json', swipeLesson('right')],
];

for (const [file, content] of onboardingAnimations) {
  writeFileSync(join(onboardingOut, file), `${JSON.stringify(content)}\n`);
  console.log(`wrote onboarding/${file}`);
}

for (const [file, name, color] of [
  ['loaderLight.json', 'loader light', colors.darkBlue],
  ['loaderDark.json', 'loader dark', colors.white],
] as const) {
  writeFileSync(join(out, file), `${JSON.stringify(animation(name, color))}\n`);
  console.log(`wrote ${file}`);
}
