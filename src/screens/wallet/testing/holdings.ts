/**
 * Test helpers of the wallet area: the saved cards and the automatic-reload
 * settings as the global actors hold them, and the end of a sheet's hiding.
 */
import { act, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';
import { waitFor } from 'xstate';

import { AutoReloadDataActor, UserCreditCardsActor } from '@/services/actors';
import { getAutoReload } from '@/services/api';
import { storageKeys, storeDataSync } from '@/services/store';

import { TIMEOUT } from '../../../../jest/actors';

export const savedCards = [
  { id: 32, is_default: false, last4: '0005', brand_url: 'https://cards.example/mc.png', card_stripe_id: 'card_0005' },
  { id: 31, is_default: true, last4: '4242', brand_url: '', card_stripe_id: 'card_4242' },
];

export const cardEntries = [
  { type: 'InAppCreditCard', id: '31', name: '', last4: '4242', brand_url: '', is_default: true },
  { type: 'InAppCreditCard', id: '32', name: '', last4: '0005', brand_url: 'https://cards.example/mc.png', is_default: false },
  { type: 'GooglePay', id: 'GooglePay', name: 'Google Pay', last4: '', brand_url: '', is_default: false },
];

export const loadedSettings = {
  is_active: false,
  amount_to_add: 20,
  amount_to_add_list: [10, 20, 50].map((value) => ({ label: `$${value}`, value })),
  when_below_to: 10,
  when_below_to_list: [5, 10].map((value) => ({ label: `$${value}`, value })),
  default_payment_method: cardEntries,
  card_id: 31,
  payment_method: 'InAppCreditCard',
  charged_balance: false,
};

/** The saved cards as the actor holds them after reading its cache. */
export async function holdingCards(cards: unknown[] = savedCards) {
  storeDataSync(storageKeys.creditCards, { data: cards });
  UserCreditCardsActor.reset();
  await waitFor(UserCreditCardsActor, (s) => !s.matches({ fetchLocal: 'fetching' }), TIMEOUT);
}

/** The settings as a fresh answer of the backend (`getAutoReload` mocked by the test file). */
export async function holdingSettings(record: unknown = loadedSettings) {
  jest.mocked(getAutoReload).mockResolvedValue({ status: 200, data: record } as never);
  // The cached copy says the same, whichever lands last.
  storeDataSync(storageKeys.autoReload, { status: 200, data: record as object });
  AutoReloadDataActor.reset();
  AutoReloadDataActor.send({ type: 'FETCH' });
  await waitFor(AutoReloadDataActor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);
}

/** Whether the sheet is shown (it stays drawn while it hides). */
export function sheetShown(index = 0): boolean {
  return (screen.UNSAFE_getAllByType(Modal)[index]?.props as { isVisible?: boolean } | undefined)?.isVisible === true;
}

/** Ends the hide animation of the sheet with this test id. */
export function sheetHidden(index = 0) {
  const modal = screen.UNSAFE_getAllByType(Modal)[index];
  act(() => (modal?.props as { onModalHide?: () => void }).onModalHide?.());
}
