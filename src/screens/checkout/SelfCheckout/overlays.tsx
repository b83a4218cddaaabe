import { StyleSheet, View } from 'react-native';

import { colors, dimensions, generateColor } from '@/components/theme';

/**
 * The pictures laid over the camera: a veil with the scanning square left
 * clear in the middle, in the tone of the step.
 */

/** The clear square's side: the screen width less 16 % on each side. */
export const scanSquareSide = () => dimensions('68vw');

function Veil({ tone, testID }: { tone: string; testID: string }) {
  const side = scanSquareSide();
  const veil = { backgroundColor: tone };
  return (
    <View testID={testID} pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.grow, veil]} />
      <View style={{ height: side, flexDirection: 'row' }}>
        <View style={[styles.grow, veil]} />
        <View style={{ width: side }} />
        <View style={[styles.grow, veil]} />
      </View>
      <View style={[styles.grow, veil]} />
    </View>
  );
}

export const OverlayStore = () => <Veil testID="overlay-store" tone={generateColor(colors.darkerBrown, 0.6, true)} />;
export const OverlayProduct = () => <Veil testID="overlay-product" tone={generateColor(colors.black, 0.6, true)} />;
export const OverlayRecentlyScannedProduct = () => (
  <Veil testID="overlay-recently-scanned" tone={generateColor(colors.strongGreen, 0.45, true)} />
);

const styles = StyleSheet.create({ grow: { flex: 1 } });
