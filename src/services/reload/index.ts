import {
  DigestDataActor,
  PointsDataActor,
  UserBalanceActor,
  UserCreditCardsActor,
  UserDataActor,
  WalletSalesHistoryActor,
  purchaseMachineActor,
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

export function reloadPoints(): void {
  PointsDataActor.send({ type: 'RELOAD_DATA' });
}

export function reloadBalanceAndPoints(): void {
  reloadBalance();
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
  reloadBalanceAndPoints();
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
