/*
 * Renders one radio-style row whose look and press depend on two flags from the parent, selection
 * and availability. Availability wins over selection, both in the mark and in what screen readers
 * are told.
 */
import { StyleSheet, View } from 'react-native';

import { ErrorIcon } from '@/assets/images/icons';
import { Choice } from '@/components/Choice';
import { Image } from '@/components/Image';
import { Selector } from '@/components/Selector';
import { Text } from '@/components/Text';
import { colors, dimensions } from '@/components/theme';

import { coffeeMachineTexts as t } from './texts';

export interface ItemSelectorProps {
  name: string;
  onPress: () => void;
  selected: boolean;
  /**
   * When false, a row that is still selected shows as unchecked, so a variant chosen earlier and
   * then found unavailable does not look chosen.
   */
  isAvailable: boolean;
  testID?: string;
}

/** One variant row: a round mark and the name; an unavailable row is greyed and takes no press. */
export function ItemSelector({ name, onPress, selected, isAvailable, testID }: ItemSelectorProps) {
  // The mark's test id is derived only when the row has one, which avoids an id such as
  // 'undefined-mark'.
  return (
    <Choice
      testID={testID}
      kind="radio"
      accessibilityLabel={name}
      checked={isAvailable && selected}
      disabled={!isAvailable}
      onPress={onPress}
      style={styles.row}
    >
      <Selector isPress={isAvailable && selected} disabled={!isAvailable} testID={testID ? `${testID}-mark` : undefined} />
      <View style={styles.labels}>
        <Text title={name} variant="body" style={{ color: isAvailable ? colors.darkGray : colors.paleGray }} />
        {isAvailable ? null : <Text title={t.notAvailable} variant="small" style={{ color: colors.paleGray }} />}
      </View>
      {isAvailable ? null : <Image source={ErrorIcon} width="5vw" height="5vw" resizeMode="contain" tintColor={colors.gray} />}
    </Choice>
  );
}

/**
 * `labels` fills the spare width and so keeps the error icon at the row's right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: dimensions('6.77vh'),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: dimensions('4vw'),
  },
  labels: { flex: 1, marginLeft: dimensions('3vw') },
});
