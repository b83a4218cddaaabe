import { isRecord } from '@/services/isRecord';
import { uuidV4 } from '@/services/uuid';

import type { HelpProductRow } from '../shared/helpFlow';

/** A bought quantity the stepper can work with: a whole number from 1, else 1. */
function boughtQuantity(value: unknown): number {
  const quantity = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof quantity === 'number' && Number.isInteger(quantity) && quantity >= 1 ? quantity : 1;
}

/**
 * One row per line of the purchase's cart, in order, each with a fresh id
 * (the lines carry none the app reads), unticked, at its bought quantity.
 */
export function productRowsOf(cart: unknown): HelpProductRow[] {
  if (!Array.isArray(cart)) return [];
  return cart.filter(isRecord).map((line) => {
    const quantity = boughtQuantity(line.quantity);
    return {
      id: uuidV4(),
      amount: typeof line.amount === 'number' || typeof line.amount === 'string' ? line.amount : '',
      is_free: line.is_free === true,
      name: typeof line.name === 'string' ? line.name : '',
      max_quantity: quantity,
      quantity,
      refunded: line.refunded,
      is_checked: false,
    };
  });
}

/** Whether the stepper's buttons can change the row: down to 1, up to the bought quantity. */
export function stepperOf(row: Pick<HelpProductRow, 'quantity' | 'max_quantity'>): { canDecrement: boolean; canIncrement: boolean } {
  return { canDecrement: row.quantity > 1, canIncrement: row.quantity < row.max_quantity };
}
