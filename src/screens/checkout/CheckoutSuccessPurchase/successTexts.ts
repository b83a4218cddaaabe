import type { Purchase } from '@/services/actors';
import { asText } from '@/services/asText';
import { isRecord } from '@/services/isRecord';
import { formattedUSD } from '@/services/money';

import { checkoutSuccessTexts } from './texts';

/**
 * What the success view writes from the pay answer: the title, the line with
 * the points earned ("description points", 0 included) and the amount paid.
 * A missing part reads as nothing rather than breaking the view.
 */
export function successTexts(purchase: Partial<Purchase>) {
  const success: Record<string, unknown> = isRecord(purchase.success) ? purchase.success : {};
  const description = asText(success.description);
  const points = asText(success.points);
  const amount = formattedUSD(purchase.total_amount);
  return {
    title: asText(success.title) || checkoutSuccessTexts.fallbackTitle,
    points: [description, points].filter((part) => part !== '').join(' '),
    amount: amount === '' ? '' : `${amount} USD`,
  };
}
