import type { AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import { sizes } from '../theme';
import loaderLight from './animations/loaderLight.json';
import { LoaderAnimation } from './LoaderAnimation';

export interface LoaderInlineProps {
  /** Width and height in pixels. */
  size?: number;
  testID?: string;
}

/** The light loader's looping animation alone, small, for inside a field or a row. */
export function LoaderInline({ size = sizes.xxxl, testID = 'loader-inline' }: LoaderInlineProps) {
  return (
    <View testID={testID} pointerEvents="none">
      <LoaderAnimation source={loaderLight as AnimationObject} size={size} />
    </View>
  );
}
