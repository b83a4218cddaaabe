import { StyleSheet, View } from 'react-native';

import { colors, dimensions } from '../theme';

/** The clear square's side: the screen width less 16 % on each side. */
export const scanSquareSide = () => dimensions('68vw');

export interface ScanVeilProps {
  /** The veil's colour, transparency included. */
  tone: string;
  testID: string;
  /** A thin white rounded frame around the clear square. */
  framed?: boolean;
}

/**
 * Laid over a camera: a tinted veil covering the picture, with the scanning
 * square left clear in the middle. It never takes a touch.
 */
export function ScanVeil({ tone, testID, framed = false }: ScanVeilProps) {
  const side = scanSquareSide();
  const veil = { backgroundColor: tone };
  return (
    <View testID={testID} pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.grow, veil]} />
      <View style={{ height: side, flexDirection: 'row' }}>
        <View style={[styles.grow, veil]} />
        <View style={[{ width: side }, framed && styles.frame]} />
        <View style={[styles.grow, veil]} />
      </View>
      <View style={[styles.grow, veil]} />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  frame: { borderWidth: 2, borderColor: colors.white, borderRadius: 12 },
});
