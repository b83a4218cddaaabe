import type { DimensionValue, ImageStyle, StyleProp } from 'react-native';

import { CachedImage, type CachedImageProps } from '@/platform/cachedImage';

import { dimensions } from '../theme';

export interface ImageProps extends Omit<CachedImageProps, 'style'> {
  /** Size texts: "17.6vw", "2.58vh", "24px" or a percentage such as "100%". */
  width: string;
  height: string;
  radius?: number;
  customStyle?: StyleProp<ImageStyle>;
}

/**
 * A shipped picture or one from a URL, sized relative to the screen. Pictures
 * from addresses are kept in a memory and a disk cache (`clearImageCaches`
 * empties both).
 */
export function Image({ width, height, radius, customStyle, ...rest }: ImageProps) {
  return (
    <CachedImage
      {...rest}
      style={[
        {
          width: dimensions(width) as DimensionValue,
          height: dimensions(height) as DimensionValue,
          borderRadius: radius,
        },
        customStyle,
      ]}
    />
  );
}
