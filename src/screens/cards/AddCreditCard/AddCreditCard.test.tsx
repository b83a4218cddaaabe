/*
 * Runs the add-card screen inside a small navigation stack, with only the card tokeniser and the
 * save call replaced by mocks. A test opens the screen from a chosen route, types into the real
 * card fields and presses the button; the card then passes through the tokeniser and the save call
 * before the screen leaves. The outcome is read from the mock calls, the current route and the
 * error alert. Sessions, actors and both mocks are set up anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Keyboard } from 'react-native';

import { UserCreditCardsActor } from '@/services/actors';
import { saveCreditCard } from '@/services/api';
import { ApiError } from '@/services/api/types';
import { createCardToken } from '@/services/cardEntry/createCardToken';
import { navigate } from '@/services/navigation';

import { MEMBER_TOKEN, freshActors, storeSession } from '../../../../jest/actors';
import { browserClickOn, currentRoute, passTime, renderStack, stackNames } from '../../../../jest/screens';
import { AddCreditCard, keyboardLift } from './AddCreditCard';

// Jest moves this call above the imports, so the screen receives the mock too. The rest of the
// module stays real and only the save call is replaced.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  saveCreditCard: jest.fn(),
}));
jest.mock('@/services/cardEntry/createCardToken', () => ({
  ...jest.requireActual('@/services/cardEntry/createCardToken'),
  createCardToken: jest.fn(),
}));

const tokenise = jest.mocked(createCardToken);
const save = jest.mocked(saveCreditCard);

async function openScreen(from: string, params?: Record<string, unknown>) {
  // The saved-cards route must exist as a destination, but is added only when the test does not
  // already start from it, so its name is registered once.
  renderStack([
    { name: from },
    { name: 'AddCreditCard', component: AddCreditCard },
    ...(from === 'PaymentMethods' ? [] : [{ name: 'PaymentMethods' }]),
  ]);
  await waitFor(() => expect(currentRoute().name).toBe(from));
  // Navigating, instead of starting on the screen, leaves `from` below it, which the tests on
  // going back depend on.
  act(() => navigate('AddCreditCard', params));
  return screen.findByTestId('add-credit-card');
}

/**
 * The defaults form a complete, valid card, so a test passes only the part it wants to spoil.
 */
const typeCard = (number = '4242 4242 4242 4242', expiry = '12/40', cvc = '123') => {
  fireEvent.changeText(screen.getByTestId('credit-card-input-number'), number);
  fireEvent.changeText(screen.getByTestId('credit-card-input-expiry'), expiry);
  fireEvent.changeText(screen.getByTestId('credit-card-input-cvc'), cvc);
};
const addCard = () => screen.getByTestId('add-card-button');

beforeEach(() => {
  freshActors();
  storeSession();
  // `mockReset` drops the rejections and calls of an earlier test; the default after it is a
  // successful save.
  tokenise.mockReset().mockResolvedValue({ id: 'tok_1', card: { exp_month: 12, exp_year: 2040 } });
  save.mockReset().mockResolvedValue({ status: 200, data: {} });
});

afterEach(() => jest.restoreAllMocks());

describe('AddCreditCard', () => {
  it('a click inside a field keeps its focus; a click beside the fields puts the keyboard away', async () => {
    await openScreen('PaymentMethods');
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('add-credit-card'), browserClickOn('input'));
      // The slide before the keyboard closes takes 150 ms, so waiting 500 ms shows that no
      // dismissal is coming, not just that it is late.
      await passTime(500);
      expect(dismiss).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('add-credit-card'), browserClickOn('div'));
      await passTime(500);
      expect(dismiss).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('keeps "Add Card" disabled until the card is valid; then saves it and opens the saved cards with cardSaved', async () => {
    await openScreen('PaymentMethods');
    expect(screen.getByText('Add a card to your Brevando wallet to make payment as easy as possible.')).toBeTruthy();
    // Number and expiry are complete and the security code has two digits, so that code alone
    // keeps the button disabled.
    typeCard('4242 4242 4242 4242', '12/40', '12');
    expect(addCard().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(addCard());
    expect(tokenise).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('credit-card-input-cvc'), '123');
    expect(addCard().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(addCard());

    await waitFor(() => expect(currentRoute()).toEqual({ name: 'PaymentMethods', params: { cardSaved: true } }));
    // The expiry typed as "12/40" reaches the tokeniser as month "12" and year "40".
    expect(tokenise).toHaveBeenCalledWith('4242 4242 4242 4242', '12', '40', '123');
    // The backend gets the token and the expiry, but neither the card number nor the security
    // code.
    expect(save).toHaveBeenCalledWith(MEMBER_TOKEN, { token_card: 'tok_1', expiration_date: '12/40' });
    // The add-card screen went: back to the list that opened it.
    expect(stackNames()).toEqual(['PaymentMethods']);
  });

  it('opened from self-checkout, reloads the cards and goes back there', async () => {
    const sent: string[] = [];
    const subscription = UserCreditCardsActor.subscribe({ next: () => undefined });
    // The spy notes each event's type and passes nothing on, so no real reload starts.
    const send = jest.spyOn(UserCreditCardsActor, 'send').mockImplementation((event) => void sent.push(event.type));
    try {
      await openScreen('SelfCheckout', { checkout: true });
      typeCard();
      fireEvent.press(addCard());
      await waitFor(() => expect(currentRoute().name).toBe('SelfCheckout'));
      // Exactly one event is expected, so a second reload would fail the test as well.
      expect(sent).toEqual(['RELOAD_DATA']);
    } finally {
      send.mockRestore();
      subscription.unsubscribe();
    }
  });

  // The rows fail at the two stages of a save, and their messages sit in different places: in
  // `error.message` of a plain object from the provider, and in `data.message` of an `ApiError`
  // from the backend.
  it.each([
    ['the provider declines', () => tokenise.mockRejectedValue({ error: { message: 'Your card was declined.' } }), 'Your card was declined.'],
    ['the backend refuses', () => save.mockRejectedValue(new ApiError('refused', { status: 400, data: { error: true, message: 'This card is already saved.' } })), 'This card is already saved.'],
  ])('%s: the message in the alert; after "Close" the fields stay and a new save can start', async (_, fail, message) => {
    // Replaces the successful default from `beforeEach` for one of the two calls; the other still
    // succeeds.
    fail();
    await openScreen('PaymentMethods');
    typeCard();
    fireEvent.press(addCard());
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText(message)).not.toBeOnTheScreen());
    expect(screen.getByTestId('credit-card-input-number').props.value).toBe('4242 4242 4242 4242');

    // The second attempt gets a different token, so the final check can tell a fresh tokenisation
    // from a reused "tok_1".
    tokenise.mockResolvedValue({ id: 'tok_2', card: { exp_month: 12, exp_year: 2040 } });
    save.mockResolvedValue({ status: 200, data: {} });
    fireEvent.press(addCard());
    await waitFor(() => expect(currentRoute().name).toBe('PaymentMethods'));
    expect(save).toHaveBeenLastCalledWith(MEMBER_TOKEN, { token_card: 'tok_2', expiration_date: '12/40' });
  });

  it('covers the typed card while the app is inactive (the app switcher snapshot), and keeps it for when the member returns', async () => {
    const listeners: ((state: string) => void)[] = [];
    // Set before the screen opens, because the screen registers its listener when it mounts. The
    // collected listeners then let the test play app state changes by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as never;
    });
    await openScreen('PaymentMethods');
    typeCard();
    expect(screen.queryByTestId('background-state-view')).toBeNull();
    act(() => listeners.forEach((notify) => notify('inactive')));
    expect(screen.getByTestId('background-state-view')).toBeOnTheScreen();
    act(() => listeners.forEach((notify) => notify('active')));
    expect(screen.queryByTestId('background-state-view')).toBeNull();
    // An enabled button shows that the card survived the cover, as an empty form would have
    // disabled it.
    expect(addCard()).toBeEnabled();
  });

  it.each([
    [0, 0],
    [230, -140],
    [460, -240],
  ])('lifts "Add Card" over a keyboard %p high by %p', (height, lift) => {
    // Dividing by 2.3 is not exact in floating point, hence the tolerance: 230 / 2.3 + 40 gives
    // 140 and 460 / 2.3 + 40 gives 240, both negated.
    expect(keyboardLift(height)).toBeCloseTo(lift);
  });
});
