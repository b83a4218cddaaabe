import type { ReactElement } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A picture shipped with the app (its `require`), or {uri} of one at an address. */
export type CachedImageSource = ImageSourcePropType;

/** How the picture fills its box. */
export type CachedImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

export interface CachedImageProps {
  source: CachedImageSource;
  resizeMode?: CachedImageResizeMode;
  /** Draws every opaque pixel of the picture in this colour. */
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
  onLoad?: () => void;
  onError?: () => void;
}

/**
 * An image view that keeps pictures from addresses in a memory and a disk
 * cache, so a picture shown once shows again at once, also offline.
 */
export type CachedImageComponent = (props: CachedImageProps) => ReactElement | null;

export interface ImageCaches {
  /** Empties the in-memory cache; true when something was emptied. */
  clearMemory(): Promise<boolean>;
  /** Empties the on-disk cache; true when something was emptied. */
  clearDisk(): Promise<boolean>;
}
