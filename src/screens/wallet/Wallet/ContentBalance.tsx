/*
 * Lays one or two amounts on a gradient card and puts the caller's children beneath them. The
 * campus-card flag picks the branch: two halves with a divider between, or one larger amount.
 * Balances pass through as text; BalanceItem parses, formats and animates them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, dimensions, generateColor } from '@/components/theme';

import { BalanceItem } from './BalanceItem';
import { walletTexts } from './texts';

export interface ContentBalanceProps {
  topupBalance: string;
  /**
   * Shown for campus-card members only; in the other branch the value is not read.
   */
  diningBalance: string;
  isCbordUser: boolean;
  children?: ReactNode;
}

const gradient = [generateColor(colors.graveGray, 0.54), generateColor(colors.darkGray, 0.17)] as const;
/**
 * Points are fractions of the card's width and height, so the colours run from the lower right
 * towards the bottom left corner at whatever size.
 */
const start = { x: 0.8, y: 0.8 };
const end = { x: 0, y: 1 };

/** The balance card: TopUp and Dining Dollars for campus-card members, the current balance for others. */
export function ContentBalance({ topupBalance, diningBalance, isCbordUser, children }: ContentBalanceProps) {
  return (
    <View style={styles.shadow}>
      <LinearGradient testID="content-balance" colors={gradient} start={start} end={end} style={styles.card}>
        {isCbordUser ? (
          <View style={styles.halves}>
            <View style={styles.half}>
              <BalanceItem testID="balance-topup" balance={topupBalance} isCbordUser textBalance={walletTexts.topUpBalance} />
            </View>
            <View style={styles.divider} />
            <View style={styles.half}>
              <BalanceItem testID="balance-dining" balance={diningBalance} isCbordUser textBalance={walletTexts.diningDollars} />
            </View>
          </View>
        ) : (
          <BalanceItem testID="balance-topup" balance={topupBalance} isCbordUser={false} textBalance={walletTexts.currentBalance} />
        )}
        {children}
      </LinearGradient>
    </View>
  );
}

/**
 * The divider has a width but no height, so without alignSelf 'stretch' the row's centring would
 * leave it with nothing to show.
 */
const styles = StyleSheet.create({
  shadow: {
    borderRadius: dimensions('4vw'),
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  card: { borderRadius: dimensions('4vw'), padding: dimensions('4.8vw'), paddingTop: dimensions('3vh') },
  halves: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.darkGray, opacity: 0.3 },
});
