/*
 * Shows the coffee and milk variants of the chosen drink, each in its own list, and sends picks,
 * next and back to the state machine. One component serves both the normal and the usual-drink
 * step, which differ here in texts and test id but send the same events. Selection and the
 * machine's answers come in as props, so a pick becomes visible only once the state machine has
 * updated its context.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Loader } from '@/components/Loader';
import { MainLayout } from '@/components/MainLayout';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { Text } from '@/components/Text';
import { colors, dimensions, generateColor } from '@/components/theme';

import type { CoffeeMachineContext, CoffeeMachineEvent } from '../coffeeMachineTypes';
import type { Drink, DrinkVariant, VariantsChoosed } from '../records';
import { isMissingMilk, isRefused, isVariantAvailable } from '../variants';
import { DrinkIcon } from './DrinkIcon';
import { ItemSelector } from './ItemSelector';
import { coffeeMachineTexts as t } from './texts';

export interface VariantPickerProps {
  send: (event: CoffeeMachineEvent) => void;
  /**
   * Changes the title, the back button's text and the page's test id. `BACK` is sent in either
   * form, so what it leads to is decided by the state machine and not here.
   */
  isUsual?: boolean;
  drinkChoosed: Partial<Drink>;
  variantsChoosed: VariantsChoosed;
  /**
   * Shows the loader over the page; the lists stay rendered beneath it.
   */
  isGettingOptionState: boolean;
  /** What the machine answered about variants it was asked about. */
  checkedOptions?: CoffeeMachineContext['checkedOptions'];
}

/**
 * The list shared by coffee and milk. It knows nothing of which kind it shows: the caller supplies
 * the availability rule and the event to send, because the two kinds differ in both.
 */
function VariantList({
  testID,
  variants,
  selected,
  isAvailable,
  onPick,
}: {
  testID: string;
  variants: readonly DrinkVariant[];
  /**
   * Null when nothing is picked; no uuid equals it, so no row is marked.
   */
  selected: string | null;
  /**
   * Called for each row on every render, so new answers in `checkedOptions` show without any state
   * kept here.
   */
  isAvailable: (variant: DrinkVariant) => boolean;
  onPick: (uuid: string) => void;
}) {
  return (
    <ScrollView testID={testID} showsVerticalScrollIndicator={false} style={styles.list}>
      {variants.map((variant) => (
        <ItemSelector
          key={variant.uuid}
          testID={`variant-${variant.uuid}`}
          name={variant.name}
          selected={variant.uuid === selected}
          isAvailable={isAvailable(variant)}
          onPress={() => onPick(variant.uuid)}
        />
      ))}
    </ScrollView>
  );
}

/** The chosen drink's coffee and milk variants; in its usual form, the member's usual drink. */
export function VariantPicker({
  send,
  isUsual = false,
  drinkChoosed,
  variantsChoosed,
  isGettingOptionState,
  checkedOptions = {},
}: VariantPickerProps) {
  // Undefined means the drink offers no such choice, and that list is left out. A drink with
  // coffee options but no milk options gets one list and no dividing rule. The test is against
  // undefined only, so an empty array still renders its list, with no rows.
  const coffee = drinkChoosed.coffee_options;
  const milk = drinkChoosed.milk_options;
  const iconSize = dimensions('30vw');

  // `PICK_VARIANT` names just the kind that was pressed: a milk pick sends { milkOption: uuid }
  // and says nothing of the coffee. The two lists use different rules on purpose: coffee is ruled
  // out only by a refusal, while milk goes through `isVariantAvailable`, which also receives the
  // variant itself. Next is disabled while `isMissingMilk` holds for the drink and the answers so
  // far.
  return (
    <StatusBarWrapper style="dark-content">
      <View testID={isUsual ? 'usual-picker' : 'variant-picker'} style={styles.page}>
        <MainLayout>
          <View style={styles.column}>
            <View style={styles.head}>
              <DrinkIcon drink={drinkChoosed} size={iconSize} color={colors.darkGold} testID="variant-drink-icon" />
              <Text title={drinkChoosed.name ?? ''} variant="display" textAling="center" />
              <Text title={isUsual ? t.usualTitle : t.drinkTitle} variant="h2" textAling="center" style={styles.title} />
              <Text title={t.drinkSubtitle} variant="display" textAling="center" />
            </View>
            <View style={styles.lists}>
              {coffee !== undefined ? (
                // Every coffee can be chosen, unless the machine refused it when asked.
                <VariantList
                  testID="coffee-options"
                  variants={coffee}
                  selected={variantsChoosed.coffeeOption}
                  isAvailable={(variant) => !isRefused(variant.uuid, checkedOptions)}
                  onPick={(uuid) => send({ type: 'PICK_VARIANT', data: { coffeeOption: uuid } })}
                />
              ) : null}
              {coffee !== undefined && milk !== undefined ? <View style={styles.rule} /> : null}
              {milk !== undefined ? (
                <VariantList
                  testID="milk-options"
                  variants={milk}
                  selected={variantsChoosed.milkOption}
                  isAvailable={(variant) => isVariantAvailable(variant, checkedOptions)}
                  onPick={(uuid) => send({ type: 'PICK_VARIANT', data: { milkOption: uuid } })}
                />
              ) : null}
            </View>
            <View style={styles.buttons}>
              <Button
                testID="variant-next"
                title={t.next}
                variant="tertiary"
                disabled={isMissingMilk(drinkChoosed, checkedOptions)}
                onPress={() => send({ type: 'NEXT' })}
              />
              <View style={styles.gap} />
              <Button
                testID="variant-back"
                title={isUsual ? t.pickNewDrink : t.back}
                variant="secondary"
                translucent
                onPress={() => send({ type: 'BACK' })}
              />
            </View>
          </View>
        </MainLayout>
        <Loader visible={isGettingOptionState} variant="light" />
      </View>
    </StatusBarWrapper>
  );
}

/**
 * `lists` caps both lists together at 40.5vh. Each `list` may shrink but not grow, so a short one
 * keeps the height of its rows and a long one gives way and scrolls. The automatic top margin on
 * `buttons` keeps them at the bottom when the lists leave space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: generateColor(colors.blueGray, 0.7) },
  column: { flex: 1, paddingHorizontal: dimensions('7.73vw'), paddingBottom: dimensions('4vh') },
  head: { alignItems: 'center' },
  title: { marginTop: dimensions('1.5vh'), marginBottom: dimensions('1vh') },
  lists: { flex: 1, maxHeight: dimensions('40.5vh'), marginTop: dimensions('2vh'), borderRadius: 8, overflow: 'hidden' },
  list: { flexGrow: 0, flexShrink: 1 },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.lightGray },
  buttons: { marginTop: 'auto', paddingTop: dimensions('2vh') },
  gap: { height: dimensions('1.5vh') },
});
