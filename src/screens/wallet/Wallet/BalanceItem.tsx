import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CountUp } from '@/components/CountUp';
import { Text } from '@/components/Text';
import { colors, dimensions, fontSizes } from '@/components/theme';
import { balanceNumber as readBalance, formattedUSD } from '@/services/money';

export interface BalanceItemProps {
  balance?: string;
  isCbordUser: boolean;
  textBalance: string;
  testID?: string;
}

const BALANCE_COUNT_SECONDS = 2;

/** A balance text as a number: every "," dropped; a text that is no number reads as 0. */
export function balanceNumber(balance: string | undefined): number {
  const value = readBalance(balance ?? '');
  return Number.isFinite(value) ? value : 0;
}

/** The amount as the member reads it everywhere: "$1,250.50". */
const asMoney = (fixed: string) => formattedUSD(fixed);

/** One amount with its caption; a new amount counts from the old one over two seconds. */
export function BalanceItem({ balance = '0.00', isCbordUser, textBalance, testID = 'balance-item' }: BalanceItemProps) {
  const target = balanceNumber(balance);
  // What the amount rests at: the amount on entering, then each count's end.
  const [settled, setSettled] = useState(target);
  return (
    <View testID={testID} style={styles.item}>
      <View style={styles.amount}>
        <CountUp
          testID={`${testID}-amount`}
          variant="large"
          start={settled}
          end={target}
          duration={BALANCE_COUNT_SECONDS}
          decimals={2}
          format={asMoney}
          onEnd={() => setSettled(target)}
          style={isCbordUser ? styles.campus : styles.single}
        />
      </View>
      <Text title={textBalance} variant="small" style={styles.caption} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  amount: { flexDirection: 'row', alignItems: 'flex-start' },
  campus: { fontSize: fontSizes.xxxxxl },
  single: { fontSize: dimensions('13.33vw') },
  caption: { color: colors.darkGray, marginTop: dimensions('0.5vh') },
});
