import { assign, setup } from 'xstate';

import type { AutoReloadSettings } from '@/services/actors';
import { saveAutoReload, walletPlatform, type ApiResponse } from '@/services/api';
import {
  createFetchMachine,
  failureAlreadyTold,
  keepResponse,
  type FetchParentEvent,
} from '@/services/fetchMachine';
import { isRecord } from '@/services/isRecord';

/** The settings as the sheet edits them; fields a loaded record adds ride along. */
export type AutoReloadSettingsContext = AutoReloadSettings & Record<string, unknown>;

/** What the member starts from until a loaded record is laid over it. */
export const settingsDefaults = (): AutoReloadSettingsContext => ({
  is_active: false,
  amount_to_add: 0,
  amount_to_add_list: [],
  when_below_to: 0,
  when_below_to_list: [],
  default_payment_method: [],
  charged_balance: false,
  card_id: null,
  payment_method: '',
});

export type AutoReloadSettingsEvent =
  | { type: 'SAVE_DATA'; data: unknown }
  | { type: 'UPDATE_CONTEXT'; data: { key?: string; value?: unknown } }
  | { type: 'SAVE_CHANGES' }
  | FetchParentEvent<ApiResponse<unknown>>
  | { type: 'CLOSE_MODAL' };

export type SaveAnswer = ApiResponse<unknown> | null;

/** The body of a save: phone wallets carry no card, and the platform is the device's wallet whatever the method. */
export function saveBody(settings: AutoReloadSettingsContext) {
  const wallet = settings.payment_method === 'ApplePay' || settings.payment_method === 'GooglePay';
  return {
    is_active: settings.is_active,
    amount_to_add: settings.amount_to_add,
    when_below_to: settings.when_below_to,
    card_id: wallet ? null : (settings.card_id ?? null),
    payment_method: settings.payment_method,
    platform: walletPlatform(),
  };
}

/**
 * Posts the settings the save was started with. Without a stored session it
 * asks nothing and the save fails; without a record it asks nothing.
 */
export const saveSettingsMachine = createFetchMachine<ApiResponse<unknown> | null, ApiResponse<unknown>>({
  id: 'saveAutoReloadInfo',
  async request({ context, token }) {
    const record = context.data as unknown;
    if (!isRecord(record)) return null;
    return saveAutoReload<unknown>(token, saveBody(record as AutoReloadSettingsContext));
  },
  keep: (response) => keepResponse(response as ApiResponse<unknown>),
});

/** True when the save's answer says the balance was charged at once. */
export function chargedBalance(answer: SaveAnswer): boolean {
  const body = answer?.data;
  return isRecord(body) && body.charged_balance === true;
}

/**
 * Edits and saves the automatic-reload settings. The host provides
 * `requestSuccess` (with `SUCCESS_REQUEST`) and `requestFailed` (with a
 * `FAIL_REQUEST` the save's child has not told with the connection dialog).
 * A failure keeps the edits for the retry. Events a state does not list are
 * ignored.
 */
export const autoReloadSettingsMachine = setup({
  types: { context: {} as AutoReloadSettingsContext, events: {} as AutoReloadSettingsEvent },
  actors: { saveAutoReloadInfo: saveSettingsMachine },
  guards: {
    failureAlreadyTold,
  },
  actions: {
    saveData: assign(({ context, event }) => {
      const data = event.type === 'SAVE_DATA' ? event.data : undefined;
      return isRecord(data) && Object.keys(data).length > 0 ? { ...context, ...data } : context;
    }),
    // A field without a value keeps what it holds.
    updateContext: assign(({ context, event }) => {
      if (event.type !== 'UPDATE_CONTEXT' || !isRecord(event.data)) return context;
      const { key, value } = event.data;
      if (typeof key !== 'string' || key === '' || value === undefined) return context;
      return { ...context, [key]: value };
    }),
    requestSuccess: () => undefined,
    requestFailed: () => undefined,
  },
}).createMachine({
  id: 'AddCreditCardMachine',
  initial: 'idle',
  context: settingsDefaults,
  states: {
    idle: { on: { SAVE_DATA: { target: 'waiting', actions: 'saveData' } } },
    waiting: {
      on: {
        UPDATE_CONTEXT: { actions: 'updateContext' },
        SAVE_CHANGES: 'saving',
      },
    },
    saving: {
      invoke: {
        src: 'saveAutoReloadInfo',
        input: ({ context }) => ({ data: context, hasParent: true, autoFetch: true, networkError: true }),
      },
      on: {
        SUCCESS_REQUEST: { target: 'waiting', actions: 'requestSuccess' },
        FAIL_REQUEST: [{ guard: 'failureAlreadyTold', target: 'networkError' }, { target: 'error', actions: 'requestFailed' }],
      },
    },
    error: { on: { CLOSE_MODAL: 'waiting' } },
    networkError: { on: { CLOSE_MODAL: 'waiting' } },
  },
});
