import {
  Image as NativeImage,
  type DimensionValue,
  type ImageProps as NativeImageProps,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { dimensions } from '../theme';

export interface ImageProps extends Omit<NativeImageProps, 'width' | 'height'> {
  /** Size texts: "17.6vw", "2.58vh", "24px" or a percentage such as "100%". */
  width: string;
  height: string;
  radius?: number;
  /** Draws every opaque pixel of the picture in this colour. */
  tintColor?: string;
  customStyle?: StyleProp<ImageStyle>;
}

/** A shipped picture or one from a URL, sized relative to the screen. */
export function Image({ width, height, radius, tintColor, customStyle, ...rest }: ImageProps) {
  return (
    <NativeImage
      {...rest}
      style={[
        {
          width: dimensions(width) as DimensionValue,
          height: dimensions(height) as DimensionValue,
          borderRadius: radius,
        },
        tintColor !== undefined && { tintColor },
        customStyle,
      ]}
    />
  );
}
