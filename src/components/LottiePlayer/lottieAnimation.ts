import { isRecord } from '@/services/isRecord';

import type { AnimationObject } from './lottieTypes';

/**
 * The animation in a parsed JSON value, or undefined when the value is not a
 * Lottie animation (the backend sends some animations as JSON; a bad one
 * must not reach the player).
 */
export function lottieAnimationOf(value: unknown): AnimationObject | undefined {
  if (!isRecord(value)) return undefined;
  const { v, fr, ip, op, w, h, layers } = value;
  const numbers = [fr, ip, op, w, h];
  if (typeof v !== 'string' || !Array.isArray(layers)) return undefined;
  if (!numbers.every((n) => typeof n === 'number' && Number.isFinite(n))) return undefined;
  if ((fr as number) <= 0 || (op as number) <= (ip as number) || (w as number) <= 0 || (h as number) <= 0) return undefined;
  return { assets: [], ...value } as unknown as AnimationObject;
}
