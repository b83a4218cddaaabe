/*
 * Lists the tax and subtotal of the cart's groups, then a rule and the total. Group amounts arrive
 * as plain decimal strings and are formatted here, while the total arrives as finished text and is
 * printed as it is. No sums are made, so the lines agree only if the caller's figures do.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, dimensions } from '@/components/theme';
import { moneyText } from '@/services/money';

import type { SubtotalGroup } from '../cart';
import { paymentTicketTexts } from './texts';

export interface TotalSelfCheckoutProps {
  subTotals: readonly SubtotalGroup[];
  /** The text after "TOTAL". */
  total: string;
}

/**
 * Compared as text, not as a number: "0.00" hides the group, while "0" would still show it.
 */
const EMPTY_GROUP = '0.00';

function Line({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  return (
    <View testID={testID} style={styles.line}>
      <Text title={label} variant="small" style={styles.grey} />
      <Text title={amount} variant="small" style={styles.grey} />
    </View>
  );
}

/** Each subtotal group in use with its tax, then the total. */
export function TotalSelfCheckout({ subTotals, total }: TotalSelfCheckoutProps) {
  // Ids use the position in the full list, so with the dining group hidden the next one is still
  // total-group-1. Tax comes before its subtotal.
  return (
    <View testID="total-self-checkout">
      {subTotals.map((group, index) =>
        group.value === EMPTY_GROUP ? null : (
          <View key={index} testID={`total-group-${index}`}>
            <Line testID={`total-group-${index}-tax`} label={group.taxName} amount={moneyText(group.taxes)} />
            <Line testID={`total-group-${index}-subtotal`} label={group.name} amount={moneyText(group.value)} />
          </View>
        ),
      )}
      <View style={styles.rule} />
      <View style={styles.line}>
        <Text title={paymentTicketTexts.total} variant="display" style={styles.total} />
        <Text testID="total-self-checkout-total" title={total} variant="display" style={styles.total} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: dimensions('0.4vh'),
  },
  grey: { color: colors.darkGray },
  rule: { height: 1, backgroundColor: colors.lightGray, marginVertical: dimensions('1vh') },
  total: { color: colors.darkerGold },
});
