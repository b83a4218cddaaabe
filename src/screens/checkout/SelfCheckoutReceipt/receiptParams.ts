import type { Purchase } from '@/services/actors';
import { asText } from '@/services/asText';
import { isRecord } from '@/services/isRecord';

export interface SelfCheckoutReceiptParams {
  purchase: Purchase;
  checkoutSessionId: string;
}

/**
 * The receipt's parameters, or null when there is no purchase record to show:
 * the receipt opened by its address, by a link naming the route, or after a
 * reload of the page, none of which carry the purchase.
 */
export function receiptParams(params: unknown): SelfCheckoutReceiptParams | null {
  if (!isRecord(params) || !isRecord(params.purchase)) return null;
  const id = params.checkoutSessionId;
  return {
    purchase: params.purchase as unknown as Purchase,
    checkoutSessionId: asText(id),
  };
}
