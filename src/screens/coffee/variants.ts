import type { CoffeeMachineContext } from './coffeeMachineTypes';
import type { Drink, DrinkVariant, VariantsChoosed } from './records';

/**
 * Which variants can be ordered. The menu says what the machine can make;
 * an answer of the machine about one variant, once asked, counts over it.
 */

type Checked = CoffeeMachineContext['checkedOptions'];
type ListKey = 'coffee_options' | 'milk_options';
type ChoiceKey = keyof VariantsChoosed;

export const lists: readonly { list: ListKey; choice: ChoiceKey }[] = [
  { list: 'coffee_options', choice: 'coffeeOption' },
  { list: 'milk_options', choice: 'milkOption' },
];

export function isVariantAvailable(variant: DrinkVariant, checked: Checked): boolean {
  return checked[variant.uuid] ?? variant.available;
}

/** Refused by the machine when asked (the menu's flag aside). */
export const isRefused = (uuid: string, checked: Checked): boolean => checked[uuid] === false;

export function firstAvailable(variants: readonly DrinkVariant[] | undefined, checked: Checked): string | null {
  return variants?.find((variant) => isVariantAvailable(variant, checked))?.uuid ?? null;
}

/** Each list the drink carries has a variant that can be made (a list it does not carry counts as fulfilled). */
export function hasAllVariantsNeeded(drink: Partial<Drink>, checked: Checked): boolean {
  return lists.every(({ list }) => drink[list] === undefined || firstAvailable(drink[list], checked) !== null);
}

/** The drink asks for milk and none can be made. */
export function isMissingMilk(drink: Partial<Drink>, checked: Checked): boolean {
  return drink.milk_options !== undefined && firstAvailable(drink.milk_options, checked) === null;
}

function chosenVariant(drink: Partial<Drink>, list: ListKey, uuid: string | null): DrinkVariant | undefined {
  return uuid === null ? undefined : drink[list]?.find((variant) => variant.uuid === uuid);
}

/** The first chosen variant the menu marks unavailable and the machine was not asked about yet. */
export function optionToCheck(context: CoffeeMachineContext): string | null {
  for (const { list, choice } of lists) {
    const variant = chosenVariant(context.drinkChoosed, list, context.variantsChoosed[choice]);
    if (variant && !variant.available && context.checkedOptions[variant.uuid] === undefined) return variant.uuid;
  }
  return null;
}

/** Every chosen variant is on the drink's lists and can be made. */
export function canOrderChoice(context: CoffeeMachineContext): boolean {
  return lists.every(({ list, choice }) => {
    const uuid = context.variantsChoosed[choice];
    if (uuid === null) return true;
    const variant = chosenVariant(context.drinkChoosed, list, uuid);
    return variant !== undefined && isVariantAvailable(variant, context.checkedOptions);
  });
}

/** Keeps a choice only when it names a variant of the drink's list. */
export function choiceOnList(drink: Partial<Drink>, list: ListKey, uuid: string | null): string | null {
  return chosenVariant(drink, list, uuid)?.uuid ?? null;
}
