/*
 * Exercises the requests list against a mocked paged request: paging, the empty state, a failure,
 * a live update and what a card shows. pages sets the answers by page number and has to run before
 * openScreen, since the screen asks for page 1 on opening. Later pages are triggered through
 * endReached. The store is cleared, a session stored and the mock reset before each test, so
 * neither data nor call counts carry over.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { requests } from '@/services/api';
import { appEvents } from '@/services/events';
import { navigate } from '@/services/navigation';
import { ClearAllValues } from '@/services/store';

import { storeSession } from '../../../../jest/actors';
import { currentRoute, renderStack, stackNames } from '../../../../jest/screens';

import { MyRequests } from './MyRequests';

jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  requests: jest.fn(),
}));

const pagesAsked = jest.mocked(requests);

/**
 * id is unknown so that tests can send null or a numeric text, and extra comes last so that it can
 * replace the category or the purchase info.
 */
const ticket = (id: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  category: 'My account',
  date: '05/14/2025',
  time: '10:24 AM',
  status: { value: 'Open', color: '#1b69a9', background: '#d9ecfc' },
  purchase_info: null,
  ...extra,
});

/** Answers the pages by number; a page not listed fails. */
function pages(answers: Record<number, unknown>) {
  // A page without an entry rejects, which is how a failed request is staged. An entry with empty
  // results is still a successful answer.
  pagesAsked.mockImplementation((_token, page) => {
    const answer = answers[Number(page)];
    return answer === undefined ? Promise.reject(new Error('no page')) : Promise.resolve({ status: 200, data: answer });
  });
}

/**
 * Help must be on the stack before navigate is called, so that Requests lands on top of it and
 * closing has a screen to return to.
 */
async function openScreen() {
  renderStack([{ name: 'Help' }, { name: 'Requests', component: MyRequests }, { name: 'Ticket' }]);
  await waitFor(() => expect(stackNames()).toEqual(['Help']), { timeout: 2000 });
  act(() => navigate('Requests', {}));
  return screen.findByTestId('my-requests');
}

/**
 * The digits-only pattern leaves out inner ids such as request-shop-icon and request-status-band.
 * The query form returns an empty array when there are no cards, so it can be polled inside
 * waitFor.
 */
const cards = () => screen.queryAllByTestId(/^request-\d+$/);
/**
 * Nothing scrolls in the test renderer, so the list's own prop is called directly, inside act
 * because it changes state.
 */
const endReached = () =>
  act(() => (screen.UNSAFE_getByType(FlashList).props as { onEndReached: () => void }).onEndReached());

beforeEach(() => {
  ClearAllValues();
  storeSession();
  pagesAsked.mockReset();
});

describe('MyRequests', () => {
  it('pages to the last page as the list reaches its end', async () => {
    pages({
      1: { results: [ticket(1), ticket(2)], total_pages: 2 },
      2: { results: [ticket(3)], total_pages: 2 },
    });
    await openScreen();
    expect(screen.getByText('My requests')).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(2));
    endReached();
    await waitFor(() => expect(cards()).toHaveLength(3));
    endReached();
    // The second report of the end comes when page 2 of 2 is loaded, so a call for page 3 would
    // appear here as a third entry.
    expect(pagesAsked.mock.calls.map(([, page]) => page)).toEqual([1, 2]);
    expect(screen.queryByText('No requests added')).toBeNull();
  });

  it('shows the empty state for a page without tickets', async () => {
    pages({ 1: { results: [], total_pages: 1 } });
    await openScreen();
    expect(await screen.findByText('No requests added')).toBeTruthy();
    // The empty state takes the place of the list; an empty list is not left mounted beside it.
    expect(screen.queryByTestId('requests-list')).toBeNull();
  });

  it('a failure on page 2 shows the error over the page-1 cards, and Close leaves', async () => {
    // Two pages are announced but just the first has an answer, so reaching the end makes page 2
    // fail while the first card is already shown.
    pages({ 1: { results: [ticket(1)], total_pages: 2 } });
    await openScreen();
    await waitFor(() => expect(cards()).toHaveLength(1));
    endReached();
    const alert = await screen.findByTestId('requests-error');
    expect(within(alert).getByText('There was an error, please try again later.')).toBeTruthy();
    expect(cards()).toHaveLength(1);
    fireEvent.press(within(alert).getByText('Close'));
    await waitFor(() => expect(currentRoute().name).toBe('Help'));
  });

  it('"updateTicketItem" replaces the card of its ticket, status and colours included', async () => {
    pages({ 1: { results: [ticket(7), ticket(8)], total_pages: 1 } });
    await openScreen();
    await waitFor(() => expect(cards()).toHaveLength(2));
    act(() =>
      appEvents.emit('updateTicketItem', {
        ...ticket(8),
        id: 8,
        status: { value: 'Closed', color: '#666f78', background: '#ebeef2' },
        purchase_info: null,
      }),
    );
    // The cards are queried again after the event, so the check sees what is now drawn. Ticket 8
    // is the second card; ticket 7 must keep its "Open" status.
    const second = cards()[1]!;
    expect(within(second).getByText('Closed')).toHaveStyle({ color: '#666f78' });
    expect(within(second).getByTestId('request-status-band')).toHaveStyle({ backgroundColor: '#ebeef2' });
    expect(within(cards()[0]!).getByText('Open')).toBeTruthy();
  });

  it('opens the ticket of a pressed card; a card without an id opens nothing', async () => {
    // The first card has no id and must still be drawn, but pressing it stays on Requests. The
    // second has the text "42", which reaches the Ticket route as the number 42.
    pages({ 1: { results: [ticket(null), ticket('42')], total_pages: 1 } });
    await openScreen();
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.press(cards()[0]!);
    expect(currentRoute().name).toBe('Requests');
    fireEvent.press(cards()[1]!);
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'Ticket', params: { ticketID: 42 } }));
  });

  // The columns are the category, the product total, the icons expected and the count text. Six
  // products give 4 icons and "+2 more"; the last row has 3 products but another category, so it
  // gets no icons.
  it.each([
    ['six products: four icons, "+2 more" and the amount', 'Purchase', 6, 4, '+2 more'],
    ['four products: four icons, no count', 'Purchase', 4, 4, null],
    ['no products: the category text', 'Purchase', 0, 0, null],
    ['another category: the category text', 'My account', 3, 0, null],
  ])('a purchase ticket with %s', async (_, category, total, icons, more) => {
    const purchase_info = { total_products: total, amount: '$12.75', store_name: 'Lobby Market' };
    pages({ 1: { results: [ticket(1, { category, purchase_info })], total_pages: 1 } });
    await openScreen();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The list lays the drawn card out once more.
    await act(async () => {});
    const card = cards()[0]!;
    expect(within(card).queryAllByTestId('request-shop-icon')).toHaveLength(icons);
    if (more) expect(within(card).getByText(more)).toBeTruthy();
    else expect(within(card).queryByText(/more$/)).toBeNull();
    // Icons and category text exclude each other: with icons the amount appears once and the
    // category not at all, without them it is the reverse. The store name is expected in both
    // cases.
    expect(within(card).queryAllByText('$12.75')).toHaveLength(icons > 0 ? 1 : 0);
    expect(within(card).queryAllByText(category)).toHaveLength(icons > 0 ? 0 : 1);
    expect(within(card).getByText('Lobby Market')).toBeTruthy();
  });
});
