/*
 * Lays a picture, a looping animation, two texts, a close button and a loader over whatever lies
 * beneath, while the layers set up here let touches through to it. The parent holds the state:
 * `visible` drives the fade of the whole layer, `loading` that of the loader inside it, and a
 * press on the button goes back through `onClose`. The texts come partly from the copies hook and
 * partly from the fixed text table.
 */
import { Platform, StyleSheet, View } from 'react-native';

import coffeeScan from '@/assets/animations/coffeeScan.json';
import { Button } from '@/components/Button';
import { FadeInAndOut, FadeInOut } from '@/components/Fades';
import { LoaderDimmed } from '@/components/LoaderDimmed';
import { LottiePlayer, type AnimationObject } from '@/components/LottiePlayer';
import { MainLayout } from '@/components/MainLayout';
import { Text } from '@/components/Text';
import { colors, dimensions } from '@/components/theme';
import { UseCopies } from '@/services/copies';

import { OverlayCoffeeMachine } from './overlays';
import { coffeeMachineCopies, coffeeMachineTexts as t } from './texts';

export interface BackgroundAnimationProps {
  variant: 'coffeeMachine';
  onClose: () => void;
  loading: boolean;
  visible: boolean;
}

/**
 * Looked up by the `variant` prop with no fallback, so a new variant needs both an entry here and
 * its name in the prop's type.
 */
const variants = {
  coffeeMachine: { overlay: OverlayCoffeeMachine, animation: coffeeScan as AnimationObject },
};

const FADE_MS = 300;
const LOADER_FADE_MS = 200;

/** What the camera step draws over the camera: the picture, its animation, the texts and "Close". */
export function BackgroundAnimation({ variant, onClose, loading, visible }: BackgroundAnimationProps) {
  const [copies] = UseCopies(coffeeMachineCopies);
  // Renamed with a capital because JSX takes a lower-case tag for a built-in element instead of a
  // component.
  const { overlay: Overlay, animation } = variants[variant];
  return (
    <FadeInOut visible={visible} duration={FADE_MS} style={styles.fade}>
      <View testID="coffee-background" pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <Overlay />
        <View pointerEvents="none" style={[styles.centre, Platform.OS === 'web' && styles.aboveTypedCode]}>
          <LottiePlayer testID="coffee-scan-animation" source={animation} size={dimensions('16vw')} loop />
        </View>
        <View pointerEvents="box-none" style={styles.texts}>
          <MainLayout pointerEvents="box-none">
            <View pointerEvents="box-none" style={styles.column}>
              <View pointerEvents="none" style={styles.top}>
                <Text title={copies.cm_title} variant="h2" textAling="center" style={styles.white} />
                <Text title={copies.cm_subtitle} variant="display" textAling="center" style={[styles.white, styles.subtitle]} />
              </View>
              <Button testID="coffee-scan-close" title={t.close} variant="secundaryDark" translucent onPress={onClose} />
            </View>
          </MainLayout>
        </View>
        <FadeInAndOut visible={loading} duration={LOADER_FADE_MS} zIndex={10} testID="coffee-scan-loading">
          <LoaderDimmed variant="coffeeMachine" />
        </FadeInAndOut>
      </View>
    </FadeInOut>
  );
}

/**
 * The texts sit at zIndex 3 and the loader gets 10, so it is drawn above them and the button.
 * `aboveTypedCode` comes after `centre` in the style array and replaces its `bottom: 0`; the box
 * gets shorter from below, so the centred animation rises by half of that, 17vw for 34vw.
 */
const styles = StyleSheet.create({
  // Touches pass to the code reader below, but for the button.
  fade: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // In a browser the code is typed in a field across the middle: the
  // animation sits above it, inside the clear square.
  aboveTypedCode: { bottom: dimensions('34vw') },
  texts: { ...StyleSheet.absoluteFill, zIndex: 3, paddingHorizontal: '7.46%' },
  column: { flex: 1, justifyContent: 'space-between', paddingBottom: dimensions('4vh') },
  top: { paddingTop: dimensions('2vh') },
  subtitle: { marginTop: dimensions('1.5vh') },
  white: { color: colors.white },
});
