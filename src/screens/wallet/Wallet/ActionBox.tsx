/*
 * Draws a pressable wallet tile from its props alone, keeping no state and passing presses to the
 * caller. The hasTransaction flag alone decides whether the strip shows the date and amount or the
 * fixed "None" text.
 */
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { colors, dimensions } from '@/components/theme';

import { walletTexts } from './texts';

export interface ActionBoxProps {
  icon: ImageSourcePropType;
  title: string;
  date?: string;
  /**
   * Text that is already formatted, sign and currency included. With a transaction but neither
   * date nor amount given, the strip reads "0 Days | $-0.00".
   */
  amount?: string;
  backgroundColor: string;
  iconColor: string;
  hasTransaction: boolean;
  onPress: () => void;
  /**
   * Also the stem of the strip's id: 'action-box' gives 'action-box-move'.
   */
  testID?: string;
}

/** A small tile: icon and title, and the last move (or "None") in a white strip. */
export function ActionBox({
  icon,
  title,
  date = '0 Days',
  amount = '$-0.00',
  backgroundColor,
  iconColor,
  hasTransaction,
  onPress,
  testID = 'action-box',
}: ActionBoxProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.box, { backgroundColor }]}>
      <View style={styles.top}>
        <Image source={icon} width="5.86vw" height="5.86vw" resizeMode="contain" tintColor={iconColor} />
        <Text title={title} variant="small" style={styles.title} />
      </View>
      <View style={styles.strip}>
        <Text
          testID={`${testID}-move`}
          title={hasTransaction ? `${date} | ${amount}` : walletTexts.none}
          variant="small"
          textAling="center"
        />
      </View>
    </Pressable>
  );
}

/**
 * Hiding the overflow clips the content to the rounded corners, and the strip's margin lets the
 * tile's colour show around it.
 */
const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: dimensions('2.66vw'), overflow: 'hidden' },
  top: { alignItems: 'center', paddingTop: dimensions('1.6vh'), paddingBottom: dimensions('1.2vh') },
  title: { marginTop: dimensions('0.6vh') },
  strip: { backgroundColor: colors.white, paddingVertical: dimensions('1vh'), paddingHorizontal: dimensions('1vw'), margin: 3, borderRadius: dimensions('2vw') },
});
