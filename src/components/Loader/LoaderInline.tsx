import { View } from 'react-native';

import { LottiePlayer, type AnimationObject } from '../LottiePlayer';
import { sizes } from '../theme';
import loaderLight from './animations/loaderLight.json';

export interface LoaderInlineProps {
  /** Width and height in pixels. */
  size?: number;
  testID?: string;
}

/** The light loader's looping animation alone, small, for inside a field or a row. */
export function LoaderInline({ size = sizes.xxxl, testID = 'loader-inline' }: LoaderInlineProps) {
  return (
    <View testID={testID} pointerEvents="none">
      <LottiePlayer testID={`${testID}-animation`} source={loaderLight as AnimationObject} size={size} />
    </View>
  );
}
