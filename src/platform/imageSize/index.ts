import { Image } from 'react-native';

import type { ImageSizeReader } from './types';

/** The platform's image loader reads the picture's header (and caches the picture). */
export const imageSizeOf: ImageSizeReader = (uri) =>
  new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });

export type { ImageSize, ImageSizeReader } from './types';
