import { StyleSheet, View } from 'react-native';

import { modalCopies } from '../Alert/modalCopies';
import loaderDark from '../Loader/animations/loaderDark.json';
import { LottiePlayer, type AnimationObject } from '../LottiePlayer';
import { Text } from '../Text';
import { colors, dimensions, fonts, fontSizes, generateColor } from '../theme';

export type LoaderDimmedVariant = 'store' | 'product' | 'coffeeMachine';

/** The veil's tone for each scanning step. */
export const loaderDimmedColors: Record<LoaderDimmedVariant, string> = {
  store: colors.brown,
  product: colors.darkGray,
  coffeeMachine: colors.darkGold,
};

export interface LoaderDimmedProps {
  variant: LoaderDimmedVariant;
}

/**
 * A full-screen veil in the step's tone with the loader and "One moment
 * please", over a camera picture while a scan is being looked up. It takes
 * no touches: what lies over it stays usable.
 */
export function LoaderDimmed({ variant }: LoaderDimmedProps) {
  const tone = loaderDimmedColors[variant] ?? colors.darkGray;
  return (
    <View
      testID={`loader-dimmed-${variant}`}
      pointerEvents="none"
      style={[styles.layer, { backgroundColor: generateColor(tone, 0.3, true) }]}
    >
      <LottiePlayer
        testID="loader-dimmed-animation"
        source={loaderDark as AnimationObject}
        size={dimensions('5.66vh')}
      />
      <Text title={modalCopies.loader.loader} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: {
    marginTop: dimensions('5vw'),
    fontFamily: fonts.interRegular,
    fontSize: fontSizes.regular,
    color: colors.skyBlue,
  },
});
