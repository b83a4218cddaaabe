import { setup } from 'xstate';

import { createFetchMachine, keepResult, type FetchParentEvent } from '@/services/fetchMachine';

import { requestWalletPass, savePass } from './passes';

/** The pass request, run once as a child; it reads the session itself (none: nothing is asked). */
export const fetchWalletPass = createFetchMachine({
  id: 'FetchWalletPass',
  needsSession: false,
  request: () => requestWalletPass(),
  keep: keepResult,
  options: { autoFetch: true, hasParent: true, networkError: false },
});

export type WalletPassEvent = { type: 'FETCH_PASS' } | { type: 'CLOSE' } | FetchParentEvent;

/**
 * The member QR panel's pass button: `idle`, `fetching` while the pass is
 * asked for (further presses are not heard), `failure` while the error
 * alert shows.
 */
export const walletPassMachine = setup({
  types: { events: {} as WalletPassEvent },
  actors: { FetchWalletPass: fetchWalletPass },
  actions: {
    savePass: ({ event }) => {
      if (event.type === 'SUCCESS_REQUEST') savePass(event.data);
    },
  },
}).createMachine({
  id: 'walletPassMachine',
  initial: 'idle',
  states: {
    idle: { on: { FETCH_PASS: 'fetching' } },
    fetching: {
      invoke: {
        src: 'FetchWalletPass',
        input: { data: null, hasParent: true, autoFetch: true, networkError: false },
      },
      on: {
        SUCCESS_REQUEST: { target: 'idle', actions: 'savePass' },
        FAIL_REQUEST: 'failure',
      },
    },
    failure: { on: { CLOSE: 'idle' } },
  },
});
