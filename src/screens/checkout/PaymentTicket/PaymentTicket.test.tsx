/*
 * Renders the payment ticket inside a navigation stack and checks its totals, the pay choices
 * offered and what a press does. The choices come from payChoicesFor, so the expected labels and
 * splits exercise the pay rules along with the view. Tests mount with showTicket, read the screen
 * back as plain text through shownOptions, splitOf and lines, and may swap the choices later with
 * showChoices. The send mock and the harness object are shared by the tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { currentRoute, renderStack } from '../../../../jest/screens';

import type { SubtotalGroup } from '../cart';
import type { PayChoices } from '../payOptions';
import { payChoicesFor, type Wallet } from '../testing/device';
import { PaymentTicket } from './PaymentTicket';

afterEach(() => jest.restoreAllMocks());

const group = (name: string, taxName: string, value: string, taxes: string): SubtotalGroup => ({ name, taxName, value, taxes });
/**
 * A cart without dining products still has two groups: dining comes first with a zero value, which
 * the totals are expected to hide.
 */
const otherOnly = (value: string, taxes = '0.00') => [
  group('Dining Subtotal', 'Dining Tax', '0.00', '0.00'),
  group('Subtotal', 'Tax', value, taxes),
];
/**
 * A cart with both kinds of products. Dining tax is fixed at zero, so mixed('6.00', '4.00',
 * '0.28') belongs to a total of 10.28.
 */
const mixed = (dining: string, other: string, otherTax: string) => [
  group('Dining Subtotal', 'Dining Tax', dining, '0.00'),
  group('Other Subtotal', 'Other Tax', other, otherTax),
];

/**
 * What a case sets up before the choices are worked out. Fields left out are passed on as absent,
 * so payChoicesFor decides their defaults; the tests expect a card ending in 4242 unless cards is
 * false.
 */
interface Situation {
  wallet?: Wallet;
  cards?: boolean;
  topup?: string;
  dining?: string;
  campus?: boolean;
  total: string;
  /**
   * When left out, the whole total counts as other products, with nothing for a dining balance to
   * pay.
   */
  subTotal?: SubtotalGroup[];
}

/** The pay choices the ticket would show, worked out by the real rules. */
function choicesFor({ total, subTotal, campus, ...rest }: Situation): Promise<PayChoices> {
  // One campus flag stands for both the member and the store, so these cases never mix a campus
  // member with an ordinary store.
  return payChoicesFor({ ...rest, campus, campusStore: campus, cart: { total, subTotal: subTotal ?? otherOnly(total) } });
}

const send = jest.fn();
/**
 * A handle to the mounted ticket's state setter. It does nothing until Harness has mounted, so
 * showTicket has to come before showChoices.
 */
const harness = { show: (_choices: Partial<PayChoices>) => undefined as void };
const showChoices = (choices: Partial<PayChoices>) => act(() => harness.show(choices));

interface HarnessProps {
  initial: Partial<PayChoices>;
  subTotal: SubtotalGroup[];
  total: string;
}

/** The checkout route: the ticket with what the test passes as its parameters. */
function HarnessRoute({ route }: { route: { params: HarnessProps } }) {
  return <Harness {...route.params} />;
}

function Harness({ initial, subTotal, total }: HarnessProps) {
  const [choices, setChoices] = useState(initial);
  // Publishes the setter once per mount. Changing state in place, instead of rendering again,
  // keeps the ticket mounted, which the open-list test depends on.
  useEffect(() => {
    harness.show = setChoices;
  }, []);
  return <PaymentTicket buttons={choices} subTotals={subTotal} total={total} send={send} />;
}

async function showTicket(initial: Partial<PayChoices>, subTotal: SubtotalGroup[] = otherOnly('4.00'), total = '4.00') {
  // The two extra routes are there so that presses which navigate have somewhere to go.
  renderStack([
    { name: 'SelfCheckout', component: HarnessRoute, params: { initial, subTotal, total } },
    { name: 'AddCreditCard' },
    { name: 'PaymentMethods' },
  ]);
  // Waits for the ticket to appear, so callers can query right after awaiting showTicket.
  await screen.findByTestId('payment-ticket');
}

/**
 * The options in a closed list count as hidden, so the helpers ask for hidden elements explicitly.
 * Without this, a closed list would read as having no options.
 */
const hidden = { includeHiddenElements: true };

/**
 * Expects exactly one text in the button, as getByText throws on none or several.
 */
const labelOf = (codename: string) =>
  within(screen.getByTestId(`pay-button-${codename}`, hidden)).getByText(/.+/, hidden).props.children as string;
/**
 * Splits the options into the main one and the folded ones by where they sit in the tree, in the
 * order they are drawn.
 */
const shownOptions = () => {
  const list = screen.queryByTestId('pay-other-methods', hidden);
  const all = screen.queryAllByTestId(/^pay-option-/, hidden);
  // Holds the nodes themselves, so the filter below can tell by identity which options lie outside
  // the list. With no list the set is empty and each option counts as main.
  const inList = new Set(list ? within(list).queryAllByTestId(/^pay-option-/, hidden) : []);
  const name = (node: (typeof all)[number]) => {
    const codename = String(node.props.testID).replace('pay-option-', '');
    // Wallet buttons have no pay-button id to read a label from, so they are named by codename, as
    // in "GooglePay button".
    return codename === 'ApplePay' || codename === 'GooglePay' ? `${codename} button` : labelOf(codename);
  };
  return {
    main: all.filter((node) => !inList.has(node)).map(name),
    others: [...inList].map(name),
  };
};
/**
 * Reads a split back as one string per share, such as "[card] Card $7.50". The pattern must end in
 * digits, which leaves out the row itself and the card icons; the anchored start keeps Card from
 * matching TopupCard.
 */
const splitOf = (codename: string) =>
  screen
    .queryAllByTestId(new RegExp(`^pay-split-${codename}-\\d+$`), hidden)
    .map((entry) =>
      [
        within(entry).queryByTestId(/-card$/, hidden) ? '[card]' : null,
        ...within(entry).queryAllByText(/.+/, hidden).map((t) => t.props.children as string),
      ]
        .filter(Boolean)
        .join(' '),
    );

describe('TotalSelfCheckout', () => {
  // Gives each visible tax or subtotal row as "label amount", from top to bottom, so the
  // comparison also checks the order.
  const lines = () =>
    screen.queryAllByTestId(/^total-group-\d-(tax|subtotal)$/).map((row) =>
      within(row)
        .getAllByText(/.+/)
        .map((t) => t.props.children as string)
        .join(' '),
    );

  // In the first case 4.00 plus 0.28 tax makes 4.28, and the dining group is absent. In the
  // second, 6.00 + 4.00 + 0.28 makes 10.28, and dining keeps its zero tax line because its value
  // is not zero.
  it.each([
    ['other products only: the zero dining group is hidden', otherOnly('4.00', '0.28'), '4.28', ['Tax $0.28', 'Subtotal $4.00']],
    [
      'a campus member’s mixed cart: both groups, dining first',
      mixed('6.00', '4.00', '0.28'),
      '10.28',
      ['Dining Tax $0.00', 'Dining Subtotal $6.00', 'Other Tax $0.28', 'Other Subtotal $4.00'],
    ],
  ])('%s', async (_, subTotal, total, expected) => {
    await showTicket({}, subTotal, total);
    expect(lines()).toEqual(expected);
    expect(screen.getByText('TOTAL')).toBeOnTheScreen();
    expect(screen.getByTestId('total-self-checkout-total')).toHaveTextContent(`$${total} USD`);
  });

  it('writes money through the money module: two decimals and thousands separators', async () => {
    // The total, 1254.91 + 1000.00 = 2254.91, goes in without separators, so the commas expected
    // below come from the formatting.
    await showTicket({}, otherOnly('1254.91', '1000.00'), '2254.91');
    expect(screen.getByTestId('total-self-checkout-total')).toHaveTextContent('$2,254.91 USD');
    expect(lines()).toEqual(['Tax $1,000.00', 'Subtotal $1,254.91']);
  });
});

describe('PayButtons', () => {
  // Each row gives the situation, the expected options, the splits to check by codename and the
  // link text, or null for no link. In the last case dining pays 6.00 of 10.28, TopUp its whole
  // 2.00, and the card the remaining 2.28.
  it.each<[string, Situation, { main: string[]; others: string[] }, Record<string, string[]>, string | null]>([
    [
      'topup 20, T 12.50, Google Pay',
      { wallet: 'googlePay', topup: '20', total: '12.50' },
      { main: ['Pay with TopUp'], others: ['Pay with card ...4242', 'GooglePay button'] },
      { Topup: [] },
      null,
    ],
    [
      'topup 5, T 12.50: the split under the default',
      { topup: '5', total: '12.50' },
      { main: ['Pay with TopUp and Card'], others: ['Pay with card ...4242'] },
      { TopupCard: ['TopUp $5.00', '[card] Card $7.50'] },
      null,
    ],
    [
      'no card, T 3.00, Google Pay',
      { wallet: 'googlePay', cards: false, total: '3.00' },
      { main: ['GooglePay button'], others: ['Add Credit Card'] },
      {},
      null,
    ],
    [
      'no card, Apple Pay',
      { wallet: 'applePay', cards: false, total: '3.00' },
      { main: ['ApplePay button'], others: ['Add Credit Card'] },
      {},
      null,
    ],
    [
      'no card and no wallet',
      { cards: false, total: '3.00' },
      { main: ['Add Credit Card'], others: [] },
      {},
      'Add another payment method',
    ],
    ['card, T 0.30: no option', { total: '0.30' }, { main: [], others: [] }, {}, 'Add a payment method'],
    [
      'campus member at a campus store, mixed cart',
      { campus: true, dining: '10', total: '10.28', subTotal: mixed('6.00', '4.00', '0.28') },
      { main: ['Pay with Dining Dollars and Card'], others: ['Pay with card ...4242'] },
      { DiningCard: ['Dining $6.00', '[card] Card $4.28'], Card: [] },
      null,
    ],
    [
      'the same with topup 2: three shares',
      { campus: true, dining: '10', topup: '2', total: '10.28', subTotal: mixed('6.00', '4.00', '0.28') },
      {
        main: ['Pay with Dining, TopUp and Card'],
        others: ['Pay with Dining Dollars and Card', 'Pay with TopUp and Card', 'Pay with card ...4242'],
      },
      { DiningTopupCard: ['Dining $6.00', 'TopUp $2.00', '[card] Card $2.28'] },
      null,
    ],
  ])('%s', async (_, situation, expected, splits, link) => {
    // The totals part stays at its default of 4.00 here, since the buttons depend on the choices
    // alone.
    await showTicket(await choicesFor(situation));
    expect(shownOptions()).toEqual(expected);
    // Checks just the codenames listed; an empty array means that option must show no split.
    for (const [codename, entries] of Object.entries(splits)) expect(splitOf(codename)).toEqual(entries);
    if (link === null) expect(screen.queryByTestId('pay-add-method')).toBeNull();
    else expect(screen.getByTestId('pay-add-method')).toHaveTextContent(link);
    if (expected.others.length > 0) {
      // Closed at first: the other options are laid out but out of reach.
      expect(screen.getByTestId('pay-other-methods-list').props.accessibilityState).toEqual({ expanded: false });
      expect(screen.getByText('Other payment methods')).toBeOnTheScreen();
    } else {
      // With no secondary options the header must be gone too, not merely closed.
      expect(screen.queryByText('Other payment methods')).toBeNull();
    }
  });

  // The note is expected when TopUp falls short, as with 42 against 75.56, and not when it covers
  // the total, as 80 does. The thousands case passes "1,250.50" with its comma and expects the
  // same amount back.
  it.each<[string, Situation, string | null]>([
    ['a $42 balance against a $75.56 cart says why', { cards: false, topup: '42', total: '75.56' }, 'Your TopUp balance of $42.00 does not cover this total of $75.56.'],
    ['a balance in thousands', { topup: '1,250.50', total: '1254.91' }, 'Your TopUp balance of $1,250.50 does not cover this total of $1,254.91.'],
    ['a balance that covers the total says nothing', { topup: '80', total: '75.56' }, null],
  ])('%s', async (_, situation, note) => {
    await showTicket(await choicesFor(situation));
    if (note === null) expect(screen.queryByTestId('pay-balance-note')).toBeNull();
    else expect(screen.getByTestId('pay-balance-note')).toHaveTextContent(note);
  });

  // Zero and negative totals both count as nothing to pay, even with 20 in TopUp, and the
  // add-method link is expected to be absent as well.
  it.each(['0.00', '-5.00'])('a total of %s offers no pay choice', async (total) => {
    await showTicket(await choicesFor({ topup: '20', total }), otherOnly(total), total);
    expect(shownOptions()).toEqual({ main: [], others: [] });
    expect(screen.getByTestId('pay-nothing-to-pay')).toBeOnTheScreen();
    expect(screen.queryByTestId('pay-add-method')).toBeNull();
  });

  it('writes the split amounts with two decimals and separators', async () => {
    await showTicket(await choicesFor({ topup: '1200.2', total: '2500.00' }));
    // The card takes what TopUp leaves: 2500.00 - 1200.20 = 1299.80. The balance goes in as
    // "1200.2", so the second decimal comes from the formatting.
    expect(splitOf('TopupCard')).toEqual(['TopUp $1,200.20', '[card] Card $1,299.80']);
  });

  it('opens and closes the other payment methods from their header', async () => {
    await showTicket(await choicesFor({ topup: '5', total: '12.50' }));
    // A function rather than a value, so each check reads the state after the latest press.
    const list = () => screen.getByTestId('pay-other-methods-list').props.accessibilityState;
    fireEvent.press(screen.getByText('Other payment methods'));
    expect(list()).toEqual({ expanded: true });
    // Queried without the hidden option, so this passes once the option is within reach.
    expect(screen.getByTestId('pay-button-Card')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Other payment methods'));
    expect(list()).toEqual({ expanded: false });
  });

  it('keeps the list as the member left it while the choices change, and closed again once it comes back', async () => {
    await showTicket(await choicesFor({ topup: '5', total: '12.50' }));
    fireEvent.press(screen.getByText('Other payment methods'));

    // Both sets of choices have secondary options, so the list stays mounted and keeps its open
    // state.
    showChoices(await choicesFor({ topup: '20', total: '12.50', wallet: 'googlePay' }));
    expect(screen.getByTestId('pay-other-methods-list').props.accessibilityState).toEqual({ expanded: true });
    expect(screen.getByTestId('pay-option-GooglePay')).toBeOnTheScreen();

    // Without a card or wallet, adding a card is the main option and nothing is secondary, so the
    // list is unmounted and its state is lost.
    showChoices(await choicesFor({ cards: false, total: '3.00' }));
    expect(screen.queryByTestId('pay-other-methods')).toBeNull();
    expect(screen.getByTestId('pay-add-method')).toHaveTextContent('Add another payment method');

    // The list mounts afresh, so it is closed although the member had left it open.
    showChoices(await choicesFor({ topup: '5', total: '12.50' }));
    expect(screen.getByTestId('pay-other-methods-list').props.accessibilityState).toEqual({ expanded: false });
  });

  it('shows "Add a payment method" before the first choices are worked out', async () => {
    // An empty record is what the ticket receives until the first run of the choices has answered.
    await showTicket({});
    expect(screen.queryAllByTestId(/^pay-option-/)).toEqual([]);
    expect(screen.getByTestId('pay-add-method')).toHaveTextContent('Add a payment method');
  });
});

describe('pressing a pay button', () => {
  // The mock is shared, so calls left from an earlier case would upset the call counts below.
  beforeEach(() => send.mockClear());

  // Each row names the element to press and the exact arguments send must get. Wallet rows press
  // the platform button by its own id and expect the two extra social fields.
  it.each<[string, Situation, string, unknown[]]>([
    ['TopUp and Card', { topup: '5', total: '12.50' }, 'pay-button-TopupCard', ['PAY', { paymentMethods: ['TopUp', 'InAppCreditCard'] }]],
    ['TopUp', { topup: '20', total: '12.50' }, 'pay-button-Topup', ['PAY', { paymentMethods: ['TopUp'] }]],
    [
      'Apple Pay',
      { wallet: 'applePay', cards: false, total: '3.00' },
      'platform-pay-ApplePay',
      ['PAY', { paymentMethods: ['ApplePay'], isSocialPay: true, socialPay: 'ApplePay' }],
    ],
    [
      'Google Pay',
      { wallet: 'googlePay', cards: false, total: '3.00' },
      'platform-pay-GooglePay',
      ['PAY', { paymentMethods: ['GooglePay'], isSocialPay: true, socialPay: 'GooglePay' }],
    ],
  ])('%s sends PAY with its methods', async (_, situation, testID, call) => {
    await showTicket(await choicesFor(situation));
    fireEvent.press(screen.getByTestId(testID));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(...call);
  });

  it('"Add Credit Card" opens the add-card screen for the checkout, and pays nothing', async () => {
    await showTicket(await choicesFor({ cards: false, total: '3.00' }));
    fireEvent.press(screen.getByTestId('pay-button-AddCreditCard'));
    // Navigation may settle after the press, so the route is polled before the check that nothing
    // was sent.
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'AddCreditCard', params: { checkout: true } }));
    expect(send).not.toHaveBeenCalled();
  });

  it('the add-method link opens the saved cards without parameters', async () => {
    // A total of 0.30 leaves no option even with a card, which is what brings up the link.
    await showTicket(await choicesFor({ total: '0.30' }));
    fireEvent.press(screen.getByTestId('pay-add-method'));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'PaymentMethods', params: undefined }));
  });
});
