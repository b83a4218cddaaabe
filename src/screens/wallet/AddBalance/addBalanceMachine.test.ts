/*
 * Drives the top-up machine directly, with no sheet rendered, after checking the helpers that
 * build its deals and methods. A typical test starts an actor with an amount and a method, sends
 * `PERFORM_PAYMENT` and waits for `creatingPayment` to end. The mocked payment call decides
 * success or failure, and the stored connection flag decides how a failure is treated. Online, an
 * ordinary failure rests in `handleError` until the test sends `GO_TO_ERROR`, the event the sheet
 * sends from an effect. Offline, the machine goes straight to `paymentNetwork`.
 */
import { Platform } from 'react-native';
import { createActor, waitFor } from 'xstate';

import { ApplePay, GooglePay } from '@/assets/images/icons';
import type { SavedCards } from '@/services/actors';
import { reloadBalanceAndPoints, reloadBalanceHistory } from '@/services/reload';
import { ClearAllValues, removeItemValue, storageKeys, storeDataSync } from '@/services/store';
import {
  ChargeUnanswered,
  ChargeUnchecked,
  CreateApplePayPayment,
  CreateCardPayment,
  CreateGooglePayPayment,
} from '@/services/walletPay';

import { TIMEOUT } from '../../../../jest/actors';
import { recordNetworkAlerts } from '../../../../jest/alerts';
import { payments } from '../../../../jest/fakes/payments';
import type { PaymentMethodOption } from '../shared';
import { addBalanceMachine } from './addBalanceMachine';
import { dealItems, paymentOptions } from './options';

jest.mock('@/services/reload', () => ({ reloadBalanceAndPoints: jest.fn(), reloadBalanceHistory: jest.fn() }));
// The error classes must stay real, because the tests reject with them and the machine has to tell
// them from ordinary failures.
jest.mock('@/services/walletPay', () => ({
  ...jest.requireActual('@/services/walletPay'),
  CreateApplePayPayment: jest.fn(),
  CreateGooglePayPayment: jest.fn(),
  CreateCardPayment: jest.fn(),
}));

const apple = jest.mocked(CreateApplePayPayment);
const google = jest.mocked(CreateGooglePayPayment);
const card = jest.mocked(CreateCardPayment);

/**
 * `satisfies` checks each entry against the option type and still keeps the exact keys, so a
 * misspelt `methods` key fails to compile.
 */
const methods = {
  ApplePay: { brandImage: ApplePay, indicator: 'Use Apple Pay', type: 'ApplePay', id: '' },
  GooglePay: { brandImage: GooglePay, indicator: 'Use Google Pay', type: 'GooglePay', id: '' },
  Card: { brandImage: '', indicator: '.... .... .... 4242', type: 'Card', id: 'card_demo_4242' },
} satisfies Record<string, PaymentMethodOption>;

/**
 * Builds the record keyed by card id as a string. Fields in `c` override the defaults. JavaScript
 * lists integer-like keys in ascending order, whatever the order of `list`.
 */
const cards = (list: Partial<SavedCards[string]>[]): SavedCards =>
  Object.fromEntries(list.map((c) => [String(c.id), { is_default: false, brand_url: '', ...c } as SavedCards[string]]));

/**
 * Leaves the actor in `selectedMethod` with index 0, even for an amount that cannot be paid.
 * Strings are accepted as well as numbers, as deal amounts come in both forms.
 */
function readyToPay(method: PaymentMethodOption, amount: number | string = 20) {
  const actor = createActor(addBalanceMachine).start();
  actor.send({ type: 'SELECT_AMOUNT_TO_ADD', value: amount });
  actor.send({ type: 'SELECT_METHOD', method, index: 0 });
  return actor;
}

/**
 * Call this after `PERFORM_PAYMENT`. If no payment has started, the condition already holds and it
 * resolves at once.
 */
const outcome = (actor: ReturnType<typeof readyToPay>) =>
  waitFor(actor, (s) => !s.matches('creatingPayment'), TIMEOUT);

beforeEach(() => {
  ClearAllValues();
  storeDataSync(storageKeys.isConnected, true);
  jest.clearAllMocks();
  // Payments succeed unless a test queues a one-time answer, which is used up by the next call.
  for (const pay of [apple, google, card]) pay.mockResolvedValue({ success: true });
});

describe('the sheet’s choices', () => {
  it.each([
    [{ use_deal: true, amount_to_pay: 20, amount_to_get: 25 }, 'Add $20, get $25'],
    [{ use_deal: false, amount_to_pay: 20, amount_to_get: 20 }, 'Add $20'],
    [{ use_deal: true, amount_to_pay: '7.50', amount_to_get: '8.00' }, 'Add $7.50, get $8.00'],
  ])('labels the deal %j as %s, valued at what is paid', (deal, label) => {
    // The value is the amount paid and not the amount received: paying 20 to get 25 gives 20.
    // String amounts such as '7.50' keep their form in both label and value.
    expect(dealItems([deal as never])).toEqual([{ label, value: deal.amount_to_pay }]);
  });

  it('lists no deal before the deals have loaded', () => {
    expect(dealItems(null)).toEqual([]);
    expect(dealItems(undefined)).toEqual([]);
  });

  it.each([
    ['ios', ['ApplePay', 'Card', 'Card']],
    ['android', ['GooglePay', 'Card', 'Card']],
    ['web', ['Card', 'Card']],
  ] as const)('on %s lists the wallet first, then the saved cards by ascending id', async (os, types) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The flag is set on all three platforms, yet iOS lists Apple Pay and web lists no wallet, so
    // the platform decides first.
    storeDataSync(storageKeys.isGooglePayAvailable, true);
    const options = await paymentOptions(
      cards([
        { id: 7, last4: '0005', card_stripe_id: 'card_7', brand_url: 'https://cards.example/visa.png' },
        { id: 3, last4: '4242', card_stripe_id: 'card_3' },
      ]),
    );
    expect(options.map((o) => o.type)).toEqual(types);
    // An option's `id` is the card's `card_stripe_id`, which is what a card payment is made with,
    // while the numeric id just sets the order: 3 before 7.
    expect(options.filter((o) => o.type === 'Card')).toEqual([
      { brandImage: '', indicator: '.... .... .... 4242', type: 'Card', id: 'card_3' },
      { brandImage: 'https://cards.example/visa.png', indicator: '.... .... .... 0005', type: 'Card', id: 'card_7' },
    ]);
  });

  it('lists nothing without a wallet or a card', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    payments.isApplePaySupported.mockResolvedValueOnce(false);
    // Null cards are treated as an empty list, so the sheet can ask for its options before any
    // cards have been read.
    expect(await paymentOptions(null)).toEqual([]);
  });
});

describe('addBalanceMachine', () => {
  it.each([
    ['Apple Pay', methods.ApplePay, apple, [20, 0, 20]],
    ['Google Pay', methods.GooglePay, google, [20]],
    ['a saved card', methods.Card, card, [20, 'card_demo_4242']],
  ] as const)('pays with %s and reloads balance, points and the wallet summary', async (_, method, pay, args) => {
    const actor = readyToPay(method);
    actor.send({ type: 'PERFORM_PAYMENT' });
    // The state changes as soon as the event is sent, so this is read before the payment promise
    // has had a chance to settle.
    expect(actor.getSnapshot().value).toBe('creatingPayment');
    await outcome(actor);

    // The arguments differ by method: Google Pay gets the amount alone, and a saved card gets the
    // amount and the option's id.
    expect(pay).toHaveBeenCalledWith(...args);
    expect(actor.getSnapshot().value).toBe('paymentSuccess');
    expect(reloadBalanceAndPoints).toHaveBeenCalledTimes(1);
    expect(reloadBalanceHistory).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no amount yet', 0],
    ['an amount of zero', '0.00'],
    ['a negative amount', -5],
    ['an amount that is not one', 'abc'],
  ])('refuses to pay with %s', (_, amount) => {
    const actor = readyToPay(methods.Card, amount);
    actor.send({ type: 'PERFORM_PAYMENT' });
    // A refused payment leaves the machine where it was, with the method still chosen, so a later
    // valid amount can be paid without choosing again.
    expect(actor.getSnapshot().value).toBe('selectedMethod');
    expect(card).not.toHaveBeenCalled();
  });

  it('cannot pay before a method is chosen', () => {
    const actor = createActor(addBalanceMachine).start();
    actor.send({ type: 'SELECT_AMOUNT_TO_ADD', value: 20 });
    actor.send({ type: 'PERFORM_PAYMENT' });
    // An amount alone does not leave `idle`; it takes `SELECT_METHOD` to reach the state that
    // accepts a payment.
    expect(actor.getSnapshot().value).toBe('idle');
  });

  it('a dismissed sheet while online goes back to the chosen method, quietly', async () => {
    apple.mockRejectedValueOnce('Canceled');
    // Recording starts before the payment and stops after the last event, so the empty list below
    // covers the whole run.
    const alerts = recordNetworkAlerts();
    const actor = readyToPay(methods.ApplePay);
    actor.send({ type: 'PERFORM_PAYMENT' });
    await outcome(actor);
    expect(actor.getSnapshot().value).toBe('handleError');
    // From `handleError` this event branches on the failure: 'Canceled' leads back to
    // `selectedMethod`, while false and 'Failed' lead to `paymentFailure`.
    actor.send({ type: 'GO_TO_ERROR' });
    alerts.stop();

    expect(actor.getSnapshot().value).toBe('selectedMethod');
    expect(actor.getSnapshot().context).toMatchObject({ selectedMethod: methods.ApplePay, selectedIndex: 0 });
    expect(alerts.alerts).toEqual([]);
    expect(reloadBalanceAndPoints).not.toHaveBeenCalled();
  });

  it.each([false, 'Failed'])('a failure (%p) while online ends in paymentFailure, nothing reloaded', async (failure) => {
    card.mockRejectedValueOnce(failure);
    const actor = readyToPay(methods.Card);
    actor.send({ type: 'PERFORM_PAYMENT' });
    await outcome(actor);
    actor.send({ type: 'GO_TO_ERROR' });
    expect(actor.getSnapshot().value).toBe('paymentFailure');
    // The rejected value is kept as it came, so even `false` can be told apart from a text reason.
    expect(actor.getSnapshot().context.promiseErrors).toBe(failure);
    expect(reloadBalanceAndPoints).not.toHaveBeenCalled();
  });

  it.each([
    ['offline', false],
    ['with no connection flag', undefined],
  ])('any failure %s, a dismissal too, opens the network alert', async (_, flag) => {
    // The setup before each test stores the flag as true, so it has to be removed here. A missing
    // flag is treated like being offline.
    if (flag === undefined) removeItemValue(storageKeys.isConnected);
    else storeDataSync(storageKeys.isConnected, flag);
    apple.mockRejectedValueOnce('Canceled');
    const alerts = recordNetworkAlerts();
    const actor = readyToPay(methods.ApplePay);
    actor.send({ type: 'PERFORM_PAYMENT' });
    await outcome(actor);
    alerts.stop();

    // Being offline outranks the dismissal: 'Canceled' would be quiet online, but here it ends in
    // `paymentNetwork` with exactly one alert and without `GO_TO_ERROR`.
    expect(actor.getSnapshot().value).toBe('paymentNetwork');
    expect(alerts.alerts).toEqual([
      {
        title: 'Oops! Connection Issue!',
        subtitle:
          'We’re having trouble connecting to the network. Please try again later or ask a Brevando associate for help.',
      },
    ]);
    expect(reloadBalanceAndPoints).not.toHaveBeenCalled();
  });

  // A charge whose answer was lost is neither paid nor failed: the balance is
  // asked for again, the choice is kept, and paying again takes a new choice.
  it.each([
    ['a saved-card charge whose answer was lost', methods.Card, card, () => new ChargeUnanswered()],
    ['a confirmed wallet payment whose check got no answer', methods.GooglePay, google, () => new ChargeUnchecked('ch_1', true)],
    ['a confirmed wallet payment whose check did not say', methods.ApplePay, apple, () => new ChargeUnchecked('ch_1')],
  ])('%s: paymentUnknown with the balance reloaded and the choice kept', async (_, method, pay, failure) => {
    // Each row supplies a function, so the error is created when its case runs and is not shared.
    pay.mockRejectedValueOnce(failure());
    const actor = readyToPay(method);
    actor.send({ type: 'PERFORM_PAYMENT' });
    await outcome(actor);
    expect(actor.getSnapshot().value).toBe('paymentUnknown');
    expect(actor.getSnapshot().context).toMatchObject({ amountToAdd: 20, selectedMethod: method, selectedIndex: 0 });
    // Unlike an ordinary failure, a lost answer reloads the balance and its history, because the
    // money may have been taken.
    expect(reloadBalanceAndPoints).toHaveBeenCalledTimes(1);
    expect(reloadBalanceHistory).toHaveBeenCalledTimes(1);

    // No second charge from the same press.
    actor.send({ type: 'PERFORM_PAYMENT' });
    // `paymentUnknown` does not accept `PERFORM_PAYMENT`, so repeated presses cannot charge twice.
    expect(actor.getSnapshot().value).toBe('paymentUnknown');
    expect(pay).toHaveBeenCalledTimes(1);
    // Choosing the same method at the same index counts as a new choice and makes paying possible
    // again.
    actor.send({ type: 'SELECT_METHOD', method, index: 0 });
    expect(actor.getSnapshot().value).toBe('selectedMethod');
  });

  it('a lost answer while offline keeps the connection dialog', async () => {
    storeDataSync(storageKeys.isConnected, false);
    card.mockRejectedValueOnce(new ChargeUnanswered());
    const alerts = recordNetworkAlerts();
    const actor = readyToPay(methods.Card);
    actor.send({ type: 'PERFORM_PAYMENT' });
    await outcome(actor);
    alerts.stop();
    // The connection check comes before the lost answer here too, so the state is `paymentNetwork`
    // and not `paymentUnknown`.
    expect(actor.getSnapshot().value).toBe('paymentNetwork');
    expect(alerts.alerts).toHaveLength(1);
  });

  it('ignores other choices while paying, and keeps amount and method after RESET_MODAL', async () => {
    let settle: (value: unknown) => void = () => undefined;
    // The payment stays pending until `settle` is called, which holds the machine in
    // `creatingPayment` while the next events are sent.
    card.mockReturnValueOnce(new Promise((done) => (settle = done)));
    const actor = readyToPay(methods.Card);
    actor.send({ type: 'PERFORM_PAYMENT' });
    actor.send({ type: 'SELECT_METHOD', method: methods.ApplePay, index: 1 });
    actor.send({ type: 'SELECT_AMOUNT_TO_ADD', value: 50 });
    // Even a reset is ignored while paying, so closing the sheet cannot drop a running charge
    // before its outcome is known.
    actor.send({ type: 'RESET_MODAL' });
    expect(actor.getSnapshot().value).toBe('creatingPayment');
    settle({ success: true });
    await outcome(actor);

    actor.send({ type: 'RESET_MODAL' });
    expect(actor.getSnapshot().value).toBe('idle');
    // The context still holds 20 and the card, so the events sent during the payment left no
    // trace. `RESET_MODAL` changes the state and not the choices, so a reopened sheet keeps its
    // amount.
    expect(actor.getSnapshot().context).toMatchObject({ amountToAdd: 20, selectedMethod: methods.Card });
  });
});
