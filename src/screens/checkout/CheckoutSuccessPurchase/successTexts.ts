import type { Purchase } from '@/services/actors';
import { isRecord } from '@/services/isRecord';
import { formattedUSD } from '@/services/money';

import { checkoutSuccessTexts } from './texts';

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/**
 * What the success view writes from the pay answer: the title, the line with
 * the points earned ("description points", 0 included) and the amount paid.
 * A missing part reads as nothing rather than breaking the view.
 */
export function successTexts(purchase: Partial<Purchase>) {
  const success: Record<string, unknown> = isRecord(purchase.success) ? purchase.success : {};
  const description = textOf(success.description);
  const points = textOf(success.points);
  const amount = formattedUSD(purchase.total_amount);
  return {
    title: textOf(success.title) || checkoutSuccessTexts.fallbackTitle,
    points: [description, points].filter((part) => part !== '').join(' '),
    amount: amount === '' ? '' : `${amount} USD`,
  };
}
