import { isRecord } from '@/services/isRecord';
import { centsOrNull, centsToText, lineCentsOf, toCents } from '@/services/money';
import { getDataSync, storageKeys } from '@/services/store';

/**
 * The cart of one self-checkout visit: its lines, the two subtotal groups
 * (campus dining money and everything else) and the total. Amounts are kept
 * as two-decimal texts ("0.00"), and every sum, tax and total is worked out
 * in whole cents.
 */

import {
  subtotalGroupsOf,
  calculateTotal,
  taxCents,
  type Cart,
  type CartProduct,
  type ProductUuid,
  type ScannedProduct,
  type SubtotalGroup,
} from './cartTotals';

export * from './cartTotals';

/** True when the signed-in member's campus card pays (the stored member record's `is_cbord_user`). */
export function isCampusMember(): boolean {
  const user = getDataSync(storageKeys.user, 'object');
  return isRecord(user) && user.is_cbord_user === true;
}

/** The two subtotal groups of `products`, for the signed-in member unless told otherwise. */
export const calculateSubTotal = (
  products: readonly CartProduct[],
  campusMember: boolean = isCampusMember(),
): [SubtotalGroup, SubtotalGroup] => subtotalGroupsOf(products, campusMember);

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
