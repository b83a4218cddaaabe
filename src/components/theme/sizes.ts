import { dimensions } from './dimensions';

/** Spacing steps in pixels, converted once at start-up. */
export const sizes = {
  xs: dimensions('3.2vw'),
  sm: dimensions('4vw'),
  base: dimensions('4.26vw'),
  lg: dimensions('4.8vw'),
  xl: dimensions('5.33vw'),
  xxl: dimensions('6.4vw'),
  xxxl: dimensions('7.2vw'),
  xxxxl: dimensions('8vw'),
};

/**
 * Type sizes in pixels, converted once at start-up. Mind the order: `xxs` and
 * `xxxs` are larger than `xs`.
 */
export const fontSizes = {
  xs: dimensions('3.2vw'),
  xxs: dimensions('3.46vw'),
  xxxs: dimensions('3.72vw'),
  sm: dimensions('4vw'),
  base: dimensions('4.26vw'),
  regular: dimensions('4.53vw'),
  lg: dimensions('4.8vw'),
  xl: dimensions('5.33vw'),
  xxl: dimensions('6.6vw'),
  xxxl: dimensions('7.2vw'),
  xxxxl: dimensions('8vw'),
  xxxxxl: dimensions('9.33vw'),
  eg: dimensions('13.33vw'),
};

export type FontSizeName = keyof typeof fontSizes;
