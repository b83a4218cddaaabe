/** Draws the box only: tests read the address and the colour from its props. */
import { View } from 'react-native';

import type { RemoteSvgProps } from '@/platform/remoteSvg/types';

export function RemoteSvg({ uri, width, height, color, testID }: RemoteSvgProps) {
  return <View testID={testID} accessibilityLabel={uri} style={{ width, height, borderColor: color }} />;
}
