import type { Purchase } from '@/services/actors';
import { isRecord } from '@/services/isRecord';
import { getDataSync, removeItemValue, storageKeys, storeDataSync } from '@/services/store';

/**
 * A note of the self-checkout visit under way, kept in the store, so that a
 * reload of the page mid-checkout can tell the member what became of the cart:
 * dropped ("open"), perhaps paid ("paying"), or paid ("paid").
 */

export type VisitStage = 'open' | 'paying' | 'paid';

export interface CheckoutVisit {
  sessionId: string;
  stage: VisitStage;
}

const STAGES: readonly VisitStage[] = ['open', 'paying', 'paid'];

export function recordVisit(visit: CheckoutVisit | null): void {
  if (visit === null) removeItemValue(storageKeys.checkoutVisit);
  else storeDataSync(storageKeys.checkoutVisit, { ...visit });
}

/**
 * The visit a reload interrupted. Only read: a render may run more than once
 * before it shows (a part still loading), so the note is replaced or removed
 * by the visit's own note once the screen is on show.
 */
export function readVisit(): CheckoutVisit | null {
  const stored = getDataSync(storageKeys.checkoutVisit, 'object');
  if (!isRecord(stored) || typeof stored.sessionId !== 'string' || stored.sessionId === '') return null;
  const stage = STAGES.find((known) => known === stored.stage);
  return stage ? { sessionId: stored.sessionId, stage } : null;
}

export interface KeptReceipt {
  purchase: Partial<Purchase>;
  checkoutSessionId: string;
}

export function keepReceipt(receipt: KeptReceipt): void {
  storeDataSync(storageKeys.lastCheckoutReceipt, { ...receipt } as unknown as Record<string, unknown>);
}

/** The receipt of the latest purchase, or null. */
export function keptReceipt(): KeptReceipt | null {
  const stored = getDataSync(storageKeys.lastCheckoutReceipt, 'object');
  if (!isRecord(stored) || !isRecord(stored.purchase)) return null;
  return {
    purchase: stored.purchase as Partial<Purchase>,
    checkoutSessionId: typeof stored.checkoutSessionId === 'string' ? stored.checkoutSessionId : '',
  };
}
