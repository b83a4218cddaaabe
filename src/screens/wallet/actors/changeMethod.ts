import { assign, createActor, setup } from 'xstate';

import { ApplePay, GooglePay } from '@/assets/images/icons';
import { maskedCardNumber } from '@/components/SavedCard';
import {
  AutoReloadDataActor,
  autoReloadSettingsOf,
  registerResettable,
  type ReloadMethodEntry,
} from '@/services/actors';
import { isRecord } from '@/services/isRecord';

import type { PaymentMethodOption } from '../shared/paymentMethodOption';

export interface ChangeMethodContext {
  /** The reload method held for the whole app; absent until one is chosen. */
  selectedMethod: PaymentMethodOption | undefined;
  /** The settings' method list that came with the choice. */
  selectedMethodComplete: ReloadMethodEntry[] | undefined;
}

export type ChangeMethodEvent =
  | { type: 'SELECT_METHOD'; method: PaymentMethodOption | undefined }
  | { type: 'FULL_SELECT_METHOD'; full_method: ReloadMethodEntry[] | undefined }
  | { type: 'RESET' };

const startingContext = (): ChangeMethodContext => ({ selectedMethod: undefined, selectedMethodComplete: undefined });

/** The automatic reload's payment method, chosen in the change-method sheet and saved with the settings. */
export const changeMethodMachine = setup({
  types: { context: {} as ChangeMethodContext, events: {} as ChangeMethodEvent },
}).createMachine({
  id: 'changeMethod',
  initial: 'noMethod',
  context: startingContext,
  on: {
    SELECT_METHOD: {
      target: '.selectedMethod',
      actions: assign({ selectedMethod: ({ event }) => event.method }),
    },
    FULL_SELECT_METHOD: { actions: assign({ selectedMethodComplete: ({ event }) => event.full_method }) },
    RESET: { target: '.noMethod', actions: assign(startingContext) },
  },
  states: {
    noMethod: {},
    selectedMethod: {},
  },
});

export const ChangeMethodActor = createActor(changeMethodMachine).start();
registerResettable({ reset: () => ChangeMethodActor.send({ type: 'RESET' }) });

const walletIcons = { ApplePay, GooglePay } as const;
const reloadTypes = new Set(['InAppCreditCard', 'ApplePay', 'GooglePay']);

function isEntry(value: unknown): value is ReloadMethodEntry {
  return isRecord(value) && typeof value.type === 'string' && reloadTypes.has(value.type);
}

/** The option a settings entry stands for: a card by its last digits, a wallet by its name. */
export function optionOfEntry(entry: ReloadMethodEntry): PaymentMethodOption {
  const isCard = entry.type === 'InAppCreditCard';
  const brand = typeof entry.brand_url === 'string' ? entry.brand_url : '';
  return {
    // A wallet the backend sends without a picture shows the app's own.
    brandImage: entry.type !== 'InAppCreditCard' && brand.trim() === '' ? walletIcons[entry.type] : brand,
    indicator: isCard ? maskedCardNumber({ last4: entry.last4 ?? '' }) : (entry.name ?? ''),
    type: entry.type,
    id: String(entry.id ?? ''),
  };
}

/** The settings' method list, or none when the settings hold no list. */
export function reloadMethodsOf(data: unknown): ReloadMethodEntry[] | undefined {
  const list = autoReloadSettingsOf(data as Parameters<typeof autoReloadSettingsOf>[0])?.default_payment_method;
  return Array.isArray(list) ? list : undefined;
}

/** The option of the last entry marked as the default, or null when none is. */
export function defaultOptionOf(list: readonly unknown[] | undefined): PaymentMethodOption | null {
  let chosen: PaymentMethodOption | null = null;
  for (const entry of list ?? []) if (isEntry(entry) && entry.is_default === true) chosen = optionOfEntry(entry);
  return chosen;
}

/**
 * Holds the method the settings mark as the default, with the whole list.
 * Returns the option held, or null when no entry is marked (nothing is sent then).
 */
export function chooseDefaultMethod(list: ReloadMethodEntry[] | undefined): PaymentMethodOption | null {
  const chosen = defaultOptionOf(list);
  if (chosen !== null) {
    ChangeMethodActor.send({ type: 'SELECT_METHOD', method: chosen });
    ChangeMethodActor.send({ type: 'FULL_SELECT_METHOD', full_method: list });
  }
  return chosen;
}

// Every load of the settings (cached or fresh) brings the backend's choice
// back, whether or not the change-method sheet was ever opened.
let followedList: ReloadMethodEntry[] | undefined;
function followSettings(): void {
  const list = reloadMethodsOf(AutoReloadDataActor.getSnapshot().context.data);
  if (list === followedList) return;
  followedList = list;
  chooseDefaultMethod(list);
}
AutoReloadDataActor.subscribe(followSettings);
followSettings();
