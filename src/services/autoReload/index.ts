import { validateAutoReloadPayment } from '@/services/api';
import { appEvents } from '@/services/events';
import { getData, storageKeys } from '@/services/store';

/** How long after the answer the confirmation sheet opens. */
export const CONFIRM_RELOAD_DELAY_MS = 300;

/** A text that writes zero: "0", "0.00", "-0", "$0.00", "0,000.00". */
function isZeroText(amount: string): boolean {
  const digits = amount.trim().replace(/^[+-]?\$?/, '').replace(/,/g, '');
  return /^0+(\.0*)?$|^\.0+$/.test(digits);
}

/** A reload is due only for an amount that is present and neither zero nor empty. */
function isDueAmount(amount: unknown): amount is string | number {
  if (typeof amount === 'number') return amount !== 0 && !Number.isNaN(amount);
  return typeof amount === 'string' && amount.trim() !== '' && !isZeroText(amount);
}

/**
 * Asks the backend whether an automatic reload is due and, when it is, opens
 * the confirmation sheet ("openConfirmReload") with the amount exactly as the
 * backend sent it. Without a session, or when the request fails, nothing
 * happens and nothing is shown. Never rejects.
 */
export async function validateAutoReload(): Promise<void> {
  try {
    const token = await getData(storageKeys.userToken, 'string');
    if (typeof token !== 'string') return;
    const response = await validateAutoReloadPayment<unknown>(token);
    const body = response.data;
    const answer = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const amount = answer.amount;
    if (answer.need_reload !== true || !isDueAmount(amount)) return;
    setTimeout(() => appEvents.emit('openConfirmReload', { amountToAdd: amount }), CONFIRM_RELOAD_DELAY_MS);
  } catch {
    // The check is silent by design: the member simply sees no sheet.
  }
}
