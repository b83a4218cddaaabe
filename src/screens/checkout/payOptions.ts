import { savedCardsInOrder, type UserCreditCard } from '@/services/actors';
import { balanceNumber, centsOrNull, centsToText, centsToUSD } from '@/services/money';
import { IsApplePaySupported, IsGooglePaySupported } from '@/services/walletPay';

import type { Cart } from './cart';


/**
 * The pay choices of a cart: which of the ten pay options apply to the
 * member's balances, cards, wallets and cart, the default one and the others.
 * Every comparison and split is worked out in whole cents.
 */

/** What the pay request's `payment_methods` may name. */
export type PaymentMethodName = 'TopUp' | 'DiningDollars' | 'InAppCreditCard' | 'ApplePay' | 'GooglePay';

export type PayOptionCodename =
  | 'AddCreditCard'
  | 'ApplePay'
  | 'GooglePay'
  | 'Card'
  | 'Topup'
  | 'TopupCard'
  | 'DiningCard'
  | 'DinigTopup'
  | 'DiningTopupCard'
  | 'Dining';

/** One share of the total shown under a pay button. */
export interface SplitEntry {
  label: string;
  /** Two decimals. */
  amount: string;
  isRenderCardIcon?: boolean;
}

export interface PayOption {
  codename: PayOptionCodename;
  label: string;
  /** Sent in this order when the option is paid with. */
  paymentMethods: PaymentMethodName[];
  variant: 'primary' | 'tertiary';
  /** The split of the total; absent for the options that pay with one thing. */
  methods?: SplitEntry[];
  /** The last digits of the saved card that pays, for "Pay with card". */
  cardLast4?: string;
}

export interface PayOptionInputs {
  cart: Pick<Cart, 'total' | 'subTotal'>;
  isCbordUser: boolean;
  isACbordStore: boolean;
  /** The wallet balance in dollars; NaN when it is not a number. */
  topupBalance: number;
  /** The dining balance in dollars, before the cap; NaN when it is not a number. */
  diningBalance: number;
  creditCard?: Record<string, UserCreditCard> | null;
  hasEnoughDiningBalance: boolean;
  hasEnoughDiningToPupBalance: boolean;
}

export interface PayChoices {
  /** The option of the highest applicable row, or an empty record when none applies. */
  default: PayOption | Record<string, never>;
  /** The other applicable options, highest row first. */
  secondary: PayOption[];
  /** Said beside the choices when the wallet balance does not cover the total. */
  balanceNote?: string;
  /** The total is zero or less: nothing is offered. */
  nothingToPay?: boolean;
}

/** No card share below this, in cents: the card processor's minimum. */
const MINIMUM_CARD_CENTS = 50;

/** Dollars (as read from a text) in cents; null for not-a-number. */
const centsOfNumber = (value: number): number | null => (Number.isFinite(value) ? centsOrNull(value) : null);

/** Comparisons with a missing amount are false, as with not-a-number. */
const atLeast = (a: number | null, b: number | null) => a !== null && b !== null && a >= b;
const below = (a: number | null, b: number | null) => a !== null && b !== null && a < b;
const positive = (a: number | null) => a !== null && a > 0;
const minus = (a: number | null, ...rest: (number | null)[]): number | null =>
  a === null || rest.some((b) => b === null) ? null : rest.reduce<number>((sum, b) => sum - (b as number), a);

/** The inputs of `renderPaymentMethod` from the data the ticket holds. */
export function payOptionInputs(sources: {
  cart: Pick<Cart, 'total' | 'subTotal'>;
  isCbordUser?: boolean | null;
  isACbordStore?: boolean | null;
  balance?: unknown;
  dining?: unknown;
  creditCard?: Record<string, UserCreditCard> | null;
}): PayOptionInputs {
  const topupBalance = balanceNumber(sources.balance ?? '0');
  const diningBalance = balanceNumber(sources.dining ?? '0');
  const total = centsOrNull(sources.cart.total);
  const topup = centsOfNumber(topupBalance);
  const dining = centsOfNumber(diningBalance);
  return {
    cart: sources.cart,
    isCbordUser: sources.isCbordUser === true,
    isACbordStore: sources.isACbordStore === true,
    topupBalance,
    diningBalance,
    creditCard: sources.creditCard ?? null,
    hasEnoughDiningBalance: atLeast(dining, total),
    hasEnoughDiningToPupBalance: atLeast(dining === null || topup === null ? null : dining + topup, total),
  };
}

const hasCards = (cards: PayOptionInputs['creditCard']): boolean =>
  cards !== null && cards !== undefined && Object.keys(cards).length > 0;

const amountText = (cents: number | null): string => (cents === null ? '' : centsToText(cents));

/**
 * The pay choices for these inputs. Asks whether Apple Pay and then Google
 * Pay can be used (afresh on each run); rejects when either query does.
 */
export async function renderPaymentMethod(inputs: PayOptionInputs): Promise<PayChoices> {
  const applePay = await IsApplePaySupported();
  const googlePay = await IsGooglePaySupported();

  const total = centsOrNull(inputs.cart.total);
  // Nothing is offered for a total of zero or less (or one that is no amount).
  if (total === null || total <= 0) return { default: {}, secondary: [], nothingToPay: true };
  const topup = centsOfNumber(inputs.topupBalance);
  let dining = centsOfNumber(inputs.diningBalance);
  let enoughDining = inputs.hasEnoughDiningBalance;
  let enoughBoth = inputs.hasEnoughDiningToPupBalance;
  const campus = inputs.isCbordUser && inputs.isACbordStore;

  // Dining money never covers more than the dining group and its tax.
  if (campus) {
    const [diningGroup, otherGroup] = inputs.cart.subTotal;
    const diningValue = centsOrNull(diningGroup?.value) ?? 0;
    const otherValue = centsOrNull(otherGroup?.value) ?? 0;
    if (diningValue !== 0 && otherValue !== 0) {
      const cap = diningValue + (centsOrNull(diningGroup?.taxes) ?? 0);
      dining = dining === null ? null : Math.min(dining, cap);
      enoughDining = atLeast(dining, total);
      enoughBoth = atLeast(dining === null || topup === null ? null : dining + topup, total);
    } else if (diningValue === 0) {
      dining = 0;
      enoughDining = false;
      enoughBoth = false;
    }
  }

  const cards = hasCards(inputs.creditCard);
  const cardOk = cards && atLeast(total, MINIMUM_CARD_CENTS);
  const diningOnly = campus && enoughDining;
  const cardShare = (share: number | null) => atLeast(share, MINIMUM_CARD_CENTS);

  const diningAndTopup = campus && !diningOnly && enoughBoth && positive(topup) && positive(dining);
  const card = { label: 'Card', isRenderCardIcon: true };

  const rows: [boolean, PayOption][] = [
    [
      !cards,
      { codename: 'AddCreditCard', label: 'Add Credit Card', paymentMethods: [], variant: 'tertiary' },
    ],
    [applePay, { codename: 'ApplePay', label: 'Apple Pay', paymentMethods: ['ApplePay'], variant: 'primary' }],
    [googlePay, { codename: 'GooglePay', label: 'Google Pay', paymentMethods: ['GooglePay'], variant: 'primary' }],
    [
      cardOk,
      {
        codename: 'Card',
        label: 'Pay with card',
        paymentMethods: ['InAppCreditCard'],
        variant: 'tertiary',
        ...(payingCardLast4(inputs.creditCard) ? { cardLast4: payingCardLast4(inputs.creditCard) } : {}),
      },
    ],
    [
      atLeast(topup, total),
      { codename: 'Topup', label: 'Pay with TopUp', paymentMethods: ['TopUp'], variant: 'primary' },
    ],
    [
      below(topup, total) && cardOk && positive(topup) && cardShare(minus(total, topup)),
      {
        codename: 'TopupCard',
        label: 'Pay with TopUp and Card',
        paymentMethods: ['TopUp', 'InAppCreditCard'],
        variant: 'primary',
        methods: [
          { label: 'TopUp', amount: amountText(topup) },
          { ...card, amount: amountText(minus(total, topup)) },
        ],
      },
    ],
    [
      campus && !diningOnly && cardOk && positive(dining) && cardShare(minus(total, dining)),
      {
        codename: 'DiningCard',
        label: 'Pay with Dining Dollars and Card',
        paymentMethods: ['DiningDollars', 'InAppCreditCard'],
        variant: 'primary',
        methods: [
          { label: 'Dining', amount: amountText(dining) },
          { ...card, amount: amountText(minus(total, dining)) },
        ],
      },
    ],
    [
      diningAndTopup,
      {
        codename: 'DinigTopup',
        label: 'Pay with Dining Dollars and TopUp',
        paymentMethods: ['DiningDollars', 'TopUp'],
        variant: 'primary',
        methods: [
          { label: 'Dining', amount: amountText(dining) },
          { label: 'TopUp', amount: amountText(minus(total, dining)) },
        ],
      },
    ],
    [
      campus &&
        !diningOnly &&
        below(topup, total) &&
        !diningAndTopup &&
        cardOk &&
        positive(dining) &&
        positive(topup) &&
        cardShare(minus(total, dining, topup)),
      {
        codename: 'DiningTopupCard',
        label: 'Pay with Dining, TopUp and Card',
        paymentMethods: ['DiningDollars', 'TopUp', 'InAppCreditCard'],
        variant: 'primary',
        methods: [
          { label: 'Dining', amount: amountText(dining) },
          { label: 'TopUp', amount: amountText(topup) },
          { ...card, amount: amountText(minus(total, dining, topup)) },
        ],
      },
    ],
    [
      diningOnly,
      { codename: 'Dining', label: 'Pay with Dining Dollars', paymentMethods: ['DiningDollars'], variant: 'primary' },
    ],
  ];

  const applicable = rows.filter(([applies]) => applies).map(([, option]) => option).reverse();
  const [first, ...others] = applicable;
  const choices: PayChoices = { default: first ?? {}, secondary: others };
  if (topup !== null && topup < total) choices.balanceNote = balanceShortText(topup, total);
  return choices;
}

/** Why the balance does not pay the cart alone. */
export const balanceShortText = (topupCents: number, totalCents: number): string =>
  `Your TopUp balance of ${centsToUSD(topupCents)} does not cover this total of ${centsToUSD(totalCents)}.`;

/** The last digits of the card a card payment charges: the default card, else the first saved. */
function payingCardLast4(cards: PayOptionInputs['creditCard']): string {
  const saved = savedCardsInOrder(cards);
  const paying = saved.find((card) => card.is_default) ?? saved[0];
  return typeof paying?.last4 === 'string' ? paying.last4 : '';
}

/** A pay button's caption: "Pay with card" names the card that pays. */
export const payButtonTitle = (option: PayOption): string =>
  option.cardLast4 ? `${option.label} ${CARD_DIGITS_PREFIX}${option.cardLast4}` : option.label;

/** How the app writes a card's last digits. */
const CARD_DIGITS_PREFIX = '...';

/** True for a default that holds an option (not the empty record of "no option applies"). */
export const isPayOption = (option: PayChoices['default']): option is PayOption => 'codename' in option;

/** A wallet-sheet option pays with "PAY" carrying `isSocialPay` and `socialPay`. */
export const isSocialPayOption = (option: PayOption): option is PayOption & { codename: 'ApplePay' | 'GooglePay' } =>
  option.codename === 'ApplePay' || option.codename === 'GooglePay';
