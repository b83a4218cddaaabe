import { isRecord } from '@/services/isRecord';
import { centsOrNull, centsToText, lineCentsOf, sumCents, toCents, type LineCents } from '@/services/money';
import { getDataSync, storageKeys } from '@/services/store';

/**
 * The cart of one self-checkout visit: its lines, the two subtotal groups
 * (campus dining money and everything else) and the total. Amounts are kept
 * as two-decimal texts ("0.00"), and every sum, tax and total is worked out
 * in whole cents.
 */

/** A product id as the backend sent it. */
export type ProductUuid = string | number;

/** A product as the lookup answers it, every field as the backend sent it. */
export interface ScannedProduct {
  uuid: ProductUuid;
  name?: string;
  /** Unit price, a number or a decimal text. */
  price: number | string;
  /** Tax as a fraction of the price (0.1 for 10 %); no tax when absent. */
  tax_percentage?: number | string | null;
  /** Payment kinds this product may not be paid with; only "Dining" is read. */
  disallow_methods?: string[] | null;
  [field: string]: unknown;
}

/** A line of the cart: the scanned product plus its quantity. */
export interface CartProduct extends ScannedProduct {
  /** At least 1. */
  quantity: number;
}

/** One subtotal group; every field is a text, the amounts with two decimals. */
export interface SubtotalGroup {
  name: string;
  taxName: string;
  value: string;
  taxes: string;
}

export interface Cart {
  /** The most recently scanned product first. */
  products: CartProduct[];
  /** Empty before the first change; then always [dining group, other group]. */
  subTotal: SubtotalGroup[];
  total: string;
}

export const emptyCart = (): Cart => ({ products: [], subTotal: [], total: '0.00' });

const DINING_GROUP = { name: 'Dining Subtotal', taxName: 'Dining Tax' } as const;
const OTHER_GROUP = { name: 'Subtotal', taxName: 'Tax' } as const;
const OTHER_GROUP_BESIDE_DINING = { name: 'Other Subtotal', taxName: 'Other Tax' } as const;

/** The two groups a computation starts from. */
export const startingGroups = (): [SubtotalGroup, SubtotalGroup] => [
  { ...DINING_GROUP, value: '0.00', taxes: '0.00' },
  { ...OTHER_GROUP, value: '0.00', taxes: '0.00' },
];

/** True when the signed-in member's campus card pays (the stored member record's `is_cbord_user`). */
export function isCampusMember(): boolean {
  const user = getDataSync(storageKeys.user, 'object');
  return isRecord(user) && user.is_cbord_user === true;
}

/** The product may not be paid with dining money. */
export const excludesDining = (product: Pick<CartProduct, 'disallow_methods'>): boolean =>
  Array.isArray(product.disallow_methods) && product.disallow_methods.includes('Dining');

/**
 * What the line costs before tax and its tax, in cents, the price and the
 * rate read once: price × quantity worked out exactly, then to the nearest
 * cent (0.125 × 3 gives 0.38); the tax likewise from price × quantity × rate
 * (1.15 at 0.1 gives 0.12).
 */
export const lineAmounts = (product: Pick<CartProduct, 'price' | 'quantity' | 'tax_percentage'>): LineCents =>
  lineCentsOf(product.price, product.quantity, product.tax_percentage);

/**
 * The two subtotal groups of `products`. A product that excludes dining goes
 * to the other group; for a campus member every other product goes to the
 * dining group, for anyone else to the other group. The other group reads
 * "Other Subtotal" and "Other Tax" when the dining group is in use as of the
 * last product.
 */
export function calculateSubTotal(
  products: readonly CartProduct[],
  campusMember: boolean = isCampusMember(),
): [SubtotalGroup, SubtotalGroup] {
  const [dining, other] = startingGroups();
  const value = [0, 0];
  const taxes = [0, 0];
  let diningInUse = false;
  for (const product of products) {
    const group = excludesDining(product) || !campusMember ? 1 : 0;
    diningInUse = value[0] !== 0 || group === 0;
    const line = lineAmounts(product);
    value[group] = sumCents([value[group] ?? 0, line.cents]);
    taxes[group] = sumCents([taxes[group] ?? 0, line.taxCents]);
  }
  const otherLabels = diningInUse ? OTHER_GROUP_BESIDE_DINING : OTHER_GROUP;
  return [
    { ...dining, value: centsToText(value[0] ?? 0), taxes: centsToText(taxes[0] ?? 0) },
    { ...other, ...otherLabels, value: centsToText(value[1] ?? 0), taxes: centsToText(taxes[1] ?? 0) },
  ];
}

/** A group amount in cents; a text that holds no amount counts as nothing. */
const groupCents = (text: string): number => centsOrNull(text) ?? 0;

/** The amount to pay: every group's value and taxes, as a two-decimal text. */
export function calculateTotal(groups: readonly SubtotalGroup[]): string {
  return centsToText(sumCents(groups.flatMap((group) => [groupCents(group.value), groupCents(group.taxes)])));
}

/** The sum of the groups' values (before tax), in cents. */
export const subtotalCents = (groups: readonly SubtotalGroup[]): number =>
  sumCents(groups.map((group) => groupCents(group.value)));

/** The sum of the groups' taxes, in cents. */
export const taxCents = (groups: readonly SubtotalGroup[]): number =>
  sumCents(groups.map((group) => groupCents(group.taxes)));

/** The cart of these lines, groups and total worked out again. */
export function cartOf(products: CartProduct[], campusMember: boolean = isCampusMember()): Cart {
  const subTotal = calculateSubTotal(products, campusMember);
  return { products, subTotal, total: calculateTotal(subTotal) };
}

const sameProduct = (a: ProductUuid, b: ProductUuid): boolean => a === b;

/** A product found: a new line of 1 at the front, or the line already there one more and moved to the front. */
export function withScannedProduct(products: readonly CartProduct[], found: ScannedProduct): CartProduct[] {
  const existing = products.find((line) => sameProduct(line.uuid, found.uuid));
  const others = products.filter((line) => line !== existing);
  const line = existing ? { ...existing, quantity: existing.quantity + 1 } : { ...found, quantity: 1 };
  return [line, ...others];
}

/** The line of `uuid` with its quantity changed by `step`; every line keeps its place. */
export function withQuantityChanged(products: readonly CartProduct[], uuid: ProductUuid, step: 1 | -1): CartProduct[] {
  return products.map((line) =>
    sameProduct(line.uuid, uuid) ? { ...line, quantity: Math.max(1, line.quantity + step) } : line,
  );
}

export const withoutProduct = (products: readonly CartProduct[], uuid: ProductUuid): CartProduct[] =>
  products.filter((line) => !sameProduct(line.uuid, uuid));

/**
 * The product id as the pay request sends it: a digits-only text as a number
 * ("0042" gives 42), any other value as the text it came as. A digits-only
 * text too long to be a whole number without loss stays a text.
 */
export function payUuid(uuid: unknown): string | number {
  if (typeof uuid === 'number') return Number.isFinite(uuid) ? uuid : String(uuid);
  const text = typeof uuid === 'string' ? uuid : String(uuid ?? '');
  if (!/^\d+$/.test(text)) return text;
  const asNumber = Number(text);
  return Number.isSafeInteger(asNumber) ? asNumber : text;
}

/** The line amounts can be worked out from this price and rate. */
const readable = (price: unknown, rate: unknown): boolean => {
  try {
    lineCentsOf(price, 1, rate);
    return true;
  } catch {
    return false;
  }
};

/** A price the cart takes: a finite amount of money, not below zero. */
const isPrice = (price: unknown): boolean =>
  (typeof price === 'number' || typeof price === 'string') &&
  (centsOrNull(price) ?? -1) >= 0 &&
  !/^\s*-/.test(String(price)) &&
  readable(price, undefined);

/** A tax rate the cart takes: a fraction from 0 to 1 (a rate is compared, never summed). */
const isRate = (rate: unknown): boolean => {
  if (typeof rate !== 'number' && typeof rate !== 'string') return false;
  const value = Number(rate);
  return Number.isFinite(value) && value >= 0 && value <= 1 && readable(0, rate);
};

/**
 * The lookup's answer as a cart product, or null when it is not one the cart
 * can hold: it needs an id, a price that is an amount of money not below
 * zero, and a tax rate from 0 to 1 when it has one.
 */
export function productOfAnswer(body: unknown): ScannedProduct | null {
  if (!isRecord(body)) return null;
  const { uuid, price, tax_percentage: rate } = body;
  const hasId = (typeof uuid === 'string' && uuid !== '') || (typeof uuid === 'number' && Number.isFinite(uuid));
  if (!hasId || !isPrice(price)) return null;
  if (rate !== undefined && rate !== null && rate !== '' && !isRate(rate)) return null;
  const { quantity: _ignored, ...product } = body;
  return product as ScannedProduct;
}

/** The pay body, keys in the backend's order; the split shown under a button is not sent. */
export function payBody(cart: Cart, paymentMethods: readonly string[]): Record<string, unknown> {
  return {
    products: cart.products.map((line) => ({ uuid: payUuid(line.uuid), quantity: line.quantity })),
    total_amount: centsToText(toCents(cart.total)),
    total_tax: centsToText(taxCents(cart.subTotal)),
    payment_methods: paymentMethods,
  };
}
