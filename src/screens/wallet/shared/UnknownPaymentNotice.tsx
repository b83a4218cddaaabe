import { useSelector } from '@xstate/react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, dimensions, generateColor } from '@/components/theme';
import { UserBalanceActor } from '@/services/actors';
import { formattedUSD } from '@/services/money';

/** What the member is told when a charge got no answer: it may have gone through. */
export const unknownPaymentTexts = {
  title: 'We could not confirm your payment',
  body: 'Your payment may have gone through. Check your balance and its activity before you pay again.',
  balance: (amount: string) => `Your balance now reads ${amount}.`,
} as const;

/**
 * Told in place of a failure when a charge's answer was lost: the payment
 * may have gone through, and the balance (asked for again) is shown as it
 * now reads, so the member can tell before paying again.
 */
export function UnknownPaymentNotice({ testID = 'unknown-payment' }: { testID?: string }) {
  const balance = useSelector(UserBalanceActor, (s) => formattedUSD(s.context.data?.balance));
  return (
    <View testID={testID} accessibilityRole="alert" style={styles.notice}>
      <Text title={unknownPaymentTexts.title} variant="body" textAling="center" style={styles.title} />
      <Text title={unknownPaymentTexts.body} variant="small" textAling="center" />
      {balance !== '' && (
        <Text testID={`${testID}-balance`} title={unknownPaymentTexts.balance(balance)} variant="small" textAling="center" style={styles.balance} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    marginHorizontal: dimensions('5.06vw'),
    marginTop: dimensions('2vh'),
    padding: dimensions('3vw'),
    borderRadius: dimensions('2vw'),
    backgroundColor: generateColor(colors.yellow, 0.36),
  },
  title: { fontWeight: '600', marginBottom: dimensions('0.8vh') },
  balance: { marginTop: dimensions('0.8vh') },
});
