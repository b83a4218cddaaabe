import { centsOrNull, centsToText, lineCentsOf, sumCents, type LineCents } from '@/services/money';

/**
 * The cart's lines, groups and totals as plain values: each line's value and
 * tax worked out once from its price and rate, every sum in whole cents,
 * amounts kept as two-decimal texts ("0.00"). Nothing here reads the store,
 * so the totals can be measured on their own (scripts/benchCart.ts).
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
export function subtotalGroupsOf(
  products: readonly CartProduct[],
  campusMember: boolean,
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

