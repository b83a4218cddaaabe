import { View } from 'react-native';

import loaderLight from '@/components/Loader/animations/loaderLight.json';
import { LottiePlayer, type AnimationObject } from '@/components/LottiePlayer';
import { dimensions } from '@/components/theme';

import { styles } from './styles';

/**
 * The loader's looping animation, small and centred over a list's area.
 * Drawn here rather than with the kit's inline loader, which the sign-in
 * forms use: sharing it would move it into the first download.
 */
export function ListLoader({ testID }: { testID: string }) {
  return (
    <View style={styles.loader} pointerEvents="none" testID={testID}>
      <LottiePlayer testID={`${testID}-animation`} source={loaderLight as AnimationObject} size={dimensions('10vw')} />
    </View>
  );
}
