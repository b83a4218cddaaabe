import { useMemo } from 'react';
import { View } from 'react-native';

import { LottiePlayer, lottieAnimationOf } from '@/components/LottiePlayer';
import { Text } from '@/components/Text';
import { dimensions } from '@/components/theme';
import { withLineBreaks } from '@/services/copies';

import { styles } from './styles';

export interface FeatureProps {
  title?: string;
  description?: string;
  /** The parsed animation; a page without a valid one shows without it. */
  animation_source?: unknown;
  testID?: string;
}

/** A feature page: title, description and the backend's animation, playing in a loop. */
export function Feature({ title = '', description = '', animation_source, testID = 'feature' }: FeatureProps) {
  const animation = useMemo(() => lottieAnimationOf(animation_source), [animation_source]);
  return (
    <View style={styles.feature} testID={testID}>
      <Text title={withLineBreaks(title)} variant="h2" textAling="center" style={styles.featureTitle} />
      <Text title={withLineBreaks(description)} variant="display" textAling="center" style={styles.featureDescription} />
      <View style={styles.animation}>
        {animation && (
          <LottiePlayer testID={`${testID}-animation`} source={animation} size={dimensions('73.33vw')} loop />
        )}
      </View>
    </View>
  );
}
