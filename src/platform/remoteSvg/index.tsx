import { SvgUri } from 'react-native-svg';
import { View } from 'react-native';

import type { RemoteSvgProps } from './types';

const ignore = () => undefined;

// react-native-svg fetches and draws the file the same on phones and in the
// browser. A file that does not load leaves its box empty.
export function RemoteSvg({ uri, width, height, color, testID }: RemoteSvgProps) {
  return (
    <View testID={testID} style={{ width, height }} accessibilityElementsHidden importantForAccessibility="no">
      {uri === '' ? null : (
        <SvgUri uri={uri} width={width} height={height} color={color} fill={color} onError={ignore} />
      )}
    </View>
  );
}

export type { RemoteSvgProps } from './types';
