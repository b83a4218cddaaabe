import type { HelpCategory, Purchase } from '@/services/actors';
import type { HelpProductRow } from '@/services/helpFlow';
import { isRecord } from '@/services/isRecord';

/**
 * What travels from one help screen to the next: the chosen category, the
 * purchase and its product rows. Web addresses carry none of it, so each
 * reader decides by emptiness alone whether a value is there.
 */

export type { HelpFlowParams, HelpProductRow } from '@/services/helpFlow';

/** Nothing there: a missing value, an object without fields, a list without items. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** A category the flow can go on with: a map that has fields. */
export function isCategory(value: unknown): value is HelpCategory {
  return isRecord(value) && !isEmptyValue(value);
}

/** A purchase the flow can go on with: a map that has fields. */
export function isPurchase(value: unknown): value is Purchase {
  return isRecord(value) && !isEmptyValue(value);
}

/** The ticket names the purchase: one is given and the category asks for one. */
export function withPurchaseOf(category: unknown, purchase: unknown): boolean {
  return isPurchase(purchase) && isRecord(category) && category.needs_select_purchase === true;
}

/** The ticket lists products: rows are given and the purchase is a vending one. */
export function withProductsOf(purchase: unknown, products: unknown): boolean {
  return Array.isArray(products) && products.length > 0 && isRecord(purchase) && purchase.is_vm === true;
}

/** The rows the member ticked, in order. */
export function checkedRows(products: unknown): HelpProductRow[] {
  if (!Array.isArray(products)) return [];
  return products.filter((row): row is HelpProductRow => isRecord(row) && row.is_checked === true);
}

