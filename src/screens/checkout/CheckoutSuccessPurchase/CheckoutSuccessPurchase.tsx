/*
 * Shows the result of a paid checkout and offers one way on, to the receipt. `successTexts` turns
 * the pay answer into the three texts drawn here, so the panel itself formats nothing. Pressing
 * the link hands the same answer and session id to `openReceipt`, which rebuilds the navigation
 * history around the receipt.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BVIconBlack } from '@/assets/images/app';
import { Image } from '@/components/Image';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { Text } from '@/components/Text';
import { colors, dimensions } from '@/components/theme';
import type { Purchase } from '@/services/actors';
import { navigationRef } from '@/services/navigation';

import { successTexts } from './successTexts';
import { checkoutSuccessTexts } from './texts';

export interface CheckoutSuccessPurchaseProps {
  /** The pay answer. */
  purchaseData: Partial<Purchase>;
  /**
   * Not shown on the panel, only passed on to the receipt.
   */
  checkoutSessionId: string;
}

/** Leaves the checkout for good: Home, with the receipt of this purchase on top. */
export function openReceipt(purchase: Partial<Purchase>, checkoutSessionId: string): void {
  // Before the navigation container is mounted there is nothing to reset, so the press does
  // nothing.
  if (!navigationRef.isReady()) return;
  // Replaces the whole history, so going back from the receipt leads to Home and not into the paid
  // checkout. Routes count from 0: index 1 makes the receipt the active one.
  navigationRef.reset({
    index: 1,
    routes: [{ name: 'Home' }, { name: 'SelfCheckoutReceipt', params: { purchase, checkoutSessionId } }],
  });
}

/** The thank-you panel after a paid checkout: the title, the points, the amount and the way to the receipt. */
export function CheckoutSuccessPurchase({ purchaseData, checkoutSessionId }: CheckoutSuccessPurchaseProps) {
  const texts = successTexts(purchaseData);
  return (
    <StatusBarWrapper style="dark-content">
      <View testID="checkout-success" style={styles.panel}>
        <View style={styles.content}>
          <View style={styles.band}>
            <Text testID="checkout-success-title" title={texts.title} variant="h2" textAling="center" />
            <View style={styles.pointsRow}>
              <Text testID="checkout-success-points" title={texts.points} variant="body" textAling="center" />
            </View>
          </View>
          <View style={styles.band}>
            <Pressable
              testID="checkout-success-see-receipt"
              accessibilityRole="link"
              onPress={() => openReceipt(purchaseData, checkoutSessionId)}
              style={styles.link}
            >
              <Text title={checkoutSuccessTexts.seeReceipt} variant="body" style={styles.linkText} />
            </Pressable>
            <Text testID="checkout-success-amount" title={texts.amount} variant="display" textAling="center" />
          </View>
          <View style={[styles.band, styles.iconBand]}>
            <Image source={BVIconBlack} width="13.06vw" height="13.06vw" resizeMode="contain" />
          </View>
        </View>
      </View>
    </StatusBarWrapper>
  );
}

/**
 * The content takes the lower 60% of the panel and its three bands share that equally: on a height
 * of 800 it gets 480, so 160 each. `iconBand` has to follow `band` in the style array for its
 * `justifyContent` to win.
 */
const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, backgroundColor: colors.blueGray, justifyContent: 'flex-end' },
  content: { height: '60%', paddingHorizontal: dimensions('8vw') },
  band: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pointsRow: { flexDirection: 'row', marginTop: dimensions('3vh') },
  link: { height: dimensions('5vh'), justifyContent: 'center' },
  linkText: { color: colors.darkBlue, textDecorationLine: 'underline' },
  iconBand: { justifyContent: 'flex-end', paddingBottom: dimensions('5.5vh') },
});
