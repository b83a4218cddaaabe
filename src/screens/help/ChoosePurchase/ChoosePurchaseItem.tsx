/*
 * Draws one purchase as a card whose cart is reduced to a few overlapping icons and a count.
 * cartSummary looks at the number of lines and not at their content. The icon limit and the
 * wording of the count and total are taken from PurchaseDetail, so a change there shows here too.
 * The parent owns the selection and passes it in as variant.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { shop } from '@/assets/images/icons/purchase';
import { Image } from '@/components/Image';
import { ICON_OVERLAP_PX, SUMMARY_ICONS, moreLinesText, totalText } from '@/components/PurchaseDetail';
import { Text } from '@/components/Text';
import { colors, dimensions, fontSizes } from '@/components/theme';
import type { Purchase } from '@/services/actors';
import { asText } from '@/services/asText';

import { helpVariantColors } from '../shared/helpVariantColors';

export interface ChoosePurchaseItemProps {
  item: Purchase;
  variant?: 'default' | 'selected';
  /**
   * Decides whether the card can be pressed: without it the card is disabled and has neither a
   * button role nor a selected state.
   */
  onPress?: () => void;
  /**
   * Also the prefix of the inner ids, which end in -icon, -more and -price.
   */
  testID?: string;
}

/** The shop icons of the first lines and, past four, how many more there are. */
export function cartSummary(cart: unknown): { icons: number; more: string | null } {
  // A cart that is not an array counts as zero lines, which gives no icons instead of an error.
  const lines = Array.isArray(cart) ? cart.length : 0;
  // With the limit of four, six lines give 4 icons and "+2 more", while two lines give 2 icons and
  // null.
  return { icons: Math.min(lines, SUMMARY_ICONS), more: moreLinesText(lines) };
}

/** A purchase as a help card: its lines as shop icons, its price, date, time and store. */
export function ChoosePurchaseItem({ item, variant = 'default', onPress, testID = 'choose-purchase-item' }: ChoosePurchaseItemProps) {
  const { icons, more } = cartSummary(item.cart);
  // Facts that asText turns into an empty string are dropped before drawing, so dots stand just
  // between those left: a date and a store without a time give one dot.
  const facts = [item.date, item.time, item.store_name].map(asText).filter((fact) => fact !== '');
  // From the second icon on, a negative margin pulls each over the one before, and zIndex falls
  // from 4 to 1 so that the earlier icon stays on top. A null count draws nothing, and a variant
  // without colours falls back to the default ones.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityState={onPress ? { selected: variant === 'selected' } : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.card, { backgroundColor: (helpVariantColors[variant] ?? helpVariantColors.default).bg }]}
    >
      <View style={styles.top}>
        <View style={styles.icons}>
          {Array.from({ length: icons }, (_, index) => (
            <View
              key={index}
              testID={`${testID}-icon`}
              style={[styles.icon, index > 0 && { marginLeft: -ICON_OVERLAP_PX }, { zIndex: SUMMARY_ICONS - index }]}
            >
              <Image source={shop} width="7.73vw" height="7.73vw" radius={dimensions('7.73vw') / 2} />
            </View>
          ))}
          {more && <Text testID={`${testID}-more`} title={more} variant="small" style={styles.more} />}
        </View>
        <Text testID={`${testID}-price`} title={totalText(item)} variant="display" style={styles.price} />
      </View>
      <View style={styles.facts}>
        {facts.map((fact, index) => (
          <View key={index} style={styles.fact}>
            {index > 0 && <View style={styles.dot} />}
            <Text title={fact} variant="small" style={styles.factText} />
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The icon radius is half the image width, which makes a circle, as does 2 for the 4-wide dot.
 * Facts wrap onto another row when they do not fit.
 */
const styles = StyleSheet.create({
  card: { borderRadius: dimensions('1.06vw'), padding: dimensions('4.8vw'), gap: dimensions('1.5vh') },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { borderRadius: dimensions('7.73vw') / 2 },
  more: { marginLeft: dimensions('1.5vw'), color: colors.darkGray },
  price: { fontSize: fontSizes.xl },
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  fact: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.darkGray, marginHorizontal: dimensions('1.6vw') },
  factText: { color: colors.darkGray },
});
