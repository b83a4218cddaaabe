/*
 * Stacks the cart totals over the pay buttons. It keeps no state: choices, subtotals and total
 * come in through the props, and presses travel out through send, which is passed on untouched.
 * The total is formatted here, while the subtotals go down raw.
 */
import { StyleSheet, View } from 'react-native';

import { colors, dimensions } from '@/components/theme';
import { moneyText } from '@/services/money';

import type { SubtotalGroup } from '../cart';
import type { PayChoices } from '../payOptions';
import type { SendSelfCheckout } from '../ticketEvents';
import { PayButtons } from './PayButtons';
import { TotalSelfCheckout } from './TotalSelfCheckout';

export interface PaymentTicketProps {
  buttons: Partial<PayChoices>;
  subTotals: readonly SubtotalGroup[];
  /** The cart's total, two decimals. */
  total: string;
  send: SendSelfCheckout;
}

/** The open ticket's bottom: the totals above the pay buttons. */
export function PaymentTicket({ buttons, subTotals, total, send }: PaymentTicketProps) {
  // TotalSelfCheckout prints its total as given, so the currency is added here: "12.50" becomes
  // "$12.50 USD".
  return (
    <View testID="payment-ticket" style={styles.PaymentTicketWrapper}>
      <TotalSelfCheckout subTotals={subTotals} total={`${moneyText(total)} USD`} />
      <View style={styles.buttons}>
        <PayButtons buttons={buttons} send={send} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  PaymentTicketWrapper: { backgroundColor: colors.white, paddingTop: dimensions('1vh') },
  buttons: { marginTop: dimensions('2.5vh') },
});
