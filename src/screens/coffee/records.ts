import { isRecord } from '@/services/isRecord';

/** One coffee or milk variant of a drink. */
export interface DrinkVariant {
  uuid: string;
  name: string;
  /** Whether the machine can make it now, as the menu says. */
  available: boolean;
}

/** One drink of a machine's menu. */
export interface Drink {
  uuid: string;
  name: string;
  /** An SVG picture's address; empty when the menu gave none we may load. */
  icon: string;
  coffee_options?: DrinkVariant[];
  milk_options?: DrinkVariant[];
  /** Set by the flow on the member's usual drink. */
  isUsual?: boolean;
}

/** The member's usual drink on this machine. */
export interface UsualDrink {
  option: string;
  milk_extra_option: string | null;
  coffee_extra_option: string | null;
}

/** The machine-info answer: the machine's id and its menu. */
export interface CoffeeMachineInfo {
  uuid?: string;
  options?: Drink[];
  usual?: UsualDrink;
}

export interface VariantsChoosed {
  milkOption: string | null;
  coffeeOption: string | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Only pictures on the web are loaded; any other address draws no icon. */
function iconAddress(value: unknown): string {
  const address = text(value);
  return /^https?:\/\//i.test(address) ? address : '';
}

function variantsOf(value: unknown): DrinkVariant[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry): DrinkVariant[] => {
    if (!isRecord(entry)) return [];
    const uuid = text(entry.uuid);
    if (uuid === '') return [];
    return [{ uuid, name: text(entry.name), available: entry.available === true }];
  });
}

function drinkOf(value: unknown): Drink | null {
  if (!isRecord(value)) return null;
  const uuid = text(value.uuid);
  if (uuid === '') return null;
  const drink: Drink = { uuid, name: text(value.name), icon: iconAddress(value.icon) };
  // A list the menu names counts, even an empty one: the drink has variants.
  if ('coffee_options' in value && value.coffee_options != null) drink.coffee_options = variantsOf(value.coffee_options);
  if ('milk_options' in value && value.milk_options != null) drink.milk_options = variantsOf(value.milk_options);
  return drink;
}

const optionalId = (value: unknown): string | null => (text(value) === '' ? null : text(value));

/**
 * The machine-info answer in the shape the flow reads, or null when it names
 * no machine or offers no drink. A usual drink that is not on the menu is no
 * usual drink.
 */
export function machineInfoOf(body: unknown): CoffeeMachineInfo | null {
  if (!isRecord(body)) return null;
  const uuid = text(body.uuid);
  const options = Array.isArray(body.options)
    ? body.options.map(drinkOf).filter((drink): drink is Drink => drink !== null)
    : [];
  if (uuid === '' || options.length === 0) return null;
  const info: CoffeeMachineInfo = { uuid, options };
  const usual = body.usual;
  if (isRecord(usual)) {
    const option = text(usual.option);
    if (options.some((drink) => drink.uuid === option)) {
      info.usual = {
        option,
        milk_extra_option: optionalId(usual.milk_extra_option),
        coffee_extra_option: optionalId(usual.coffee_extra_option),
      };
    }
  }
  return info;
}

export const hasVariantLists = (drink: Partial<Drink>): boolean =>
  drink.coffee_options !== undefined || drink.milk_options !== undefined;

/** The order as the machine takes it: keys in this order, empty values left out. */
export function orderBody(
  machineInfo: CoffeeMachineInfo,
  drinkChoosed: Partial<Drink>,
  variantsChoosed: VariantsChoosed,
): string {
  const order: Record<string, string> = {
    machine_uuid: machineInfo.uuid ?? '',
    option: drinkChoosed.uuid ?? '',
  };
  if (variantsChoosed.milkOption) order.milk_option = variantsChoosed.milkOption;
  if (variantsChoosed.coffeeOption) order.coffe_option = variantsChoosed.coffeeOption;
  return JSON.stringify(order);
}
