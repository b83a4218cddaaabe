/*
 * Renders the reload confirmation sheet with a hand-made opening and checks what it shows, which
 * payment it starts and when it posts the skip. The two charging calls, the skip call and the
 * balance reloads are mocked, while the choice of payment runs its own code. ChangeMethodActor and
 * SkipActor outlive a single test, so the outer beforeEach resets them. A test sets the platform
 * and the held method, renders, presses, and then waits for the outcome, because paying goes on
 * after the sheet has closed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, TouchableWithoutFeedback } from 'react-native';
import Modal from 'react-native-modal';
import { waitFor as settled } from 'xstate';

import { cardIconUnknown } from '@/assets/images/icons';
import { autoReloadSkiped } from '@/services/api';
import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';
import { reloadBalanceAndPoints } from '@/services/reload';
import { ChargeUnanswered, CreateCardPayment, createStorePayment } from '@/services/walletPay';

import { TIMEOUT, storeSession } from '../../../../jest/actors';
import { ChangeMethodActor, SkipActor } from '../actors';
import type { PaymentMethodOption } from '../shared';
import { holdingCards, sheetShown } from '../testing/holdings';
import { ConfirmAutoReloadModal } from './ConfirmAutoReloadModal';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), autoReloadSkiped: jest.fn() }));
// Spreading the actual module keeps mayHavePaid, ChargeUnanswered and the wallet support checks
// working, so only the charges themselves are faked.
jest.mock('@/services/walletPay', () => ({
  ...jest.requireActual('@/services/walletPay'),
  CreateCardPayment: jest.fn(),
  createStorePayment: jest.fn(),
}));
jest.mock('@/services/reload', () => ({ reloadBalanceAndPoints: jest.fn(), reloadBalanceHistory: jest.fn() }));

const skip = jest.mocked(autoReloadSkiped);
const card = jest.mocked(CreateCardPayment);
const store = jest.mocked(createStorePayment);

/**
 * Only the id links this option to a saved card. The token that gets charged is read from the
 * saved card with id 32, not from here.
 */
const card32: PaymentMethodOption = { brandImage: 'https://cards.example/mc.png', indicator: '.... .... .... 0005', type: 'InAppCreditCard', id: '32' };
const googlePay: PaymentMethodOption = { brandImage: '', indicator: 'Google Pay', type: 'GooglePay', id: 'GooglePay' };
const applePay: PaymentMethodOption = { brandImage: '', indicator: 'Apple Pay', type: 'ApplePay', id: 'ApplePay' };

const subtitle = () => screen.getByText(/^You're about to reload/);
/**
 * Reads the title prop instead of searching by text, so an empty name can be checked as well.
 */
const rowName = () => screen.getByTestId('confirm-auto-reload-method').findByProps({ variant: 'small' }).props.title as string;
const rowBrand = () => screen.getByTestId('confirm-auto-reload-method-brand').props.source;

/**
 * Count 1 differs from the sheet's initial 0, so the first render already opens it. The held
 * method is sent before rendering; without one the actor stays reset and nothing is held.
 */
function opened(payload: unknown = { amountToAdd: 20 }, held?: PaymentMethodOption) {
  if (held) ChangeMethodActor.send({ type: 'SELECT_METHOD', method: held });
  const view = render(<ConfirmAutoReloadModal opening={{ count: 1, payload }} />);
  return view;
}

/**
 * Waits until "Confirm" has had its way: a charge (by card or through the
 * phone's wallet) or the skip, which are one or the other, and for a charge
 * its answer.
 */
async function confirmed() {
  // The wallet path first awaits the support check, so its charge or skip may come some time after
  // the press. Summing the three counts waits for whichever comes.
  await waitFor(() => expect(card.mock.calls.length + store.mock.calls.length + skip.mock.calls.length).toBeGreaterThan(0));
  await act(async () => {
    // A rejected charge is one of the tested outcomes, so allSettled is used where all would
    // throw. Running it inside act also applies the state changes that follow the answer.
    await Promise.allSettled([...card.mock.results, ...store.mock.results].map((result) => result.value));
  });
}

// The store is cleared before the session is written, or the session would be lost. Clearing the
// mocks drops their recorded calls but not their implementations, so the default answers are set
// again here: skip accepted, card charged, wallet paid.
beforeEach(async () => {
  ClearAllValues();
  storeSession();
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'ios');
  skip.mockResolvedValue({ status: 200, data: {} } as never);
  card.mockResolvedValue({ success: true });
  store.mockResolvedValue('paid');
  ChangeMethodActor.send({ type: 'RESET' });
  SkipActor.reset();
  await holdingCards();
});

describe('what the confirmation shows', () => {
  // Nothing is held in these rows, so the subtitle names the phone's wallet for the platform. A
  // text amount is shown as it came: '12.50' keeps its last zero, which a conversion to a number
  // would drop.
  it.each([
    ['a number in its ordinary form', 10, 'ios', "You're about to reload $10 using Apple Pay"],
    ['a text with its two decimals', '12.50', 'ios', "You're about to reload $12.50 using Apple Pay"],
    ['on Android the Google wallet', 10, 'android', "You're about to reload $10 using Google Pay"],
  ] as const)('shows %s', (_, amount, os, text) => {
    // Must come before rendering, since the paying name reads Platform.OS during the render.
    jest.replaceProperty(Platform, 'OS', os);
    opened({ amountToAdd: amount });
    expect(screen.getByText('Reload Confirmation')).toBeOnTheScreen();
    expect(subtitle()).toHaveTextContent(text);
  });

  // With nothing held on iOS the payment is of kind 'wallet' with no method to show, so the name
  // falls back to an empty text.
  it('shows the unknown-card picture and no name while no method is held', () => {
    opened();
    expect(rowName()).toBe('');
    expect(rowBrand()).toBe(cardIconUnknown);
  });

  // The row shows the held option's own indicator, while the subtitle masks the number of the
  // saved card found by id 32. Both have to give the same text.
  it('names a held card in the row and the subtitle', () => {
    opened({ amountToAdd: 20 }, card32);
    expect(rowName()).toBe('.... .... .... 0005');
    expect(rowBrand()).toEqual({ uri: 'https://cards.example/mc.png' });
    expect(subtitle()).toHaveTextContent("You're about to reload $20 using .... .... .... 0005");
  });

  // The amount goes 15, then 25. An empty object keeps 25, but { other: 1 } is not empty and has
  // no amountToAdd, so it gives 0. The count rises each time because an opening with an unchanged
  // count is ignored.
  it('keeps the last amount for an empty payload, and takes a new one while open', () => {
    const { rerender } = opened({ amountToAdd: 15 });
    rerender(<ConfirmAutoReloadModal opening={{ count: 2, payload: { amountToAdd: 25 } }} />);
    expect(subtitle()).toHaveTextContent(/\$25 using/);
    rerender(<ConfirmAutoReloadModal opening={{ count: 3, payload: {} }} />);
    expect(subtitle()).toHaveTextContent(/\$25 using/);
    rerender(<ConfirmAutoReloadModal opening={{ count: 4, payload: { other: 1 } }} />);
    expect(subtitle()).toHaveTextContent(/\$0 using/);
  });
});

describe('closing and confirming', () => {
  // The closing actions are functions because their elements exist only after the render. The
  // backdrop is found by its component type inside the modal.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('confirm-auto-reload-close'))],
    ['the backdrop', () => fireEvent.press(screen.UNSAFE_getByType(Modal).findByType(TouchableWithoutFeedback))],
  ])('closing by %s posts the skip and pays nothing', async (_, close) => {
    opened({ amountToAdd: 20 }, applePay);
    close();
    expect(sheetShown()).toBe(false);
    // The sheet hides within the press, but the skip is posted asynchronously, so the actor has to
    // reach 'loaded' before the calls are counted. This is xstate's waitFor, renamed because the
    // testing library exports one too.
    await settled(SkipActor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);
    expect(skip).toHaveBeenCalledTimes(1);
    expect(skip).toHaveBeenCalledWith('demo-session-token-101');
    expect(card).not.toHaveBeenCalled();
    expect(store).not.toHaveBeenCalled();
  });

  // Each row brings its own check, run once the payment is over. Held card 32 resolves to the
  // token card_0005, and the wallet gets the amount alone.
  it.each([
    ['a held card by card', 'ios', card32, () => expect(card).toHaveBeenCalledWith(20, 'card_0005')],
    ['a held Apple Pay through the phone wallet', 'ios', applePay, () => expect(store).toHaveBeenCalledWith(20)],
    ['no held method through the phone wallet', 'ios', undefined, () => expect(store).toHaveBeenCalledWith(20)],
  ] as const)('"Confirm" pays %s, closes, and posts no skip', async (_, os, held, paid) => {
    jest.replaceProperty(Platform, 'OS', os);
    opened({ amountToAdd: 20 }, held);
    fireEvent.press(screen.getByTestId('confirm-auto-reload-confirm'));
    expect(sheetShown()).toBe(false);
    await confirmed();
    paid();
    // Adding both counts also catches a reload paid twice by different routes.
    expect(card.mock.calls.length + store.mock.calls.length).toBe(1);
    expect(skip).not.toHaveBeenCalled();
  });

  it('on a phone without its wallet "Confirm" pays nothing and posts the skip', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The outer beforeEach clears the store, so this flag lasts for this test only. With it the
    // support check answers false, payReload reports that nothing started, and the sheet posts the
    // skip.
    storeDataSync(storageKeys.isGooglePayAvailable, false);
    opened({ amountToAdd: 20 }, googlePay);
    fireEvent.press(screen.getByTestId('confirm-auto-reload-confirm'));
    await confirmed();
    expect(store).not.toHaveBeenCalled();
    expect(skip).toHaveBeenCalledTimes(1);
  });

  it('on a phone a held card that is no longer saved pays nothing, not even by another method, and posts the skip', async () => {
    // No saved card has id 99, so the payment becomes 'none' and falls back neither to the phone's
    // wallet nor to the default card.
    const deleted: PaymentMethodOption = { ...card32, id: '99', indicator: '.... .... .... 9999' };
    opened({ amountToAdd: 20 }, deleted);
    fireEvent.press(screen.getByTestId('confirm-auto-reload-confirm'));
    await confirmed();
    expect(card).not.toHaveBeenCalled();
    expect(store).not.toHaveBeenCalled();
    expect(skip).toHaveBeenCalledTimes(1);
  });
});

describe('in the browser', () => {
  // Runs after the outer beforeEach and so replaces its 'ios'.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // A held wallet cannot pay in the browser, so Google Pay and no method both lead to the default
  // card 4242. The held card 32 goes before that default and is charged with its own token.
  it.each([
    ['the default card for a held wallet', googlePay, '.... .... .... 4242', 'card_4242'],
    ['the default card when nothing is held', undefined, '.... .... .... 4242', 'card_4242'],
    ['the held card', card32, '.... .... .... 0005', 'card_0005'],
  ] as const)('shows and pays with %s', async (_, held, name, token) => {
    opened({ amountToAdd: 20 }, held);
    expect(rowName()).toBe(name);
    expect(subtitle()).toHaveTextContent(`You're about to reload $20 using ${name}`);
    fireEvent.press(screen.getByTestId('confirm-auto-reload-confirm'));
    await confirmed();
    expect(card).toHaveBeenCalledWith(20, token);
    expect(store).not.toHaveBeenCalled();
    expect(skip).not.toHaveBeenCalled();
  });

  // Each arrange step queues a single answer ahead of the default one. The card path turns the
  // rejection into 'unknown', while the wallet path passes its own 'unknown' on.
  it.each([
    ['a card charge whose answer was lost', 'web', undefined, () => card.mockRejectedValueOnce(new ChargeUnanswered())],
    ['a phone-wallet reload whose check got no answer', 'ios', applePay, () => store.mockResolvedValueOnce('unknown')],
  ] as const)('%s brings the sheet back saying the payment may have gone through', async (_, os, held, arrange) => {
    jest.replaceProperty(Platform, 'OS', os);
    arrange();
    opened({ amountToAdd: 20 }, held);
    fireEvent.press(screen.getByTestId('confirm-auto-reload-confirm'));
    // The sheet closes at the press and returns only when the lost answer is known, so the notice
    // is awaited afterwards.
    expect(sheetShown()).toBe(false);
    expect(await screen.findByText('We could not confirm your payment')).toBeOnTheScreen();
    expect(sheetShown()).toBe(true);
    expect(subtitle()).toHaveTextContent(/^You're about to reload \$20 using ./);
    // No second charge from the same sheet.
    expect(screen.getByTestId('confirm-auto-reload-confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('confirm-auto-reload-confirm'));
    expect(card.mock.calls.length + store.mock.calls.length).toBe(1);
    // Only the card path asks for the balance again in payReload itself; the wallet path leaves
    // everything to createStorePayment, which is mocked here.
    if (os === 'web') expect(reloadBalanceAndPoints).toHaveBeenCalledTimes(1);
    // A failed charge stays silent, as before.
    expect(screen.queryByText('There was an error, please try again later.')).toBeNull();
  });

  it('a refused card charge stays silent and does not bring the sheet back', async () => {
    // A plain false does not count as a charge that may have gone through, so the outcome is
    // 'notPaid' and the sheet stays closed.
    card.mockRejectedValueOnce(false);
    opened({ amountToAdd: 20 });
    fireEvent.press(screen.getByTestId('confirm-auto-reload-confirm'));
    await confirmed();
    expect(card).toHaveBeenCalledTimes(1);
    expect(sheetShown()).toBe(false);
    expect(screen.queryByText('We could not confirm your payment')).toBeNull();
  });

  it('without a saved card "Confirm" pays nothing, closes and posts the skip', async () => {
    // With no saved card there is no default to stand in for the held wallet, so the payment is
    // 'none' and the skip is posted.
    await holdingCards([]);
    opened({ amountToAdd: 20 }, googlePay);
    fireEvent.press(screen.getByTestId('confirm-auto-reload-confirm'));
    expect(sheetShown()).toBe(false);
    await confirmed();
    expect(card).not.toHaveBeenCalled();
    expect(store).not.toHaveBeenCalled();
    expect(skip).toHaveBeenCalledTimes(1);
  });
});
