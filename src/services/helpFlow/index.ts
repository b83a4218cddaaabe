import type { HelpCategory, Purchase } from '@/services/actors';
import { navigate, type AppRoute, type ParamsOf } from '@/services/navigation';

/**
 * The way into the help flow from a purchase: where a purchase leads and
 * the pause before the step opens. The help screens and the purchase
 * history both start a request about a purchase this way.
 */

/** One line of the purchase, as the product choice builds it and the ticket sends it. */
export interface HelpProductRow {
  /** A fresh random id, new on every visit of the product choice. */
  id: string;
  amount: number | string;
  is_free: boolean;
  name: string;
  /** The bought quantity: the stepper's upper bound. */
  max_quantity: number;
  quantity: number;
  refunded: unknown;
  is_checked: boolean;
}

/** The route parameters of the help screens. */
export interface HelpFlowParams {
  category?: HelpCategory;
  /** A purchase, or an empty object for none. */
  purchase?: Purchase | Record<string, never>;
  products?: HelpProductRow[];
}

/** Where a purchase leads: its products for a vending purchase, else the form. */
export function routeForPurchase(
  category: HelpCategory,
  purchase: Purchase,
): { name: 'ChooseProduct' | 'AddMoreInfo'; params: HelpFlowParams } {
  if (purchase.is_vm === true) return { name: 'ChooseProduct', params: { category, purchase } };
  return { name: 'AddMoreInfo', params: { category, products: [], purchase } };
}

/** The pause between a pressed purchase and the next help step, so the member sees the card chosen. */
export const HELP_STEP_DELAY_MS = 400;

/** Navigates after the help step's pause; it runs whatever happens in between. */
export function navigateLater<Name extends AppRoute>(name: Name, params: ParamsOf<Name>, delay = HELP_STEP_DELAY_MS): void {
  setTimeout(() => navigate(name, params), delay);
}
