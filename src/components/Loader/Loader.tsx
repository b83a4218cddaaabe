import { BlurView } from 'expo-blur';
import { Platform, StyleSheet, View } from 'react-native';

import { modalCopies } from '../Alert/modalCopies';
import { LottiePlayer, type AnimationObject } from '../LottiePlayer';
import { Text } from '../Text';
import { colors, dimensions, fonts, generateColor, variantName } from '../theme';
import loaderDark from './animations/loaderDark.json';
import loaderLight from './animations/loaderLight.json';
import { loaderVariants, type LoaderVariantName } from './loaderVariants';

export interface LoaderProps {
  visible?: boolean;
  variant?: LoaderVariantName;
  /** "auto": the overlay takes every touch; "none": touches reach the screen behind. */
  pointerEvents?: 'auto' | 'none';
}

// Opaque, in the tone of each backdrop.
const lightPanel = {
  backgroundColor: colors.white,
  boxShadow: `0 2px 12px ${generateColor(colors.darkerBlue, 0.15, true)}`,
};
const panelColor = {
  light: lightPanel,
  lightNotBlurred: lightPanel,
  dark: { backgroundColor: generateColor(colors.black, 0.8) },
} as const;

const animations: Record<'light' | 'dark', AnimationObject> = {
  light: loaderLight as AnimationObject,
  dark: loaderDark as AnimationObject,
};

function Backdrop({ variant }: { variant: LoaderVariantName }) {
  switch (variant) {
    case 'light':
      return Platform.OS === 'ios' ? (
        <BlurView testID="loader-backdrop" tint="light" intensity={4} style={StyleSheet.absoluteFill} />
      ) : (
        <View testID="loader-backdrop" style={[StyleSheet.absoluteFill, styles.white70]} />
      );
    case 'lightNotBlurred':
      return <View testID="loader-backdrop" style={[StyleSheet.absoluteFill, styles.white50]} />;
    case 'dark':
      return <View testID="loader-backdrop" style={[StyleSheet.absoluteFill, styles.dark]} />;
    default:
      return null;
  }
}

/**
 * The overlay a screen lays over itself while it waits: a looping animation
 * with "One moment please" under it. Draws nothing while not visible.
 */
export function Loader({ visible = false, variant = 'light', pointerEvents = 'auto' }: LoaderProps) {
  if (!visible) return null;
  const name = variantName(loaderVariants, variant, 'light');
  const look = loaderVariants[name];

  return (
    <View testID="loader" pointerEvents={pointerEvents} style={styles.overlay}>
      <Backdrop variant={name} />
      {/* The animation and its text sit on a panel of their own, so the text
          never runs across a field or a label of the screen behind. */}
      <View testID="loader-panel" style={[styles.panel, name !== 'webview' && panelColor[name]]}>
        <View style={styles.animation}>
          <LottiePlayer
            testID="loader-animation"
            source={animations[name === 'dark' ? 'dark' : 'light']}
            size={look.loaderSize}
          />
        </View>
        {name !== 'webview' && (
          <Text
            title={modalCopies.loader.loader}
            style={{ fontFamily: fonts.interRegular, fontSize: look.fontSize, color: look.fontColor }}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    alignItems: 'center',
    paddingVertical: dimensions('5vw'),
    paddingHorizontal: dimensions('6vw'),
    borderRadius: dimensions('2.66vw'),
  },
  animation: { marginBottom: dimensions('5vw') },
  white70: { backgroundColor: generateColor(colors.white, 0.7, true) },
  white50: { backgroundColor: generateColor(colors.white, 0.5, true) },
  dark: { backgroundColor: generateColor(colors.black, 0.5, true) },
});
