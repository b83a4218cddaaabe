import { createActor, setup } from 'xstate';

import { getDeals, getLastTransaction, getWallet, type ApiResponse } from '@/services/api';
import { createFetchMachine, keepBody, keepResponse, startFetchActor } from '@/services/fetchMachine';
import { navigate, returnToRoute, type AppRoute } from '@/services/navigation';
import { storageKeys } from '@/services/store';

/** A last move as display texts; an empty map means there was none. */
export interface WalletMove {
  last_date?: string;
  last_amount?: string;
}

/** The wallet summary (`data.data` of `WalletSalesHistoryActor`). */
export interface WalletSummary {
  balance: WalletMove;
  purchase: WalletMove;
  /** A notice about balance that will expire; empty when nothing expires. */
  expiring_balance: string;
}

/** One add-balance offer (an element of `data` of `DealsMachineActor`). */
export interface Deal {
  use_deal: boolean;
  amount_to_pay: number;
  amount_to_get: number;
}

export const walletSummaryMachine = createFetchMachine<
  ApiResponse<WalletSummary>,
  ApiResponse<WalletSummary>
>({
  request: ({ token }) => getWallet<WalletSummary>(token),
  keep: keepResponse,
  cacheKey: storageKeys.walletData,
  options: { haveLocalFetch: true },
});

/** The wallet summary at `data.data`. Events: `FETCH`, `RELOAD_DATA`, `TRY_AGAIN`, `CANCEL_FETCH`. */
export const WalletSalesHistoryActor = startFetchActor(walletSummaryMachine);

/** The last transaction's body; kept and cached, read by no screen yet. */
export const fetchLastTransaction = createFetchMachine<ApiResponse<unknown>, unknown>({
  request: ({ token }) => getLastTransaction<unknown>(token),
  keep: keepBody,
  cacheKey: storageKeys.lastTransaction,
  options: { haveLocalFetch: true },
});

export const LastTransactionActor = startFetchActor(fetchLastTransaction);

export const fetchDeals = createFetchMachine<ApiResponse<Deal[]>, Deal[]>({
  request: ({ token }) => getDeals<Deal[]>(token),
  keep: keepBody,
  cacheKey: storageKeys.deals,
  options: { haveLocalFetch: true },
});

/** The deals list itself at `data`. */
export const DealsMachineActor = startFetchActor(fetchDeals);

export type WalletMachineEvent =
  | { type: 'OPEN_AUTO_RELOAD' }
  | { type: 'OPEN_ADD_BALANCE' }
  | { type: 'OPEN_ERROR' }
  | { type: 'CLOSE_MODAL' }
  | { type: 'GO_BACK' }
  | { type: 'GO_PAYMENT' }
  | { type: 'GO_PURCHASE' }
  | { type: 'GO_BALANCE_ACTIVITY' };

/**
 * Which sheet the wallet screen shows (`ui.addBalance`, `ui.autoReload`,
 * `ui.error`, or none in `ui.waiting`), and navigation away from it. The
 * state outlives the screen; one sheet at a time.
 */
export const walletMachine = setup({
  types: { events: {} as WalletMachineEvent },
  actions: {
    goTo: (_, params: { route: AppRoute }) => navigate(params.route, {}),
    // Back returns to the Home below rather than stacking a new one on top.
    goHome: () => returnToRoute('Home'),
  },
}).createMachine({
  id: 'walletMachine',
  initial: 'ui',
  states: {
    ui: {
      initial: 'waiting',
      on: {
        GO_BACK: { actions: 'goHome' },
        GO_PAYMENT: { actions: { type: 'goTo', params: { route: 'PaymentMethods' } } },
        GO_PURCHASE: { actions: { type: 'goTo', params: { route: 'PurchaseHistory' } } },
        GO_BALANCE_ACTIVITY: { actions: { type: 'goTo', params: { route: 'BalanceActivity' } } },
      },
      states: {
        waiting: {
          on: {
            OPEN_AUTO_RELOAD: 'autoReload',
            OPEN_ADD_BALANCE: 'addBalance',
            OPEN_ERROR: 'error',
          },
        },
        autoReload: { on: { CLOSE_MODAL: 'waiting' } },
        addBalance: { on: { CLOSE_MODAL: 'waiting' } },
        error: { on: { CLOSE_MODAL: 'waiting' } },
      },
    },
  },
});

/** Holds no member data, so sign-out leaves it as it is. */
export const WalletMachineActor = createActor(walletMachine).start();
