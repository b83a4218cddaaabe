/*
 * Draws one pressable cell of the drink grid and keeps no state of its own. The parent says
 * whether the cell is selected and handles the press; the cell turns that into a tint, a check
 * mark and the selected state read out by screen readers. Its test ids are built from the drink's
 * uuid.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Check } from '@/assets/images/icons';
import { checkIndexIsEven } from '@/components/gridIndex';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { colors, dimensions, generateColor } from '@/components/theme';

import type { Drink } from '../records';
import { DrinkIcon } from './DrinkIcon';

export interface DrinkItemProps {
  drink: Drink;
  selected: boolean;
  onPress: () => void;
  /** The cell's place in the grid, from 1. */
  index: number;
}

/** One round cell of the drink grid: the drink's picture and name, a check mark when chosen. */
export function DrinkItem({ drink, selected, onPress, index }: DrinkItemProps) {
  // The width is fitted to two columns: 40.26 + 4 (gutter) + 40.26 = 84.52vw, while the picker's
  // side padding of 7.73vw twice leaves 84.54vw. A slightly wider cell or gutter would wrap every
  // drink onto a row of its own.
  const size = dimensions('40.26vw');
  return (
    <Pressable
      testID={`drink-item-${drink.uuid}`}
      accessibilityRole="button"
      accessibilityLabel={drink.name}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.cell,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          // The left column of each row carries the gutter.
          marginRight: checkIndexIsEven(index) ? dimensions('4vw') : 0,
          backgroundColor: selected ? generateColor(colors.strongGreen, 0.15) : 'transparent',
        },
      ]}
    >
      <DrinkIcon drink={drink} size={size * 0.56} color={colors.darkGold} testID={`drink-icon-${drink.uuid}`} />
      <Text title={drink.name} variant="display" textAling="center" numberOfLines={2} style={styles.name} />
      {selected ? (
        <View style={styles.check} testID={`drink-item-${drink.uuid}-check`}>
          <Image source={Check} width="8.26vw" height="8.26vw" resizeMode="contain" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The check mark is placed absolutely, so choosing a drink does not shift its picture and name.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', marginBottom: dimensions('3vw') },
  name: { marginTop: dimensions('1vw'), paddingHorizontal: dimensions('3vw') },
  check: { position: 'absolute', top: dimensions('2vw'), right: dimensions('2vw') },
});
