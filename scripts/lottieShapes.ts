/**
 * Building blocks of the app's hand-drawn Lottie animations (shape layers,
 * strokes, fills, paths and eased keyframes at 30 fps), shared by the
 * drawing scripts.
 */

export const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
export const ease3 = { i: { x: [0.45, 0.45, 0.45], y: [1, 1, 1] }, o: { x: [0.55, 0.55, 0.55], y: [0, 0, 0] } };

/** "#RRGGBB" as Lottie's red, green and blue from 0 to 1. */
export function rgb(hex: string): number[] {
  const value = hex.replace('#', '');
  return [0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16) / 255);
}

type Key = { t: number; s: number[] };

/** Eased keyframes through the given times and values; the last one holds. */
function keys(frames: [number, number[]][]): Key[] {
  return frames.map(([t, value], index) =>
    index === frames.length - 1 ? { t, s: value } : { t, s: value, ...(value.length === 1 ? ease : ease3) },
  );
}

export const still = (k: unknown) => ({ a: 0, k });
export const moving = (frames: [number, number[]][]) => ({ a: 1, k: keys(frames) });

const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

export function stroke(color: number[], width: number) {
  return { ty: 'st', nm: 'stroke', c: still([...color, 1]), o: still(100), w: still(width), lc: 2, lj: 2 };
}

export function fill(color: number[], opacity = 100) {
  return { ty: 'fl', nm: 'fill', c: still([...color, 1]), o: still(opacity), r: 1 };
}

export function path(points: number[][], closed = false) {
  const zero = points.map(() => [0, 0]);
  return { ty: 'sh', nm: 'path', ks: still({ i: zero, o: zero, v: points, c: closed }) };
}

/** How a layer moves; what is left out stays put (at the origin, full size, opaque). */
export interface LayerMotion {
  position?: object;
  scale?: object;
  opacity?: object;
}

/** One shape layer drawing `items` as a single group, for the whole animation. */
export function shapeLayer(index: number, name: string, frames: number, motion: LayerMotion, items: object[]) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: motion.opacity ?? still(100),
      r: still(0),
      p: motion.position ?? still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: motion.scale ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes: [{ ty: 'gr', nm: name, it: [...items, groupTransform] }],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

export function lottie(name: string, width: number, height: number, frames: number, layers: object[]) {
  return { v: '5.7.4', fr: 30, ip: 0, op: frames, w: width, h: height, nm: name, ddd: 0, assets: [], layers };
}
