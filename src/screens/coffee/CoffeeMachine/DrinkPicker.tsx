/*
 * Lays out the drinks it is given as a scrolling grid between a title and a back button. It holds
 * no selection: a press sends the drink to the state machine, and the choice returns as
 * `drinkChoosed`, which marks the matching cell.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { MainLayout } from '@/components/MainLayout';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { Text } from '@/components/Text';
import { colors, dimensions } from '@/components/theme';

import type { CoffeeMachineEvent } from '../coffeeMachineTypes';
import type { Drink } from '../records';
import { DrinkItem } from './DrinkItem';
import { coffeeMachineTexts as t } from './texts';

export interface DrinkPickerProps {
  onBack: () => void;
  options: readonly Drink[];
  /**
   * Partial because nothing may be chosen yet; with no uuid in it, no cell is marked.
   */
  drinkChoosed: Partial<Drink>;
  send: (event: CoffeeMachineEvent) => void;
}

/** The machine's drinks in two columns. */
export function DrinkPicker({ onBack, options, drinkChoosed, send }: DrinkPickerProps) {
  // `PICK_DRINK` carries the whole drink record, not just its uuid. Cells count from 1, so the
  // first drink, at position 0, gets index 1. An empty list leaves the grid blank with the back
  // button still in place.
  return (
    <StatusBarWrapper style="dark-content">
      <View testID="drink-picker" style={styles.page}>
        <MainLayout>
          <View style={styles.column}>
            <Text title={t.drinkTitle} variant="h2" textAling="center" />
            <Text title={t.drinkSubtitle} variant="display" textAling="center" style={styles.subtitle} />
            <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.grid} style={styles.list}>
              {options.map((drink, position) => (
                <DrinkItem
                  key={drink.uuid}
                  drink={drink}
                  index={position + 1}
                  selected={drink.uuid === drinkChoosed.uuid}
                  onPress={() => send({ type: 'PICK_DRINK', data: drink })}
                />
              ))}
            </ScrollView>
            <Button testID="drink-picker-back" title={t.back} variant="secondary" onPress={onBack} />
          </View>
        </MainLayout>
      </View>
    </StatusBarWrapper>
  );
}

/**
 * `grid` wraps its cells, so the number of columns follows from the width that `column`'s padding
 * leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1, paddingHorizontal: dimensions('7.73vw'), paddingTop: dimensions('2vh'), paddingBottom: dimensions('4vh') },
  subtitle: { marginTop: dimensions('1.5vh'), marginBottom: dimensions('2vh') },
  list: { flex: 1, marginBottom: dimensions('2vh') },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
