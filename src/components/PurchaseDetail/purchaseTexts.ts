import type { Purchase, PurchaseCartLine, PurchasePaymentMethod } from '@/services/purchases';
import { asText } from '@/services/asText';
import { isRecord } from '@/services/isRecord';
import { formattedUSD } from '@/services/money';

import { purchaseDetailTexts } from './texts';

/**
 * What the purchase card writes, worked out from the record each time it is
 * drawn. The card never changes the record; a field of the wrong kind from
 * the backend reads as its default instead of breaking the card.
 */

/** How many lines get a shop icon in the closed summary. */
export const SUMMARY_ICONS = 4;

export const isFreePurchase = (details: Pick<Purchase, 'is_free'>): boolean => details.is_free === true;

/** "FREE" for a free purchase, else the amount in US dollars. */
export const totalText = (details: Pick<Purchase, 'is_free' | 'total_amount'>): string =>
  isFreePurchase(details) ? purchaseDetailTexts.free : formattedUSD(details.total_amount);

export const taxText = (details: Pick<Purchase, 'is_free' | 'total_tax'>): string =>
  isFreePurchase(details) ? purchaseDetailTexts.free : formattedUSD(details.total_tax);

/** A status the backend wants shown: present with at least one field. */
export function statusOf(details: Pick<Purchase, 'status'>): { color: string; label: string } | null {
  const status: unknown = details.status;
  if (!isRecord(status) || Object.keys(status).length === 0) return null;
  return {
    color: typeof status.color === 'string' ? status.color : '',
    label: typeof status.label === 'string' ? status.label : '',
  };
}

/** The summary's count after the icons: "+2 more" for six lines, nothing for four or fewer. */
export function moreLinesText(lineCount: number): string | null {
  const more = lineCount - SUMMARY_ICONS;
  return more > 0 ? `+${more} more` : null;
}

export const cartLines = (details: Pick<Purchase, 'cart'>): PurchaseCartLine[] =>
  Array.isArray(details.cart) ? details.cart.filter(isRecord) as unknown as PurchaseCartLine[] : [];

export const paymentEntries = (details: Pick<Purchase, 'payment_methods'>): PurchasePaymentMethod[] =>
  Array.isArray(details.payment_methods)
    ? (details.payment_methods.filter(isRecord) as unknown as PurchasePaymentMethod[])
    : [];

/** A line's price: "FREE" for a free line, else its amount unchanged. */
export const linePrice = (line: PurchaseCartLine): string =>
  line.is_free === true ? purchaseDetailTexts.free : asText(line.amount);
