/*
 * Shows the automatic-reload state from the one flag it is given: a green dot with ON, or a black
 * dot with OFF.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, dimensions } from '@/components/theme';

import { walletTexts } from './texts';

/** A dot and "ON" or "OFF". */
export function AutoReloadStatus({ isEnabled }: { isEnabled: boolean }) {
  return (
    <View testID="auto-reload-status" style={styles.row}>
      <View testID="auto-reload-status-dot" style={[styles.dot, { backgroundColor: isEnabled ? colors.strongGreen : colors.black }]} />
      <Text title={isEnabled ? walletTexts.on : walletTexts.off} variant="small" />
    </View>
  );
}

/**
 * The radius of 0.65vw is half the 1.3vw side, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: dimensions('1.3vw'), height: dimensions('1.3vw'), borderRadius: dimensions('0.65vw'), marginRight: dimensions('1.3vw') },
});
