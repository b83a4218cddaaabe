/*
 * Draws one purchase line as a card that can be ticked, with buttons to lower or raise its
 * quantity. It holds no state: the tick and the quantity come in with the product, and a press
 * only calls a handler, so nothing looks different until the parent passes a changed row. The
 * stepper limits are worked out from that row on every render, and the same answer picks each
 * button's picture, its accessibility state and whether its handler runs.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { add, lessDisable, plusDisable, subtract } from '@/assets/images/icons/help';
import { shop } from '@/assets/images/icons/purchase';
import { Choice } from '@/components/Choice';
import { Image } from '@/components/Image';
import { keyboardReach } from '@/components/keyboardReach';
import { Text } from '@/components/Text';
import { colors, dimensions } from '@/components/theme';
import { asText } from '@/services/asText';

import { type HelpProductRow } from '../shared/helpFlow';
import { helpVariantColors, type HelpVariant } from '../shared/helpVariantColors';
import { stepperOf } from './productRows';

export interface ChooseProductItemProps {
  product: HelpProductRow;
  /**
   * Sets the background only. The tick is read from product.is_checked, so the caller has to keep
   * the two in step.
   */
  variant?: HelpVariant;
  /**
   * Without it the card is disabled and its picture and texts sit in a plain View instead of a
   * checkbox.
   */
  onPress?: () => void;
  /**
   * Runs only while quantity is below max_quantity. It is given no row, so the caller's closure
   * must know which one is meant.
   */
  handleIncrement?: () => void;
  handleDecrement?: () => void;
  testID?: string;
}

/** One line of a purchase with its quantity stepper, kept between 1 and the bought quantity. */
export function ChooseProductItem({
  product,
  variant = 'default',
  onPress,
  handleIncrement,
  handleDecrement,
  testID = 'product',
}: ChooseProductItemProps) {
  // With 2 of 3 both buttons work; with 1 of 1 neither does.
  const { canDecrement, canIncrement } = stepperOf(product);
  const about = (
    <>
      <Image source={shop} width="9.06vw" height="9.06vw" resizeMode="contain" />
      <View style={styles.texts}>
        <Text title={asText(product.name)} variant="small" numberOfLines={3} style={styles.name} />
        <Text title={asText(product.amount)} variant="small" style={styles.amount} />
      </View>
    </>
  );
  // A variant missing from helpVariantColors falls back to the default background instead of
  // failing on bg.
  return (
    // A tap anywhere on the card ticks it; for keyboards and screen readers
    // the product's picture and texts are the checkbox, beside the stepper.
    <Pressable
      testID={testID}
      accessible={false}
      {...keyboardReach(false)}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.card, { backgroundColor: (helpVariantColors[variant] ?? helpVariantColors.default).bg }]}
    >
      {onPress ? (
        <Choice
          testID={`${testID}-check`}
          kind="checkbox"
          checked={product.is_checked === true}
          onPress={onPress}
          style={styles.check}
        >
          {about}
        </Choice>
      ) : (
        <View style={styles.check}>{about}</View>
      )}
      <View style={styles.stepper}>
        <Pressable
          testID={`${testID}-decrement`}
          accessibilityRole="button"
          accessibilityLabel="One less"
          accessibilityState={{ disabled: !canDecrement }}
          onPress={() => {
            // The button has no disabled prop, so a press still arrives at quantity 1; this check
            // is what makes it do nothing.
            if (canDecrement) handleDecrement?.();
          }}
          style={styles.stepButton}
        >
          <Image
            testID={`${testID}-decrement-picture`}
            source={canDecrement ? subtract : lessDisable}
            width="8.53vw"
            height="8.53vw"
            resizeMode="contain"
          />
        </Pressable>
        <Text testID={`${testID}-quantity`} title={product.quantity} variant="h3" style={styles.quantity} />
        <Pressable
          testID={`${testID}-increment`}
          accessibilityRole="button"
          accessibilityLabel="One more"
          accessibilityState={{ disabled: !canIncrement }}
          onPress={() => {
            if (canIncrement) handleIncrement?.();
          }}
          style={styles.stepButton}
        >
          <Image
            testID={`${testID}-increment-picture`}
            source={canIncrement ? add : plusDisable}
            width="8.53vw"
            height="8.53vw"
            resizeMode="contain"
          />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The quantity's minimum width keeps the buttons in place while the number changes, as long as the
 * number fits in it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: dimensions('1.06vw'),
    padding: dimensions('4vw'),
    gap: dimensions('3vw'),
  },
  check: { flexDirection: 'row', alignItems: 'center', gap: dimensions('3vw') },
  texts: { width: dimensions('32vw'), gap: dimensions('0.5vh') },
  name: { color: colors.darkGray },
  amount: { color: colors.darkBlue },
  stepper: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: dimensions('2vw') },
  stepButton: { width: dimensions('8.53vw'), height: dimensions('8.53vw') },
  quantity: { minWidth: dimensions('6vw'), textAlign: 'center' },
});
