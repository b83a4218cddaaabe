import type { Purchase } from '@/services/actors';
import { gotNoAnswer, isApiError, purchases, tryPaymentCheckout } from '@/services/api';
import { asText } from '@/services/asText';
import { isRecord } from '@/services/isRecord';
import { centsOrNull } from '@/services/money';
import { backendMessage } from '@/services/requestFailure';

/**
 * What became of a pay request. A pay that got no answer may have been taken
 * by the backend, so it is never told as a failure: the same body is sent
 * again (the backend pays a session once, so a second pay of a paid session
 * is refused, never charged) and the purchase history is read for a purchase
 * of the session.
 */

/** A refusal saying the session was already paid or closed. */
export function isClosedSessionRefusal(failure: unknown): boolean {
  if (!isApiError(failure) || !failure.response) return false;
  if (failure.response.status === 409) return true;
  return /\b(already paid|closed)\b/i.test(backendMessage(failure));
}

/** A refusal saying the backend no longer knows the session (it was restarted, or the session expired). */
export function isUnknownSessionRefusal(failure: unknown): boolean {
  if (!isApiError(failure) || failure.response?.status !== 404) return false;
  const body = failure.response.data;
  if (isRecord(body) && body.code === 'session_not_found') return true;
  return /\bsession\b/i.test(backendMessage(failure));
}

/** A pay whose outcome is not known: no answer came, or the session was already closed. */
export const mayHaveBeenPaid = (failure: unknown): boolean =>
  gotNoAnswer(failure) || isClosedSessionRefusal(failure);

interface PaidLine {
  quantity: unknown;
}

const quantities = (lines: unknown): number[] | null =>
  Array.isArray(lines)
    ? lines.map((line) => Number((line as PaidLine | null)?.quantity)).sort((a, b) => a - b)
    : null;

/**
 * The purchase of session `sessionId` among `history`: the record naming the
 * session. A backend whose records name no session gives none, unless
 * `closedSession` says the session is paid: then the newest purchase is taken
 * when it matches the pay body's total and quantities (and the store, when
 * known).
 */
export function purchaseOfSession(
  history: unknown,
  sessionId: string,
  payBody: Record<string, unknown>,
  storeName: string | undefined,
  closedSession: boolean,
): Purchase | null {
  if (!Array.isArray(history)) return null;
  const records = history.filter(isRecord) as Purchase[];
  const named = records.find((record) => asText(record.transaction_id) === sessionId);
  if (named) return named;
  if (!closedSession || records.some((record) => record.transaction_id !== undefined)) return null;
  const newest = records[0];
  if (!newest) return null;
  const sameTotal =
    centsOrNull(newest.total_amount) !== null && centsOrNull(newest.total_amount) === centsOrNull(payBody.total_amount);
  const sameStore = storeName === undefined || storeName === '' || newest.store_name === storeName;
  const sameLines = JSON.stringify(quantities(newest.cart)) === JSON.stringify(quantities(payBody.products));
  return sameTotal && sameStore && sameLines ? newest : null;
}

export type Settlement = { paid: true; purchase: unknown } | { paid: false };

export interface SettleInput {
  token: string;
  sessionId: string;
  body: Record<string, unknown>;
  storeName?: string;
  /** Why the first pay is in doubt: no answer, or a closed-session refusal. */
  cause: unknown;
}

/**
 * Finds out whether the pay went through. Resends the same body after no
 * answer (a closed-session refusal needs no resend); a plain refusal of the
 * resend is a refusal (the first never reached the backend) and rejects with
 * it. Then reads the first purchases page. Settles as paid with the answer
 * or the purchase found, else as not known.
 */
export async function settlePayment(input: SettleInput): Promise<Settlement> {
  let closed = isClosedSessionRefusal(input.cause);
  if (!closed) {
    try {
      return { paid: true, purchase: (await tryPaymentCheckout<unknown>(input.sessionId, input.token, input.body)).data };
    } catch (error) {
      closed = isClosedSessionRefusal(error);
      if (!gotNoAnswer(error) && !closed && !isUnknownSessionRefusal(error)) throw error;
    }
  }
  try {
    const page = (await purchases<unknown>(input.token, { filter: 'all', page: 1 })).data;
    const found = purchaseOfSession(
      isRecord(page) ? page.history : undefined,
      input.sessionId,
      input.body,
      input.storeName,
      closed,
    );
    if (found) return { paid: true, purchase: found };
  } catch {
    // No purchases to read: the outcome stays unknown.
  }
  return { paid: false };
}
