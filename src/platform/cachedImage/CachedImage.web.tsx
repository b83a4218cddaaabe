import { Image } from 'react-native';

import type { CachedImageProps } from './types';

/**
 * In a browser the page's own image view: it draws the same <img> as
 * expo-image would, the browser's HTTP cache keeps the pictures, and the
 * first download stays without expo-image's code.
 */
export function CachedImage({ resizeMode = 'cover', tintColor, style, ...props }: CachedImageProps) {
  return <Image {...props} resizeMode={resizeMode} style={[style, tintColor !== undefined && { tintColor }]} />;
}
