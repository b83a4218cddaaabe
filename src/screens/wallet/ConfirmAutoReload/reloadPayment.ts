import { Platform } from 'react-native';

import { maskedCardNumber } from '@/components/SavedCard';
import { savedCardsInOrder, type SavedCards, type UserCreditCard } from '@/services/actors';
import { reloadBalanceAndPoints, reloadBalanceHistory } from '@/services/reload';
import {
  CreateCardPayment,
  IsApplePaySupported,
  IsGooglePaySupported,
  createStorePayment,
  mayHavePaid,
  type PayAmount,
  type StorePaymentOutcome,
} from '@/services/walletPay';

import { reloadCardOption, type PaymentMethodOption } from '../shared';

/** How a confirmed reload is paid, and the method its row shows. */
export type ReloadPayment =
  | { kind: 'card'; card: UserCreditCard; shown: PaymentMethodOption }
  | { kind: 'wallet'; shown: PaymentMethodOption | undefined }
  | { kind: 'none'; shown: PaymentMethodOption | undefined };

const cardOfId = (cards: SavedCards | null | undefined, id: unknown) =>
  savedCardsInOrder(cards).find((card) => String(card.id) === String(id));

/**
 * The method a due reload is paid with. A held card pays by card. A held
 * phone wallet (or none) pays through the phone's wallet, except in the
 * browser, which has none: there the default saved card stands in, and
 * without one nothing is paid.
 */
export function reloadPaymentFor(
  held: PaymentMethodOption | undefined,
  cards: SavedCards | null | undefined,
  os: string = Platform.OS,
): ReloadPayment {
  const heldCard = held?.type === 'InAppCreditCard' ? cardOfId(cards, held.id) : undefined;
  if (os === 'web') {
    const card = heldCard ?? savedCardsInOrder(cards).find((saved) => saved.is_default === true);
    return card ? { kind: 'card', card, shown: reloadCardOption(card) } : { kind: 'none', shown: held };
  }
  if (held?.type === 'InAppCreditCard') {
    // A card that is no longer saved cannot be charged, nor swapped for a method the member did not choose.
    return heldCard ? { kind: 'card', card: heldCard, shown: held } : { kind: 'none', shown: held };
  }
  return { kind: 'wallet', shown: held };
}

/** The wallet the phone pays with: Apple Pay on iOS, Google Pay anywhere else. */
export const phoneWalletName = (os: string = Platform.OS) => (os === 'ios' ? 'Apple Pay' : 'Google Pay');

/** What the subtitle names: the card paying, else the phone's wallet. */
export function payingName(payment: ReloadPayment, os: string = Platform.OS): string {
  return payment.kind === 'card' ? maskedCardNumber(payment.card) : phoneWalletName(os);
}

/** True when the phone's own wallet can pay here. */
async function phoneWalletPays(os: string): Promise<boolean> {
  if (os === 'ios') return IsApplePaySupported();
  if (os === 'android') return IsGooglePaySupported();
  return false;
}

/**
 * A failed card charge ends silently (the next check offers the reload
 * again); one whose answer was lost may have charged the card, so the
 * balance is asked for again and the outcome is 'unknown'.
 */
async function payByCard(card: UserCreditCard, amount: PayAmount): Promise<StorePaymentOutcome> {
  let outcome: StorePaymentOutcome = 'paid';
  try {
    await CreateCardPayment(amount, card.card_stripe_id);
  } catch (failure) {
    if (!mayHavePaid(failure)) return 'notPaid';
    outcome = 'unknown';
  }
  reloadBalanceAndPoints();
  reloadBalanceHistory();
  return outcome;
}

/** A confirmed reload under way: `done` settles with how it ended. */
export type ReloadStarted = { started: false } | { started: true; done: Promise<StorePaymentOutcome> };

/**
 * Starts paying a confirmed reload without waiting for it. Not started when
 * nothing here can pay (no card in the browser, a phone without its wallet).
 * Never rejects.
 */
export async function payReload(payment: ReloadPayment, amount: PayAmount, os: string = Platform.OS): Promise<ReloadStarted> {
  if (payment.kind === 'card') return { started: true, done: payByCard(payment.card, amount) };
  if (payment.kind === 'none' || !(await phoneWalletPays(os))) return { started: false };
  return { started: true, done: createStorePayment(amount) };
}
