import { validateAutoReloadPayment } from '@/services/api';
import { appEvents } from '@/services/events';
import { getData, storageKeys } from '@/services/store';

/** How long after the answer the confirmation sheet opens. */
export const CONFIRM_RELOAD_DELAY_MS = 300;

function isDueAmount(amount: unknown): amount is string | number {
  if (typeof amount === 'number') return amount !== 0 && !Number.isNaN(amount);
  return typeof amount === 'string' && amount !== '';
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
