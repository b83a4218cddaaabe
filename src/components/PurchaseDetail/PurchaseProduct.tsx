/*
 * Lays out one cart line as a row of plain texts. Price wording and fallbacks are settled by the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors, dimensions } from '../theme';

/**
 * The amount is a finished text, such as "1.99" or "FREE", and is drawn unchanged.
 */
export interface PurchaseProductProps {
  name: string;
  quantity: number | string;
  amount: string;
  testID?: string;
}

/** One line of a purchase: the quantity, the name, and the amount at the right edge. */
export function PurchaseProduct({ name, quantity, amount, testID }: PurchaseProductProps) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.left}>
        <Text title={String(quantity)} variant="body" style={styles.quantity} />
        <Text title={name} variant="body" style={styles.name} />
      </View>
      <Text title={amount} variant="body" textAling="right" style={styles.amount} />
    </View>
  );
}

/**
 * The widths split 3 to 1 between name and amount. The quantity's minimum width keeps the names
 * aligned under each other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: dimensions('0.8vh') },
  left: { flex: 3, flexDirection: 'row' },
  quantity: { minWidth: dimensions('7vw'), color: colors.darkGray },
  name: { flex: 1, paddingRight: dimensions('2vw') },
  amount: { flex: 1 },
});
