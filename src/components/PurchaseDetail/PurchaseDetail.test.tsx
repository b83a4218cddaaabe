/*
 * Renders the purchase card in its two looks, the always-open receipt and the folding history row,
 * and checks the texts, heights and animation timings a member would notice. Each test builds a
 * record with small factories, renders it through one helper and then queries by test ID, so the
 * IDs the card derives from its own are part of what is pinned here. Amounts come as numbers and
 * as texts on purpose, because the card has to accept both. Time is faked throughout, which lets
 * the unfolding test step through the animation by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import type { Purchase } from '@/services/purchases';

import { PurchaseDetail, type PurchaseDetailProps } from '.';

/**
 * Builds one cart line. The extras are spread last, so they can add a field such as is_free or
 * replace a default such as quantity.
 */
const line = (name: string, amount: number | string = '1.50', extra: Record<string, unknown> = {}) => ({
  name,
  quantity: 1,
  amount,
  refunded: false,
  ...extra,
});

/**
 * A complete record that a test overrides field by field. The merge is shallow: a cart passed in
 * replaces both default lines. The card adds nothing up, so the lines, tax and total are
 * independent values and a test may change one without adjusting the others.
 */
const purchase = (over: Partial<Purchase> = {}): Purchase => ({
  id: 901,
  date: 'Dec 30, 2026',
  time: '9:41 AM',
  store_name: 'Lobby Market',
  cart: [line('Sparkling Water', '1.99', { quantity: 2 }), line('Granola Bar', 2)],
  payment_methods: [{ method: 'TopUp', last4: '', amount: '6.31' }],
  total_amount: 6.31,
  total_tax: '0.52',
  is_vm: false,
  ...over,
});

/**
 * Lets a query also find elements hidden from accessibility. With it, a null result proves the
 * element is not drawn at all, rather than drawn and merely hidden.
 */
const hidden = { includeHiddenElements: true };

/**
 * Defaults to the open receipt look; the given props come last and can override both defaults.
 * Each call renders a new tree.
 */
function show(props: Partial<PurchaseDetailProps> = {}) {
  return render(<PurchaseDetail details={purchase()} isOpenPurchase {...props} />);
}

// Has to run before the render, so that timers started by the fades and the fold are already the
// fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PurchaseDetail, open', () => {
  // The total is a number and the tax a text, and both must end up as money: 1234 becomes
  // $1,234.00 and '12.3' becomes $12.30. The line amounts skip that formatting.
  it('lists the lines with quantity, name and amount as given, then taxes and total in dollars', () => {
    show({
      details: purchase({
        cart: [line('Sparkling Water', '1.99', { quantity: 2 }), line('Granola Bar', 2), line('Apple', '0.80', { is_free: true })],
        total_amount: 1234,
        total_tax: '12.3',
      }),
    });
    // Queries are scoped to one row because "2" occurs in two of them: as the quantity of the
    // first line and as the amount of the second.
    const row = (index: number) => within(screen.getByTestId(`purchase-detail-line-${index}`));
    expect(row(0).getByText('2')).toBeOnTheScreen();
    expect(row(0).getByText('Sparkling Water')).toBeOnTheScreen();
    expect(row(0).getByText('1.99')).toBeOnTheScreen();
    // An amount is shown as the backend wrote it, not passed through the money text.
    expect(row(1).getByText('2')).toBeOnTheScreen();
    expect(row(1).queryByText('$2.00')).toBeNull();
    // A free line shows FREE whatever its amount.
    expect(row(2).getByText('FREE')).toBeOnTheScreen();
    expect(row(2).queryByText('0.80')).toBeNull();

    const totals = within(screen.getByTestId('purchase-detail-totals'));
    expect(totals.getByText('Taxes')).toBeOnTheScreen();
    expect(totals.getByText('TOTAL')).toBeOnTheScreen();
    expect(screen.getByTestId('purchase-detail-tax')).toHaveTextContent('$12.30');
    expect(screen.getByTestId('purchase-detail-total')).toHaveTextContent('$1,234.00');
  });

  it.each([
    ['a number', 12.3],
    ['a numeric text', '12.30'],
  ])('writes a total given as %s the same way', (_, total) => {
    show({ details: purchase({ total_amount: total }) });
    expect(screen.getByTestId('purchase-detail-total')).toHaveTextContent('$12.30');
  });

  it('shows FREE as tax and total of a free purchase, in the totals and the summary', () => {
    show({ details: purchase({ is_free: true }), isPurchaseView: true, isOpenPurchase: false });
    expect(screen.getByTestId('purchase-detail-summary-total')).toHaveTextContent('FREE');
    // Folded, the details are not drawn at all; opened, they are.
    expect(screen.queryByTestId('purchase-detail-tax', hidden)).toBeNull();
    // This is a second tree, not an update of the first; screen now reads the newest render.
    show({ details: purchase({ is_free: true }), isPurchaseView: true, isOpenPurchase: true });
    expect(screen.getByTestId('purchase-detail-tax', hidden)).toHaveTextContent('FREE');
    expect(screen.getByTestId('purchase-detail-total', hidden)).toHaveTextContent('FREE');
  });

  it('writes the date, time and store in one row', () => {
    show();
    const info = within(screen.getByTestId('purchase-detail-info'));
    for (const text of ['Dec 30, 2026', '9:41 AM', 'Lobby Market']) expect(info.getByText(text)).toBeOnTheScreen();
  });

  // The total comes from the record's own field, so it stays $6.31 although there is no line left
  // to account for it.
  it('still shows the totals of an empty cart, and no line', () => {
    show({ details: purchase({ cart: [] }) });
    expect(screen.queryByTestId('purchase-detail-line-0')).toBeNull();
    expect(screen.getByTestId('purchase-detail-total')).toHaveTextContent('$6.31');
  });
});

describe('payment methods', () => {
  // Covers both sides of the heading's choice, and the empty list, for which the card leaves out
  // the whole block instead of showing a heading without rows.
  it.each([
    ['no entry', [], null],
    ['one entry', [{ method: 'TopUp', last4: '', amount: '6.31' }], 'Payment method'],
    [
      'two entries',
      [
        { method: 'TopUp', last4: '', amount: '5.00' },
        { method: 'Card', last4: '4242', amount: '1.31' },
      ],
      'Payment methods',
    ],
  ])('with %s', (_, entries, heading) => {
    show({ details: purchase({ payment_methods: entries }) });
    if (heading === null) {
      expect(screen.queryByTestId('purchase-payment-methods')).toBeNull();
      return;
    }
    const block = within(screen.getByTestId('purchase-payment-methods'));
    expect(block.getByText(heading)).toBeOnTheScreen();
    // A text query given as a string matches the full text, so "Payment method" does not match
    // "Payment methods" and the other heading can be ruled out.
    expect(block.queryByText(heading === 'Payment method' ? 'Payment methods' : 'Payment method')).toBeNull();
  });

  // The second entry carries last digits although it is not a card, which shows that the method
  // decides what is written and not the presence of last4.
  it('shows a card by its icon and last digits, any other method by its own text, amounts as given', () => {
    show({
      details: purchase({
        payment_methods: [
          { method: 'Card', last4: '4242', amount: 1.31 },
          { method: 'DiningDollars', last4: '9999', amount: '5.00' },
        ],
      }),
    });
    const card = within(screen.getByTestId('purchase-payment-0'));
    expect(card.getByText('...4242')).toBeOnTheScreen();
    expect(card.getByText('1.31')).toBeOnTheScreen();
    expect(screen.getByTestId('purchase-payment-0-card')).toBeOnTheScreen();
    const other = within(screen.getByTestId('purchase-payment-1'));
    expect(other.getByText('DiningDollars')).toBeOnTheScreen();
    expect(other.queryByText('...9999')).toBeNull();
    expect(screen.queryByTestId('purchase-payment-1-card')).toBeNull();
  });
});

describe('the receipt look', () => {
  // The record does have a status here, so its absence on screen comes from the look. The help
  // button is missing for another reason: no handleHelp is passed, and the card decides on that
  // alone.
  it('has the fixed title, no summary, no status and no help button', () => {
    show({ details: purchase({ status: { color: '#ef603c', label: 'Refunded' } }) });
    expect(screen.getByTestId('purchase-detail-title')).toHaveTextContent('Purchase Details');
    expect(screen.queryByTestId('purchase-detail-summary')).toBeNull();
    expect(screen.queryByText('Refunded')).toBeNull();
    expect(screen.queryByText('I need help with this purchase')).toBeNull();
    expect(screen.getByTestId('purchase-detail-body').props.accessibilityState).toEqual({ expanded: true });
  });
});

describe('the history look', () => {
  // Renders the history look, open or closed. Without a third argument there is no help handler
  // and so no help button.
  const history = (over: Partial<Purchase>, open: boolean, handleHelp?: () => void) =>
    show({ details: purchase(over), isPurchaseView: true, isOpenPurchase: open, handleHelp });

  // The cases sit around the limit of four icons: four lines still show no count, the fifth gives
  // 5 - 4 = "+1 more", and seven give 7 - 4 = "+3 more".
  it.each([
    [0, 0, null],
    [4, 4, null],
    [5, 4, '+1 more'],
    [7, 4, '+3 more'],
  ])('closed with %i lines: %i shop icons and count %s', (lines, icons, more) => {
    history({ cart: Array.from({ length: lines }, (_, i) => line(`Item ${i}`)) }, false);
    expect(screen.queryAllByTestId('purchase-detail-icon')).toHaveLength(icons);
    if (more === null) expect(screen.queryByTestId('purchase-detail-more')).toBeNull();
    else expect(screen.getByTestId('purchase-detail-more')).toHaveTextContent(more);
  });

  // The fold is checked twice: by the state announced to screen readers, and by a line's name that
  // can no longer be found.
  it('closed: the summary with the total, the body folded away', () => {
    history({}, false);
    expect(screen.getByTestId('purchase-detail-summary-total')).toHaveTextContent('$6.31');
    expect(screen.queryByTestId('purchase-detail-heading')).toBeNull();
    expect(screen.getByTestId('purchase-detail-body').props.accessibilityState).toEqual({ expanded: false });
    expect(screen.queryByText('Sparkling Water')).toBeNull();
  });

  it('open with a status: the dot and label in its colour above the title, and a taller header', () => {
    history({ status: { color: '#ef603c', label: 'Refunded' } }, true);
    const label = screen.getByText('Refunded');
    expect(StyleSheet.flatten(label.props.style).color).toBe('#ef603c');
    expect(screen.getByTestId('purchase-detail-title')).toHaveTextContent('Purchase Details');
    const header = StyleSheet.flatten(screen.getByTestId('purchase-detail-header').props.style);
    // Despite its name this height also belongs to an open card, redrawn without a status. Only
    // the status differs between the two measurements, so the extra height can come from nothing
    // else.
    const closedHeight = (() => {
      screen.rerender(
        <PurchaseDetail details={purchase({ status: undefined })} isOpenPurchase isPurchaseView />,
      );
      return StyleSheet.flatten(screen.getByTestId('purchase-detail-header').props.style).height;
    })();
    expect(header.height).toBeGreaterThan(closedHeight as number);
  });

  // An empty object counts as no status, the same as a missing one; otherwise the header would
  // grow for a dot with no label.
  it.each([
    ['missing', undefined],
    ['an empty object', {}],
  ])('a status %s shows no status line', (_, status) => {
    history({ status: status as Purchase['status'] }, true);
    expect(screen.queryByTestId('purchase-detail-status')).toBeNull();
  });

  it('ends the open card with the help button, which calls back', () => {
    const help = jest.fn();
    history({}, true, help);
    fireEvent.press(screen.getByText('I need help with this purchase'));
    expect(help).toHaveBeenCalledTimes(1);
  });

  it('opening fades the summary out and the title in over 200 ms while the body unfolds over 400 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    history({}, false);
    // Folded, the body holds nothing; opened, it is drawn, measured, then unfolds.
    expect(screen.queryByTestId('purchase-detail-body-content', hidden)).toBeNull();
    // Drops the animations started by the first render, so only those caused by opening are
    // counted below.
    timing.mockClear();
    screen.rerender(<PurchaseDetail details={purchase()} isOpenPurchase isPurchaseView />);
    // The test renderer does no layout of its own, so the measurement that the unfolding waits for
    // is sent by hand, with a height of 240.
    fireEvent(screen.getByTestId('purchase-detail-body-content', hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 240 } },
    });
    act(() => jest.advanceTimersByTime(50));
    const durations = timing.mock.calls.map(([, config]) => config.duration as number);
    // One height move of the body; every other move is a header fade.
    expect(durations.filter((ms) => ms === 400)).toHaveLength(1);
    // Together with the count above, this leaves no room for a move of another length: one of 400
    // ms, the rest 200 ms.
    expect(durations.filter((ms) => ms !== 400).every((ms) => ms === 200)).toBe(true);
    expect(durations.filter((ms) => ms === 200).length).toBeGreaterThanOrEqual(2);
    // With the 50 ms already gone this passes the end of the 400 ms unfolding, so what follows
    // describes the settled open card.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('purchase-detail-summary')).toBeNull();
    expect(screen.getByTestId('purchase-detail-title')).toBeOnTheScreen();
    expect(screen.getByText('Sparkling Water')).toBeOnTheScreen();
    // Puts the real Animated.timing back, so the spy does not reach into later tests.
    timing.mockRestore();
  });
});

describe('a record with the wrong kinds of fields', () => {
  // The casts get past the types to imitate a malformed record: null and a plain text where lists
  // belong, an object as the store name, and a total that is no number. The two lists read as
  // empty, and the total is expected to be an empty text rather than an error.
  it('draws lists that are not lists as empty, and strange values as nothing, without breaking', () => {
    show({
      details: purchase({
        cart: null as unknown as Purchase['cart'],
        payment_methods: 'TopUp' as unknown as Purchase['payment_methods'],
        total_amount: 'n/a',
        store_name: { name: 'x' } as unknown as string,
      }),
    });
    expect(screen.queryByTestId('purchase-detail-line-0')).toBeNull();
    expect(screen.queryByTestId('purchase-payment-methods')).toBeNull();
    expect(screen.getByTestId('purchase-detail-total')).toHaveTextContent('');
  });
});
