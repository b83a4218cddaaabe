import {
  DigestDataActor,
  PointsDataActor,
  UserBalanceActor,
  UserCreditCardsActor,
  UserDataActor,
  WalletSalesHistoryActor,
  purchaseMachineActor,
  registerResettable,
  sundialDataActor,
} from '@/services/actors';

/**
 * Refreshes after anything that changes the member's money, points, profile
 * or digest. Each sends its event and returns at once; an actor that does not
 * take the event in its current state drops it.
 */

/** With `forceUpdateCbord` true the campus card balance is asked for even for a member not marked as a campus card member. */
export function reloadBalance(forceUpdateCbord?: boolean): void {
  // Without the flag the event carries none, so it cannot undo a forced refresh already queued.
  UserBalanceActor.send(
    forceUpdateCbord === undefined
      ? { type: 'RELOAD_DATA' }
      : { type: 'RELOAD_DATA', forceUpdateCbord },
  );
}

/**
 * A payment and the backend's "update_balance" push for it are one change:
 * the backend pushes as it books the payment, and the app reloads when the
 * payment's answer lands, so the two arrive moments apart in either order.
 * Each is paired with the first of the other kind within this time, and the
 * balance read one of them started serves both. Neither can be left out: the
 * push may not come (no socket), and a push that is not a payment's may bring
 * a newer balance, so an unpaired push always reads again.
 */
export const SAME_PAYMENT_MS = 3000;

/** The two ends of a payment's change. */
type PairedSide = 'payment' | 'push';

/** When each side's balance read was started, while nothing of the other side is paired with it. */
const readStartedAt: Record<PairedSide, number | null> = { payment: null, push: null };
// A payment of the member who signed out pairs with nothing of the next one's.
registerResettable({
  reset: () => {
    readStartedAt.payment = null;
    readStartedAt.push = null;
  },
});

/** A paired read stands in only while it runs or once it has answered; a failed one does not. */
const pairedReadStands = (at: number | null, now: number) =>
  at !== null && now - at < SAME_PAYMENT_MS && !UserBalanceActor.getSnapshot().matches({ fetch: 'failure' });

/** Asks for the balance; true when a read now runs, or waits to run once the one in flight is in. */
function askBalance(): boolean {
  reloadBalance();
  return UserBalanceActor.getSnapshot().matches({ fetch: 'fetching' });
}

/**
 * One end of a payment's change asks for the balance, unless the other end's
 * read has just asked for it; either way the other end is now paired.
 */
function reloadPairedBalance(side: PairedSide, other: PairedSide): void {
  const now = Date.now();
  const covered = pairedReadStands(readStartedAt[other], now);
  readStartedAt[other] = null;
  readStartedAt[side] = !covered && askBalance() ? now : null;
}

/** After a payment went through (or may have): the balance, unless the payment's own push has just asked for it. */
export function reloadBalanceForPayment(): void {
  reloadPairedBalance('payment', 'push');
}

/** The backend pushed "update_balance": the balance, unless a payment's read has just asked for this change. */
export function reloadBalanceForPush(): void {
  reloadPairedBalance('push', 'payment');
}

export function reloadPoints(): void {
  PointsDataActor.send({ type: 'RELOAD_DATA' });
}

/** After a payment (a top-up, an automatic reload, a checkout): its balance read is paired with its push. */
export function reloadBalanceAndPoints(): void {
  reloadBalanceForPayment();
  reloadPoints();
}

export function reloadUserData(): void {
  UserDataActor.send({ type: 'FECTH_USER_DATA' });
}

export function reloadSundialData(): void {
  sundialDataActor.send({ type: 'RELOAD_DATA' });
}

export function reloadDigestData(): void {
  DigestDataActor.send({ type: 'RELOAD_DATA' });
}

export function reloadGeneralData(): void {
  reloadUserData();
  // Not a payment: nothing pairs with a push here.
  reloadBalance();
  reloadPoints();
  reloadSundialData();
  reloadDigestData();
}

export function reloadBalanceHistory(): void {
  WalletSalesHistoryActor.send({ type: 'RELOAD_DATA' });
}

export function reloadCreditCards(): void {
  UserCreditCardsActor.send({ type: 'RELOAD_DATA' });
}

/** Empties the purchase list and asks its first page again, under the filter the list holds. */
export function reloadPurchaseHistory(): void {
  const { filter } = purchaseMachineActor.getSnapshot().context;
  purchaseMachineActor.send({ type: 'CHANGE_FILTER', value: filter });
}
