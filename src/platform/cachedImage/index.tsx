import { Image } from 'expo-image';

import type { ImageCaches } from './types';

export { CachedImage } from './CachedImage';

/** expo-image's own caches on the phone. */
export const imageCaches: ImageCaches = {
  clearMemory: () => Image.clearMemoryCache(),
  clearDisk: () => Image.clearDiskCache(),
};

export type * from './types';
