/*
 * Draws a picture through expo-image, translating the app's resize modes into its content fit
 * names: stretch becomes fill and center becomes none.
 */
import { Image, type ImageContentFit } from 'expo-image';

import type { CachedImageProps, CachedImageResizeMode } from './types';

const contentFit: Record<CachedImageResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
};

/** expo-image's view, caching in memory and on disk. */
export function CachedImage({ resizeMode = 'cover', ...props }: CachedImageProps) {
  return <Image {...props} contentFit={contentFit[resizeMode]} cachePolicy="memory-disk" transition={0} />;
}
