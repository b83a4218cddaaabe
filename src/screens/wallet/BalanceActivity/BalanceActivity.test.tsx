/*
 * Opens the balance activity screen in a navigation stack and checks what a member would see:
 * rows, loader, empty text, paging and going back. The history request is a mock that `pages`
 * answers by page number, so a test sets its answers before `openScreen` mounts the screen, which
 * asks for page 1 at once. Scrolling is replaced by calling the list's own end handler. The mock's
 * recorded calls then tell which pages were asked for, and they start from nothing in each test.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { balanceActivity } from '@/services/api';
import { navigate } from '@/services/navigation';
import { ClearAllValues } from '@/services/store';

import { storeSession } from '../../../../jest/actors';
import { renderStack, stackNames } from '../../../../jest/screens';

import { BalanceActivity } from './BalanceActivity';

// Only `balanceActivity` is replaced; the rest of the module stays real. Jest lifts this call
// above the imports, so the screen's machine receives the mock as well.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  balanceActivity: jest.fn(),
}));

const history = jest.mocked(balanceActivity);

/**
 * The amount follows the length of the name, so rows can be told apart by it: 'Expiring' has 8
 * letters and shows $8.00.
 */
const row = (froms: string, flags: Record<string, boolean> = {}) => ({
  froms,
  amount: `$${froms.length}.00`,
  date: '06/30/2025',
  perishable: false,
  expired: false,
  depleted: false,
  negative: false,
  ...flags,
});

/** Answers the pages by number; a page can be held back by giving a promise. */
function pages(answers: Record<number, unknown>) {
  // A promise is handed back untouched, so the test decides when that page lands. A plain value
  // becomes a status 200 answer, and a page that is not listed is refused, which puts the machine
  // in its error state.
  history.mockImplementation((_token, page) => {
    const answer = answers[Number(page)];
    if (answer instanceof Promise) return answer as never;
    return answer === undefined ? Promise.reject(new Error('no page')) : Promise.resolve({ status: 200, data: answer });
  });
}

/**
 * Starting from Wallet leaves a screen underneath, which the test of the back button needs.
 */
async function openScreen() {
  renderStack([{ name: 'Wallet' }, { name: 'BalanceActivity', component: BalanceActivity }]);
  await waitFor(() => expect(stackNames()).toEqual(['Wallet']), { timeout: 2000 });
  act(() => navigate('BalanceActivity', {}));
  return screen.findByTestId('balance-activity');
}

const rowIds = () => screen.queryAllByTestId(/^balance-row-/).map((node) => node.props.testID as string);
// Nothing is measured under jest, so the list never finds its end by itself: reach it as a scroll would.
/** Waits for a row, and for the list's second layout of the rows it drew. */
async function rowShown(text: string) {
  await screen.findByText(text);
  await act(async () => {});
}

/**
 * The handler is taken from the list's props at the moment of the call. The lookup throws when no
 * list is drawn, so wait for a row first.
 */
const endReached = () =>
  act(() => (screen.UNSAFE_getByType(FlashList).props as { onEndReached: () => void }).onEndReached());

beforeEach(() => {
  // The session has to be stored after the clearing: without a token the machine makes no request
  // at all.
  ClearAllValues();
  storeSession();
  history.mockReset();
});

describe('BalanceActivity', () => {
  it('draws every kind of row in the order the backend sent them, with its label, arrow and colours', async () => {
    pages({
      1: {
        next: null,
        results: [
          row('Expiring', { perishable: true }),
          row('Expired', { perishable: true, expired: true }),
          row('Spent', { negative: true }),
          row('Used up', { perishable: true, expired: true, depleted: true }),
          row('Top-up'),
        ],
      },
    });
    await openScreen();
    await waitFor(() => expect(rowIds()).toHaveLength(5));
    // The list lays the rows it drew out once more.
    await act(async () => {});

    expect(rowIds()).toEqual([
      'balance-row-perishable',
      'balance-row-perishableExpired',
      'balance-row-perishableNegative',
      'balance-row-perishableDepleted',
      'balance-row-balanceAdded',
    ]);
    // Each row is read on its own, so a label or colour cannot be matched with a neighbour's.
    // Styles may be nested arrays; flattened, the last entry is the one carrying the row's own
    // background colour.
    const looks = screen.getAllByTestId(/^balance-row-/).map((node) => {
      const inRow = within(node);
      return {
        label: inRow.getByText(/^(Expire in|Expired in|Date|Depleted in)$/).props.children,
        arrow: inRow.queryByTestId(/^balance-arrow-/)?.props.testID ?? null,
        pill: [inRow.getByTestId('balance-pill').props.style].flat(3).pop()?.backgroundColor,
        dot: [inRow.getByTestId('balance-dot').props.style].flat(3).pop()?.backgroundColor,
      };
    });
    // Same order as the rows sent. 'Used up' has perishable, expired and depleted set, and
    // depleted is checked first, so it gets no arrow and the grey pill.
    expect(looks).toEqual([
      { label: 'Expire in', arrow: 'balance-arrow-up', pill: '#96e1c8', dot: '#ef603c' },
      { label: 'Expired in', arrow: 'balance-arrow-down', pill: '#f7af9d', dot: '#ef603c' },
      { label: 'Date', arrow: 'balance-arrow-down', pill: '#f7af9d', dot: '#ef603c' },
      { label: 'Depleted in', arrow: null, pill: '#e0e5ea', dot: '#ef603c' },
      { label: 'Date', arrow: 'balance-arrow-up', pill: '#96e1c8', dot: '#b3b1fc' },
    ]);
    expect(screen.getAllByText('From')).toHaveLength(5);
    expect(screen.getByText('Expiring')).toBeOnTheScreen();
    expect(screen.getByText('$8.00')).toBeOnTheScreen();
  });

  it('pages on reaching the end until next reads as no page', async () => {
    pages({
      1: { next: 'https://api.brevando.test/data/api/wallet/history/?page=2', results: [row('one')] },
      2: { next: 3, results: [row('two')] },
      3: { next: 'see you', results: [row('three')] },
    });
    await openScreen();
    await rowShown('one');
    endReached();
    await rowShown('two');
    endReached();
    await rowShown('three');
    // Awaited: a page it asked for would be asked at once.
    await act(async () => endReached());

    // The end was reached three times but only two more pages were asked for: 'see you' on page 3
    // reads as no page, so the last call sends nothing.
    expect(history.mock.calls.map(([token, page]) => [token, page])).toEqual([
      ['demo-session-token-101', 1],
      ['demo-session-token-101', 2],
      ['demo-session-token-101', 3],
    ]);
    expect(screen.getAllByText(/^(one|two|three)$/).map((n) => n.props.children)).toEqual(['one', 'two', 'three']);
  });

  it('shows "No balances added" under the loader while page 1 loads, and after an empty page', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // A promise runs its function at once, so `answer` is already the real resolver before the
    // screen opens.
    pages({ 1: new Promise((done) => (answer = done)) });
    await openScreen();
    expect(screen.getByText('One moment please')).toBeOnTheScreen();
    expect(screen.getByText('No balances added')).toBeOnTheScreen();

    // Although `next` is 2, a page without rows draws no list, so nothing can reach its end and
    // the request count stays at 1.
    await act(async () => answer({ status: 200, data: { next: 2, results: [] } }));
    expect(screen.queryByText('One moment please')).toBeNull();
    expect(screen.getByText('No balances added')).toBeOnTheScreen();
    expect(history).toHaveBeenCalledTimes(1);
  });

  it('a failed page shows nothing more and keeps the rows loaded so far', async () => {
    // Page 2 is left out on purpose, so asking for it is refused.
    pages({ 1: { next: 2, results: [row('kept')] } });
    await openScreen();
    await screen.findByText('kept');
    endReached();
    await waitFor(() => expect(history).toHaveBeenCalledTimes(2));
    // The refusal lands.
    await act(async () => {});
    expect(screen.getByText('kept')).toBeOnTheScreen();
    expect(screen.queryByText('One moment please')).toBeNull();
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it('goes back, and a new visit starts again at page 1', async () => {
    pages({ 1: { next: null, results: [row('first')] } });
    await openScreen();
    await screen.findByText('first');
    fireEvent.press(screen.getByTestId('top-back-navigation-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Wallet']), { timeout: 2000 });

    act(() => navigate('BalanceActivity', {}));
    await screen.findByText('first');
    // The first visit was removed from the stack, so the second one mounts a new machine with no
    // rows held and asks for page 1 again.
    expect(history.mock.calls.map(([, page]) => page)).toEqual([1, 1]);
  });
});
