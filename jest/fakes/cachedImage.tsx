/**
 * The caching image view as a plain image: tests read its source, size and
 * tint from the rendered props. The caches are counters that tests can read
 * and, with `failNextClear`, make fail.
 */
import { Image } from 'react-native';

import type { CachedImageProps, ImageCaches } from '@/platform/cachedImage/types';

export function CachedImage({ source, resizeMode = 'cover', tintColor, style, ...rest }: CachedImageProps) {
  return <Image {...rest} source={source} resizeMode={resizeMode} style={[style, tintColor !== undefined && { tintColor }]} />;
}

const cleared = { memory: 0, disk: 0 };
let failing: keyof typeof cleared | null = null;

function clear(which: keyof typeof cleared): Promise<boolean> {
  if (failing === which) {
    failing = null;
    return Promise.reject(new Error(`the ${which} cache could not be emptied`));
  }
  cleared[which] += 1;
  return Promise.resolve(true);
}

export const imageCaches: ImageCaches = {
  clearMemory: () => clear('memory'),
  clearDisk: () => clear('disk'),
};

export const fakeImageCaches = {
  /** How many times each cache was emptied since the last `reset`. */
  cleared: () => ({ ...cleared }),
  failNextClear(which: keyof typeof cleared): void {
    failing = which;
  },
  reset(): void {
    cleared.memory = 0;
    cleared.disk = 0;
    failing = null;
  },
};
