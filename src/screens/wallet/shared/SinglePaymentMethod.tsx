/*
 * Draws one pressable row of a payment list, with the picture at the left, the text filling the
 * middle and the state marks at the right. It holds no state: the parent decides which row is
 * selected or loading and acts on the press. The same two flags also feed the accessibility state.
 */
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Check } from '@/assets/images/icons';
import { Image } from '@/components/Image';
import { LoaderInline } from '@/components/Loader';
import { Text } from '@/components/Text';
import { colors, dimensions } from '@/components/theme';

export interface SinglePaymentMethodProps {
  /**
   * Adds the top line. Every row draws only its bottom line, so a list of three rows shows four
   * lines and none is doubled.
   */
  isFirstItem: boolean;
  brand: ImageSourcePropType;
  indicator: string;
  onPress: () => void;
  isSelected: boolean;
  /**
   * Independent of `isSelected`: when both are true, the check and the loader stand side by side.
   */
  isLoading: boolean;
  testID?: string;
}

/** One payment method row: its picture and text, a check when chosen, a small loader while it pays. */
export function SinglePaymentMethod({
  isFirstItem,
  brand,
  indicator,
  onPress,
  isSelected,
  isLoading,
  testID = 'payment-method',
}: SinglePaymentMethodProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected, busy: isLoading }}
      onPress={onPress}
      style={[styles.row, isFirstItem && styles.first]}
    >
      <Image source={brand} width="13.33vw" height="8.53vw" resizeMode="contain" />
      <Text title={indicator} variant="body" style={styles.indicator} />
      <View style={styles.end}>
        {isSelected && <Image testID={`${testID}-check`} source={Check} width="8vw" height="8vw" resizeMode="contain" />}
        {isLoading && <LoaderInline testID={`${testID}-loading`} size={dimensions('5vw')} />}
      </View>
    </Pressable>
  );
}

/**
 * The side width wins over the general `borderWidth` of 0, which leaves only the bottom edge drawn
 * until `first` adds the top one.
 */
const line = { borderColor: colors.graveGray, borderWidth: 0, borderBottomWidth: dimensions('0.26vw') } as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingVertical: dimensions('3.07vh'),
    paddingHorizontal: dimensions('5.06vw'),
    ...line,
  },
  first: { borderTopWidth: dimensions('0.26vw') },
  indicator: { flex: 1, marginLeft: dimensions('5.33vw'), color: colors.darkGray },
  end: { flexDirection: 'row', alignItems: 'center' },
});
