/*
 * Renders the top-up sheet with its state machine and the saved-card and deal actors, while the
 * payment calls and reloads are mocked. Each test works from a seeded store that the actors have
 * read again after a reset. Payment methods are built asynchronously, so tests wait for a row or a
 * check mark before they press anything. Results are read from the wallet callbacks, the marked
 * row and the state of the pay button.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { waitFor as settled } from 'xstate';

import { DealsMachineActor, UserBalanceActor, UserCreditCardsActor } from '@/services/actors';
import { reloadBalanceAndPoints, reloadBalanceHistory } from '@/services/reload';
import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';
import { ChargeUnanswered, CreateApplePayPayment, CreateCardPayment } from '@/services/walletPay';

import { TIMEOUT } from '../../../../jest/actors';
import { payments } from '../../../../jest/fakes/payments';
import { modalsSettled } from '../../../../jest/screens';
import { AddBalanceModal } from './AddBalanceModal';

jest.mock('@/services/reload', () => ({ reloadBalanceAndPoints: jest.fn(), reloadBalanceHistory: jest.fn() }));
// Everything else in the module stays real, so the `ChargeUnanswered` built here is the same class
// the code under test sees.
jest.mock('@/services/walletPay', () => ({
  ...jest.requireActual('@/services/walletPay'),
  CreateApplePayPayment: jest.fn(),
  CreateCardPayment: jest.fn(),
}));

const apple = jest.mocked(CreateApplePayPayment);
const card = jest.mocked(CreateCardPayment);

/**
 * The higher id comes first and the default card second, so neither the sorted order nor the
 * default choice can come out right by position alone.
 */
const savedCards = [
  { id: 32, is_default: false, last4: '0005', brand_url: 'https://cards.example/mc.png', card_stripe_id: 'card_0005' },
  { id: 31, is_default: true, last4: '4242', brand_url: '', card_stripe_id: 'card_4242' },
];
/**
 * The second deal pays 50 and gets 60, which shows that the button and the charge use the amount
 * paid.
 */
const deals = [
  { use_deal: false, amount_to_pay: 20, amount_to_get: 20 },
  { use_deal: true, amount_to_pay: 50, amount_to_get: 60 },
];

/** The cards and deals as the actors hold them after reading their caches. */
async function holding(cards: unknown[], dealList: unknown[] = deals) {
  // The store must be written before the resets, because the actors read their caches again when
  // they restart.
  storeDataSync(storageKeys.creditCards, { data: cards });
  storeDataSync(storageKeys.deals, dealList);
  UserCreditCardsActor.reset();
  DealsMachineActor.reset();
  // The cards may end in either state, loaded or fail. The deals have to load, even when the list
  // is empty.
  await settled(UserCreditCardsActor, (s) => s.matches({ fetchLocal: 'loaded' }) || s.matches({ fetchLocal: 'fail' }), TIMEOUT);
  await settled(DealsMachineActor, (s) => s.matches({ fetchLocal: 'loaded' }), TIMEOUT);
}

const callbacks = () => ({ closeModal: jest.fn(), chargeCompleted: jest.fn(), chargeFailure: jest.fn() });

/**
 * Callers that rerender pass their own `props`, so the same mocks keep counting across openings
 * and closings.
 */
function openSheet(props = callbacks(), open = true) {
  const view = render(<AddBalanceModal open={open} {...props} />);
  return { ...view, props };
}

/**
 * Gives the accessibility state of each row. The closing `$` in the pattern keeps the `-check` and
 * `-loading` nodes out.
 */
const rowTexts = () => screen.queryAllByTestId(/^add-balance-method-\d+$/).map((row) => row.props.accessibilityState);
/**
 * A chosen row carries a `-check` node, so a length of 1 means that a method has been chosen.
 */
const marked = () => screen.queryAllByTestId(/^add-balance-method-\d+-check$/).map((node) => node.props.testID as string);
const payButton = () => screen.getByTestId('add-balance-pay');

beforeEach(async () => {
  ClearAllValues();
  storeDataSync(storageKeys.isConnected, true);
  // On iOS Apple Pay takes row 0, which leaves card 31 (4242) in row 1 and card 32 (0005) in row
  // 2.
  jest.replaceProperty(Platform, 'OS', 'ios');
  // This clears recorded calls but keeps implementations, so the successful answers are set again
  // after it.
  jest.clearAllMocks();
  apple.mockResolvedValue({ success: true });
  card.mockResolvedValue({ success: true });
  await holding(savedCards);
});

describe('AddBalanceModal', () => {
  it('lists Apple Pay then the cards by id, and on opening chooses the default card and the first deal', async () => {
    openSheet();
    await screen.findByText('.... .... .... 0005');

    expect(screen.getAllByText(/^(Use Apple Pay|\.\.\.\. \.\.\.\. \.\.\.\. \d{4})$/).map((n) => n.props.children)).toEqual([
      'Use Apple Pay',
      '.... .... .... 4242',
      '.... .... .... 0005',
    ]);
    // The mark is set by an effect after the rows are built, hence the wait. Row 1 is the default
    // card; the wallet in row 0 is not chosen by itself.
    await waitFor(() => expect(marked()).toEqual(['add-balance-method-1-check']));
    // The search is limited to the button because the deal field shows the same "Add $20".
    expect(within(payButton()).getByText('Add $20')).toBeOnTheScreen();
    expect(screen.getByTestId('add-balance-deal-picker')).toHaveTextContent('Add $20');
    expect(payButton()).toBeEnabled();
    expect(rowTexts()).toHaveLength(3);
  });

  it('pays the chosen card with the chosen deal and tells the wallet it is done', async () => {
    const { props } = openSheet();
    await waitFor(() => expect(marked()).toHaveLength(1));
    // The deal wheel (iOS) opens from the field and picks the second deal.
    fireEvent.press(screen.getByTestId('add-balance-deal-picker'));
    // The wheel reports the string '50', yet the charge below is expected with the number 50, so
    // the amount is converted on the way to the payment.
    fireEvent(screen.getByTestId('add-balance-deal-picker-picker'), 'onValueChange', '50');
    expect(within(payButton()).getByText('Add $50')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('add-balance-method-2'));
    fireEvent.press(payButton());

    await waitFor(() => expect(props.chargeCompleted).toHaveBeenCalledTimes(1));
    expect(card).toHaveBeenCalledWith(50, 'card_0005');
    expect(props.chargeFailure).not.toHaveBeenCalled();
  });

  it('tells the wallet of a failure while online, and stays quiet after a dismissal', async () => {
    const { props } = openSheet();
    await waitFor(() => expect(marked()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('add-balance-method-0'));

    apple.mockRejectedValueOnce('Canceled');
    fireEvent.press(payButton());
    await waitFor(() => expect(apple).toHaveBeenCalledWith(20, 0, 20));
    // The mark goes away while paying and returns once the machine is back in `selectedMethod`.
    // Waiting for it matters, as the pay button is disabled until then.
    await waitFor(() => expect(marked()).toEqual(['add-balance-method-0-check']));
    expect(props.chargeFailure).not.toHaveBeenCalled();
    expect(props.chargeCompleted).not.toHaveBeenCalled();

    // The second attempt needs no new choice, because a dismissal leaves the method selected.
    apple.mockRejectedValueOnce('Failed');
    fireEvent.press(payButton());
    await waitFor(() => expect(props.chargeFailure).toHaveBeenCalledTimes(1));
    expect(props.chargeCompleted).not.toHaveBeenCalled();
  });

  it('a charge whose answer was lost keeps the sheet and the choice, and says the payment may have gone through', async () => {
    storeDataSync(storageKeys.balance, { balance: '1,272.50', dining: '0' });
    UserBalanceActor.reset();
    // The balance has to be loaded before the sheet opens, so that the notice has an amount to
    // show.
    await settled(UserBalanceActor, (s) => s.matches({ fetchLocal: 'loaded' }), TIMEOUT);
    const props = { ...callbacks(), chargeUnknown: jest.fn() };
    openSheet(props);
    await waitFor(() => expect(marked()).toEqual(['add-balance-method-1-check']));
    card.mockRejectedValueOnce(new ChargeUnanswered());
    fireEvent.press(payButton());

    expect(await screen.findByText('We could not confirm your payment')).toBeOnTheScreen();
    expect(
      screen.getByText('Your payment may have gone through. Check your balance and its activity before you pay again.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('add-balance-unknown-balance')).toHaveTextContent('Your balance now reads $1,272.50.');
    // Both reloads run although the payment is unconfirmed, since a charge that did go through
    // would show up there.
    expect(reloadBalanceAndPoints).toHaveBeenCalledTimes(1);
    expect(reloadBalanceHistory).toHaveBeenCalledTimes(1);
    // Nothing closes the sheet or shows a generic error; the choice stays marked.
    for (const told of [props.chargeFailure, props.chargeCompleted, props.closeModal, props.chargeUnknown]) {
      expect(told).not.toHaveBeenCalled();
    }
    // `paymentUnknown` counts as selected for the mark but not for the pay button, so the row
    // stays marked while the button is disabled.
    expect(marked()).toEqual(['add-balance-method-1-check']);
    expect(within(payButton()).getByText('Add $20')).toBeOnTheScreen();
    // Paying again takes a deliberate new choice.
    expect(payButton()).toBeDisabled();
    // A press on the disabled button must not charge a second time, so the count stays at 1.
    fireEvent.press(payButton());
    expect(card).toHaveBeenCalledTimes(1);
    // Pressing the row that is already marked is enough. It sends `SELECT_METHOD`, which leaves
    // `paymentUnknown`, hides the notice and enables the button.
    fireEvent.press(screen.getByTestId('add-balance-method-1'));
    expect(payButton()).toBeEnabled();
    expect(screen.queryByText('We could not confirm your payment')).toBeNull();
  });

  it('a lost answer after the member closed the sheet is handed to the wallet', async () => {
    let settle: (failure: unknown) => void = () => undefined;
    // A promise runs its executor at once, so `settle` already holds the reject function when the
    // payment starts, and the test decides when the answer is lost.
    card.mockReturnValueOnce(new Promise((_, reject) => (settle = reject)));
    const props = { ...callbacks(), chargeUnknown: jest.fn() };
    const view = openSheet(props);
    await waitFor(() => expect(marked()).toHaveLength(1));
    fireEvent.press(payButton());
    // The component stays mounted with `open` false, so its machine is still running when the
    // charge fails and can report through `chargeUnknown`.
    view.rerender(<AddBalanceModal open={false} {...props} />);
    await act(async () => settle(new ChargeUnanswered()));
    await waitFor(() => expect(props.chargeUnknown).toHaveBeenCalledTimes(1));
    expect(props.chargeFailure).not.toHaveBeenCalled();
    await modalsSettled();
  });

  it('shows the row paying and ignores other rows until it ends', async () => {
    let settle: (value: unknown) => void = () => undefined;
    card.mockReturnValueOnce(new Promise((done) => (settle = done)));
    openSheet();
    await waitFor(() => expect(marked()).toHaveLength(1));
    fireEvent.press(payButton());

    // The paying row shows `-loading` in place of its check mark.
    expect(await screen.findByTestId('add-balance-method-1-loading')).toBeOnTheScreen();
    expect(payButton()).toBeDisabled();
    // The sheet drops this press while a payment runs. The charge below is still for card_4242,
    // and Apple Pay is not called.
    fireEvent.press(screen.getByTestId('add-balance-method-0'));
    await act(async () => settle({ success: true }));
    expect(card).toHaveBeenCalledWith(20, 'card_4242');
    expect(apple).not.toHaveBeenCalled();
  });

  it('without a wallet or a card says so and offers no button', async () => {
    // This answer lasts beyond one call, because the options are built again whenever the cards
    // change. Clearing the mocks would not undo it, so the `finally` block restores it for later
    // tests.
    payments.isApplePaySupported.mockResolvedValue(false);
    try {
      await holding([]);
      openSheet();
      expect(await screen.findByText('No available payment method was found')).toBeOnTheScreen();
      // The button is drawn together with the list of methods, so with no method it is absent and
      // not just disabled.
      expect(screen.queryByTestId('add-balance-pay')).toBeNull();
    } finally {
      payments.isApplePaySupported.mockResolvedValue(true);
    }
  });

  it('without a deal keeps the button disabled and reads Add $0', async () => {
    await holding(savedCards, []);
    openSheet();
    // A method is chosen here, which leaves the amount of 0 as the reason the button is disabled.
    await waitFor(() => expect(marked()).toHaveLength(1));
    expect(within(payButton()).getByText('Add $0')).toBeOnTheScreen();
    expect(payButton()).toBeDisabled();
    fireEvent.press(payButton());
    expect(card).not.toHaveBeenCalled();
  });

  it('closes on its close button, and each opening chooses the default card again', async () => {
    const props = callbacks();
    const { rerender } = openSheet(props);
    await waitFor(() => expect(marked()).toEqual(['add-balance-method-1-check']));
    fireEvent.press(screen.getByTestId('add-balance-method-2'));
    expect(marked()).toEqual(['add-balance-method-2-check']);

    // `closeModal` is a mock, so the sheet stays open until the rerender below passes `open` as
    // false.
    fireEvent.press(screen.getByTestId('add-balance-close'));
    expect(props.closeModal).toHaveBeenCalledTimes(1);
    // The closed render is needed: it clears the flag that says the default was chosen. Without it
    // the next render would not count as a new opening, and no default would be chosen.
    rerender(<AddBalanceModal open={false} {...props} />);
    rerender(<AddBalanceModal open {...props} />);
    await waitFor(() => expect(marked()).toEqual(['add-balance-method-1-check']));
  });
});
