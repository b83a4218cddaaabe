import type { ImageCaches } from './types';

// expo-image draws an <img> in a browser: the same view, and the browser's
// HTTP cache holds the pictures.
export { CachedImage } from './CachedImage';

/** A page cannot empty the browser's cache; nothing is emptied and each clear says so. */
export const imageCaches: ImageCaches = {
  clearMemory: () => Promise.resolve(false),
  clearDisk: () => Promise.resolve(false),
};

export type * from './types';
