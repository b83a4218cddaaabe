/*
 * Drives the purchase step inside a navigation stack, with the history request mocked. loadHistory
 * fills the shared purchaseMachineActor first; open then mounts the routes and pushes Help and
 * ChoosePurchase, so that a test can check both the route reached and the stack left behind. The
 * actor outlives a single test, so freshActors, a stored session and a reset mock come before each
 * one. Fake timers start inside open, after any loading, and real ones return afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshActors, settle, storeSession } from '../../../../jest/actors';
import { currentRoute, passTime, renderStack, stackNames } from '../../../../jest/screens';

import { purchaseMachineActor, type Purchase } from '@/services/actors';
import { purchases } from '@/services/api';
import { navigate, navigationRef } from '@/services/navigation';

import { helpVariantColors } from '../shared/helpVariantColors';
import { ChoosePurchase } from './ChoosePurchase';

// The actual module is spread first, so the later key replaces purchases alone and the other
// exports keep working.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  purchases: jest.fn(),
}));

const pagesAsked = jest.mocked(purchases);

const line = (name: string) => ({ name, quantity: 1, amount: '1.00' });
/**
 * extra is spread last, so it overrides the defaults: vending keeps the 4.32 total but gets is_vm
 * true and its own store name.
 */
const sale = (id: number, extra: Partial<Purchase> = {}): Purchase => ({
  id,
  date: '05/14/2025',
  time: '12:30 PM',
  store_name: 'Lobby Market',
  cart: [line('Water')],
  payment_methods: [],
  total_amount: '4.32',
  total_tax: '0.32',
  is_vm: false,
  ...extra,
});

const category = { id: 1, name: 'A purchase', description: 'Something went wrong with a purchase', needs_select_purchase: true };
const vending = sale(900, { is_vm: true, store_name: 'Vending 2F' });
const market = sale(905);

/**
 * The mock needs its answer before FETCH_DATA is sent, because that event starts the request.
 * Waiting for opened.loaded means that the screen finds the items at its first render.
 */
async function loadHistory(items: Purchase[], totalPages = 1) {
  pagesAsked.mockResolvedValue({ status: 200, data: { history: items, total_pages: totalPages } });
  purchaseMachineActor.send({ type: 'FETCH_DATA' });
  await settle(purchaseMachineActor, { opened: 'loaded' });
}

/**
 * Fake timers go in before rendering, so that the delay after a press can be stepped by hand. Home
 * has to be on screen before navigate is called, as there is no mounted navigator to act on
 * earlier.
 */
async function open(params: Record<string, unknown> | undefined) {
  jest.useFakeTimers();
  renderStack([
    { name: 'Home' },
    { name: 'Help' },
    { name: 'ChoosePurchase', component: ChoosePurchase },
    { name: 'ChooseProduct' },
    { name: 'AddMoreInfo' },
  ]);
  await screen.findByTestId('placeholder-Home');
  act(() => navigate('Help'));
  act(() => navigate('ChoosePurchase', params));
}

const card = (index: number) => screen.getByTestId(`choose-purchase-${index}`);

beforeEach(() => {
  freshActors();
  storeSession();
  pagesAsked.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('ChoosePurchase', () => {
  it('shows the category and the purchases already loaded, asking the history for nothing', async () => {
    await loadHistory([market, vending]);
    const send = jest.spyOn(purchaseMachineActor, 'send');
    await open({ category });
    await screen.findByTestId('choose-purchase');
    expect(screen.getByTestId('choose-purchase-category')).toHaveTextContent(/A purchase.*Something went wrong with a purchase/);
    expect(screen.getByTestId('choose-purchase-category')).toHaveStyle({ backgroundColor: helpVariantColors.headerSelected.bg });
    expect(card(0)).toHaveTextContent(/\$4\.32/);
    expect(card(1)).toHaveTextContent(/Vending 2F/);
    // The list may report its end while it is laid out, so LOAD_MORE is let through; another
    // event, such as a second FETCH_DATA, would fail here. The one request counted next is
    // loadHistory's own, and with one page in total LOAD_MORE adds none.
    expect(send.mock.calls.filter(([event]) => event.type !== 'LOAD_MORE')).toEqual([]);
    expect(pagesAsked).toHaveBeenCalledTimes(1);
    send.mockRestore();
  });

  // The index is the place in [market, vending], so 1 is the vending purchase. With two cards, 1 -
  // index is the one not pressed.
  it.each([
    ['a vending purchase', 1, 'ChooseProduct', { category, purchase: vending }],
    ['any other purchase', 0, 'AddMoreInfo', { category, products: [], purchase: market }],
  ])('turns %s selected at once and goes on 400 ms later', async (_case, index, route, params) => {
    await loadHistory([market, vending]);
    await open({ category });
    await screen.findByTestId('choose-purchase');
    fireEvent.press(card(index));
    expect(card(index)).toHaveStyle({ backgroundColor: helpVariantColors.selected.bg });
    expect(card(1 - index)).toHaveStyle({ backgroundColor: helpVariantColors.default.bg });
    // 399 ms is the last moment before the move and one more millisecond reaches 400, so a shorter
    // or a longer delay fails.
    await passTime(399);
    expect(currentRoute().name).toBe('ChoosePurchase');
    await passTime(1);
    expect(currentRoute()).toEqual({ name: route, params });

    // Back from the next step, the choice is still shown.
    act(() => navigationRef.goBack());
    expect(card(index)).toHaveStyle({ backgroundColor: helpVariantColors.selected.bg });
  });

  it('skips to the form at once with an empty purchase and no products', async () => {
    await open({ category });
    fireEvent.press(await screen.findByTestId('choose-purchase-skip'));
    // toEqual treats a missing key and an undefined one alike, so this would fail on an empty
    // products array, which the choice of a non-vending purchase does pass.
    expect(currentRoute()).toEqual({ name: 'AddMoreInfo', params: { category, purchase: {} } });
  });

  it('shows four shop icons and the count of the other lines, and FREE for a free purchase', async () => {
    // map also hands over the index, which line ignores. Six lines less four icons leave "+2
    // more"; the second sale has two lines, so it shows two icons and no count.
    const lines = ['a', 'b', 'c', 'd', 'e', 'f'].map(line);
    await loadHistory([sale(1, { cart: lines }), sale(2, { is_free: true, cart: lines.slice(0, 2) })]);
    await open({ category });
    await screen.findByTestId('choose-purchase');
    expect(screen.getAllByTestId('choose-purchase-0-icon')).toHaveLength(4);
    expect(screen.getByTestId('choose-purchase-0-more')).toHaveTextContent('+2 more');
    expect(screen.getByTestId('choose-purchase-0-price')).toHaveTextContent('$4.32');
    expect(screen.getAllByTestId('choose-purchase-1-icon')).toHaveLength(2);
    expect(screen.queryByTestId('choose-purchase-1-more')).toBeNull();
    expect(screen.getByTestId('choose-purchase-1-price')).toHaveTextContent('FREE');
  });

  it('covers the screen with the loader while the history loads', async () => {
    let answer: (value: never) => void = () => undefined;
    // The promise hands its resolve to answer, so the request stays open until the test ends it.
    // loadHistory can't be used here, since it waits for the loaded state.
    pagesAsked.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    purchaseMachineActor.send({ type: 'FETCH_DATA' });
    await open({ category });
    await screen.findByTestId('choose-purchase');
    expect(screen.getByTestId('loader-backdrop')).toBeTruthy();
    await act(async () => answer({ status: 200, data: { history: [market], total_pages: 1 } } as never));
    expect(screen.queryByTestId('loader-backdrop')).toBeNull();
  });

  it.each([
    ['no parameters', undefined],
    ['no category', {}],
    ['an empty category', { category: {} }],
  ])('goes back to Help when opened with %s', async (_case, params) => {
    await open(params);
    // An empty async act lets the pending effects and promises run, so that the screen has left
    // before the stack is read. One Help in the result shows that the screen was popped and no
    // second Help pushed.
    await act(async () => undefined);
    expect(stackNames()).toEqual(['Home', 'Help']);
  });
});
