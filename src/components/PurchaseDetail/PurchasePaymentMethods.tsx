/*
 * Draws the payment block of an open purchase: a heading in singular or plural, then a row for
 * each entry in the order given. Amounts are written as the record has them, without money
 * formatting. The block keeps no state and expects entries that are already known to be records.
 */
import { StyleSheet, View } from 'react-native';

import { notypeDark } from '@/assets/images/icons/purchase';
import type { PurchasePaymentMethod } from '@/services/purchases';
import { asText } from '@/services/asText';

import { Image } from '../Image';
import { Text } from '../Text';
import { dimensions } from '../theme';
import { purchaseDetailTexts } from './texts';

/**
 * The list should hold at least one entry: an empty one would still draw the heading, so the card
 * checks the length first.
 */
export interface PurchasePaymentMethodsProps {
  paymentMethods: readonly PurchasePaymentMethod[];
}

/** How a purchase was paid: one row per method, a card shown by its last four digits. */
export function PurchasePaymentMethods({ paymentMethods }: PurchasePaymentMethodsProps) {
  // One entry gives "Payment method", two or more give the plural.
  const heading = paymentMethods.length > 1 ? purchaseDetailTexts.paymentMethods : purchaseDetailTexts.paymentMethod;
  return (
    <View testID="purchase-payment-methods" style={styles.block}>
      <Text title={heading} variant="body" style={styles.heading} />
      {paymentMethods.map((entry, index) => {
        // An exact, case-sensitive match. A card with last4 "4242" reads "...4242" beside its
        // icon; another method shows its own text and its last4 is ignored.
        const isCard = entry.method === 'Card';
        return (
          <View key={index} testID={`purchase-payment-${index}`} style={styles.row}>
            <View style={styles.left}>
              {isCard && (
                <Image
                  testID={`purchase-payment-${index}-card`}
                  source={notypeDark}
                  width="4.8vw"
                  height="4.8vw"
                  resizeMode="contain"
                  customStyle={styles.icon}
                />
              )}
              <Text
                title={isCard ? `${purchaseDetailTexts.cardPrefix}${asText(entry.last4)}` : asText(entry.method)}
                variant="body"
              />
            </View>
            <Text title={asText(entry.amount)} variant="body" textAling="right" />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The left part takes the free width, which pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  block: { paddingTop: dimensions('1.5vh') },
  heading: { marginBottom: dimensions('0.8vh') },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: dimensions('0.5vh'),
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  icon: { marginRight: dimensions('2vw') },
});
