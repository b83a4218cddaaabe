/*
 * Drives the saved-cards screen through a navigation stack, with the three card requests replaced
 * by mocks and the machines and the shared cards actor left running. The mocked list request
 * answers from `backendCards`, so a test changes that variable to decide what the next reload
 * brings. `beforeEach` starts each test with new actors, a stored session and two cards;
 * `openScreen` then loads them and opens the screen. The tests watch the number of requests as
 * closely as the drawn rows, since a reload shows up as one more list request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Swipeable } from 'react-native-gesture-handler';

import { UserCreditCardsActor } from '@/services/actors';
import { deletePaymentMethods, getPaymentMethods, setDefaultPayment } from '@/services/api';
import { ApiError, NoAnswerError } from '@/services/api/types';
import { navigate } from '@/services/navigation';
import { storageKeys, storeDataSync } from '@/services/store';

import { MEMBER_TOKEN, freshActors, settle, storeSession } from '../../../../jest/actors';
import { recordNetworkAlerts } from '../../../../jest/alerts';
import { expectConsole } from '../../../../jest/quietConsole';
import { currentRoute, renderStack } from '../../../../jest/screens';
import { Payment } from './Payment';

// Only these three requests are replaced; the rest of the module stays as it is. Jest lifts this
// call above the imports, so the screen's machine already receives the mocks when it loads.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  getPaymentMethods: jest.fn(),
  setDefaultPayment: jest.fn(),
  deletePaymentMethods: jest.fn(),
}));

const list = jest.mocked(getPaymentMethods);
const setDefault = jest.mocked(setDefaultPayment);
const remove = jest.mocked(deletePaymentMethods);

/**
 * The id is reused in `card_stripe_id`, so `card(7, '0005')` carries `card_7`. There is no
 * `expiration_date` here; a test that needs one spreads it in.
 */
const card = (id: number, last4: string, isDefault = false) => ({
  id,
  is_default: isDefault,
  last4,
  brand_url: '',
  card_stripe_id: `card_${id}`,
});

/** The backend's list, as it stands at each request. */
let backendCards: (ReturnType<typeof card> & { expiration_date?: string })[] = [];

/**
 * Gives a promise that the test settles by hand. The executor runs at once, so `resolve` is set
 * before the return; the `!` tells TypeScript so.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise((done) => (resolve = done));
  return { promise, resolve };
}

async function openScreen(params?: Record<string, unknown>) {
  // The list is loaded before anything is drawn, which costs one list request. Each expected count
  // of `list` calls therefore starts at 1, and a reload makes it 2.
  UserCreditCardsActor.send({ type: 'FETCH' });
  await settle(UserCreditCardsActor, { fetch: 'loaded' });
  renderStack([{ name: 'Wallet' }, { name: 'PaymentMethods', component: Payment }, { name: 'AddCreditCard' }]);
  await waitFor(() => expect(currentRoute().name).toBe('Wallet'), { timeout: 2000 });
  act(() => navigate('PaymentMethods', params));
  return screen.findByTestId('payment-methods');
}

/**
 * The pattern ends after the digits, so parts of a row such as `credit-card-3-delete` or
 * `credit-card-3-selector` are left out. The ids come back in drawn order.
 */
const rowIds = () => screen.queryAllByTestId(/^credit-card-\d+$/).map((n) => n.props.testID as string);
const tap = (id: number) => fireEvent.press(screen.getByTestId(`credit-card-${id}`));
const isDefaultShown = (id: number) => screen.queryByTestId(`credit-card-${id}-selector-dot`) !== null;
/**
 * Calls the row's open handler directly in place of a gesture, which sends OPEN to that row's
 * machine. The index follows the drawn order, not the card id: with the starting cards, 0 is card
 * 3 and 1 is card 7.
 */
const swipeOpen = (index: number) =>
  act(() => (screen.UNSAFE_getAllByType(Swipeable)[index]!.props as { onSwipeableWillOpen: () => void }).onSwipeableWillOpen());

beforeEach(() => {
  freshActors();
  // Card requests read their token from the store and ask nothing without one, so the tests that
  // expect a request need this session.
  storeSession();
  storeDataSync(storageKeys.isConnected, true);
  // Card 7 stands before card 3 on purpose: the ascending order seen on the screen must then come
  // from the app and not from the answer.
  backendCards = [card(7, '0005'), card(3, '4242', true)];
  // `backendCards` is read at each call, so assigning a new array later changes the next answer.
  // Each card is copied, which keeps the fixtures apart from the objects the actor holds.
  list.mockReset().mockImplementation(async () => ({ status: 200, data: backendCards.map((c) => ({ ...c })) }));
  setDefault.mockReset();
  remove.mockReset();
});

describe('Payment', () => {
  it('lists the cards in ascending id with the default marked, and "Add Card"', async () => {
    await openScreen();
    expect(rowIds()).toEqual(['credit-card-3', 'credit-card-7']);
    expect(within(screen.getByTestId('credit-card-3')).getByText('.... .... .... 4242')).toBeTruthy();
    expect(isDefaultShown(3)).toBe(true);
    expect(isDefaultShown(7)).toBe(false);
    expect(screen.getByText('Choose a default payment method')).toBeTruthy();
    // Without `cardSaved` the screen asks for nothing itself.
    expect(list).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('payment-add-card'));
    await waitFor(() => expect(currentRoute().name).toBe('AddCreditCard'));
  });

  it('tells two cards with the same last digits apart by the expiry their records carry', async () => {
    backendCards = [
      { ...card(3, '4242', true), expiration_date: '12/29' },
      { ...card(7, '4242'), expiration_date: '08/31' },
      card(9, '0005'),
    ];
    await openScreen();
    expect(within(screen.getByTestId('credit-card-3')).getByText('.... .... .... 4242')).toBeOnTheScreen();
    expect(screen.getByTestId('credit-card-3-expiry')).toHaveTextContent('Exp. 12/29');
    expect(screen.getByTestId('credit-card-7-expiry')).toHaveTextContent('Exp. 08/31');
    // A record without one shows the digits alone.
    expect(screen.queryByTestId('credit-card-9-expiry')).toBeNull();
  });

  it('makes a tapped card the default with one request, ignoring a second tap meanwhile, then redraws', async () => {
    await openScreen();
    const answer = deferred();
    // While this answer is pending the machine stays in `settingDefaultCard`, which lists no
    // events, so the taps on 3 and again on 7 are dropped.
    setDefault.mockImplementation(() => answer.promise as never);

    tap(7);
    tap(3);
    tap(7);
    await waitFor(() => expect(setDefault).toHaveBeenCalledWith(MEMBER_TOKEN, 7));

    // Must change before the answer is released: success starts the reload at once, and the reload
    // reads this array.
    backendCards = [card(7, '0005', true), card(3, '4242')];
    await act(async () => answer.resolve({ status: 200, data: {} }));
    await waitFor(() => expect(isDefaultShown(7)).toBe(true));
    expect(isDefaultShown(3)).toBe(false);
    // One request from `openScreen` and one from the reload after the change.
    expect(list).toHaveBeenCalledTimes(2);
    expect(setDefault).toHaveBeenCalledTimes(1);
  });

  it('selects nothing on the touch that ends a scroll, or on an opened row', async () => {
    await openScreen();
    const listView = screen.UNSAFE_getByType(FlashList);
    act(() => (listView.props as { onScrollBeginDrag: () => void }).onScrollBeginDrag());
    tap(7);
    act(() => (listView.props as { onScrollEndDrag: () => void }).onScrollEndDrag());
    // The drag has ended by now, so the opened row is the only thing left that can hold back the
    // next tap on card 7.
    swipeOpen(1);
    tap(7);
    expect(setDefault).not.toHaveBeenCalled();
    // Each row has its own machine, so card 3 is still closed and takes the tap. Ending on a tap
    // that works lets the final count of 1 cover the ignored ones too.
    tap(3);
    await waitFor(() => expect(setDefault).toHaveBeenCalledWith(MEMBER_TOKEN, 3));
    expect(setDefault).toHaveBeenCalledTimes(1);
  });

  it('deletes a card only after "Yes, delete", and ends in the empty state after the last one', async () => {
    backendCards = [card(3, '4242', true)];
    remove.mockResolvedValue({ status: 200, data: {} });
    await openScreen();

    swipeOpen(0);
    fireEvent.press(screen.getByTestId('credit-card-3-delete'));
    await screen.findByText('Are you sure you want to delete this card?');
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to delete this card?')).not.toBeOnTheScreen());
    expect(remove).not.toHaveBeenCalled();
    expect(rowIds()).toEqual(['credit-card-3']);

    // The row has to be opened again: its first "Delete" put its machine back to `close`, where
    // DELETE_CARD is ignored.
    swipeOpen(0);
    fireEvent.press(screen.getByTestId('credit-card-3-delete'));
    // Emptied before the confirmation, because the reload that follows the delete has to find no
    // cards.
    backendCards = [];
    fireEvent.press(await screen.findByText('Yes, delete'));
    await screen.findByText('No payment methods added');
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith(MEMBER_TOKEN, 3);
    // "Add Card" stays with the empty state.
    expect(screen.getByTestId('payment-add-card')).toBeTruthy();
  });

  it.each([
    ['online: nothing shown, nothing reloaded', true, 0],
    ['offline: the connection alert', false, 1],
  ])('a refused change %s', async (_, online, alertCount) => {
    // Overrides the connected state stored by `beforeEach`, for the offline case.
    storeDataSync(storageKeys.isConnected, online);
    const failure = online ? new ApiError('refused', { status: 400, data: {} }) : new NoAnswerError('Network request failed');
    setDefault.mockRejectedValue(failure);
    const recorder = recordNetworkAlerts();
    const refused = expectConsole('warn', /A saved-card change was refused/);
    // The nth failure has landed: logged online, the connection alert offline.
    const landed = (n: number) =>
      waitFor(() => expect([refused.count(), recorder.alerts.length]).toEqual(online ? [n, 0] : [0, n]));
    await openScreen();
    tap(7);
    await waitFor(() => expect(setDefault).toHaveBeenCalledTimes(1));
    // The second tap has to wait for this. A tap sent while the first request is still failing
    // would be dropped, and the count would stay at 1.
    await landed(1);
    expect(recorder.alerts).toHaveLength(alertCount);
    expect(list).toHaveBeenCalledTimes(1);
    expect(isDefaultShown(3)).toBe(true);
    // Back in idle: a new tap asks again.
    tap(3);
    // Card 3 is already the default, yet a tap on it sends a request as well: neither the row nor
    // the machine compares the two.
    await waitFor(() => expect(setDefault).toHaveBeenCalledTimes(2));
    await landed(2);
    recorder.stop();
  });

  it('a delete that got no answer while online (the backend stopped) says so with the connection dialog and keeps the card', async () => {
    // The stored state still says connected here, so the dialog has to come from the kind of error
    // and not from being offline.
    remove.mockRejectedValue(new NoAnswerError('Network Error'));
    const recorder = recordNetworkAlerts();
    await openScreen();
    swipeOpen(1);
    fireEvent.press(screen.getByTestId('credit-card-7-delete'));
    fireEvent.press(await screen.findByText('Yes, delete'));
    await waitFor(() => expect(recorder.alerts).toHaveLength(1));
    recorder.stop();
    expect(recorder.alerts[0]).toMatchObject({ title: 'Oops! Connection Issue!' });
    expect(remove).toHaveBeenCalledTimes(1);
    expect(rowIds()).toEqual(['credit-card-3', 'credit-card-7']);
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('shows "No payment methods added" with "Add Card" for a member without cards', async () => {
    backendCards = [];
    await openScreen();
    expect(screen.getByText('No payment methods added')).toBeTruthy();
    expect(screen.getByTestId('payment-add-card')).toBeTruthy();
  });

  it('reloads the cards when it comes back from a save', async () => {
    await openScreen({ cardSaved: true });
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    // The list the reload brings is drawn.
    await act(() => settle(UserCreditCardsActor, { fetch: 'loaded' }));
  });
});
