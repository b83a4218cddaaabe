import { StyleSheet, View } from 'react-native';

import { colors, dimensions, generateColor } from '@/components/theme';

/** The overlay picture of the camera step: a warm veil with a clear square left for the machine's code. */
export function OverlayCoffeeMachine() {
  const side = dimensions('68vw');
  const veil = { backgroundColor: generateColor(colors.darkGold, 0.55, true) };
  return (
    <View testID="overlay-coffee-machine" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.grow, veil]} />
      <View style={{ height: side, flexDirection: 'row' }}>
        <View style={[styles.grow, veil]} />
        <View style={{ width: side, borderWidth: 2, borderColor: colors.white, borderRadius: 12 }} />
        <View style={[styles.grow, veil]} />
      </View>
      <View style={[styles.grow, veil]} />
    </View>
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
