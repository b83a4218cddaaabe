/*
 * Checks the pay-choices hook through a small component that prints the label of the default
 * choice. Wallet support and the balance request are mocked, while the actors and the pay rules
 * run for real. Tests trigger a new run by passing another cart or by changing the balance, and
 * control when the wallet answer arrives to test the order of runs.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserBalanceActor } from '@/services/actors';
import { getBalance } from '@/services/api';
import { IsApplePaySupported } from '@/services/walletPay';

import { freshActors, storeSession } from '../../../../jest/actors';

import type { Cart } from '../cart';
import type { StoreInfo } from '../selfCheckoutMachine';
import { usePayChoices } from './usePayChoices';

// Replaces just the support check; the module's other exports stay real.
jest.mock('@/services/walletPay', () => ({
  ...jest.requireActual('@/services/walletPay'),
  IsApplePaySupported: jest.fn(),
}));
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  getBalance: jest.fn(),
}));

const applePay = jest.mocked(IsApplePaySupported);

/**
 * Builds a new object on each call, so a rerender with it changes the hook's cart dependency and
 * starts a run.
 */
const cartOf = (total: string): Cart => ({
  products: [{ uuid: 1, price: total, quantity: 1 }],
  subTotal: [
    { name: 'Dining Subtotal', taxName: 'Dining Tax', value: '0.00', taxes: '0.00' },
    { name: 'Subtotal', taxName: 'Tax', value: total, taxes: '0.00' },
  ],
  total,
});

function Choices({ cart, store = null }: { cart: Cart; store?: StoreInfo | null }) {
  const choices = usePayChoices(cart, store);
  // Prints "none" while the record is still empty or when the default choice has no label.
  const main = choices.default && 'label' in choices.default ? choices.default.label : 'none';
  return <Text testID="choice">{main}</Text>;
}

const shown = () => screen.getByTestId('choice').props.children as string;

/**
 * A promise the test settles by hand. The executor runs at once, so settle is assigned before it
 * is spread.
 */
function deferred() {
  let settle!: { resolve: (value: boolean) => void; reject: (error: Error) => void };
  const promise = new Promise<boolean>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

beforeEach(() => {
  freshActors();
  storeSession();
  // The reset also drops one-time answers a test left unused, which would otherwise reach the next
  // test.
  applePay.mockReset().mockResolvedValue(false);
});

describe('usePayChoices', () => {
  it('starts empty, then shows the choices of the cart', async () => {
    render(<Choices cart={cartOf('3.00')} />);
    expect(shown()).toBe('none');
    await waitFor(() => expect(shown()).toBe('Add Credit Card'));
  });

  it('takes only the latest run: an older answer that arrives later is dropped', async () => {
    const first = deferred();
    const second = deferred();
    // The answers are handed out in call order: the 3.00 cart waits on the first, the 4.00 cart on
    // the second.
    applePay.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const view = render(<Choices cart={cartOf('3.00')} />);
    view.rerender(<Choices cart={cartOf('4.00')} />);

    // The newer run answers first: no Apple Pay.
    await act(async () => second.resolve(false));
    await waitFor(() => expect(shown()).toBe('Add Credit Card'));
    // The older run would have offered Apple Pay; it must not replace the newer choices.
    await act(async () => first.resolve(true));
    expect(shown()).toBe('Add Credit Card');
  });

  it('keeps the choices shown when a run fails, and takes the next run again', async () => {
    const view = render(<Choices cart={cartOf('3.00')} />);
    await waitFor(() => expect(shown()).toBe('Add Credit Card'));
    applePay.mockRejectedValueOnce(new Error('provider down'));
    view.rerender(<Choices cart={cartOf('4.00')} />);
    // Lets the failed run settle first; without it the check below could pass before the failure
    // had arrived.
    await act(async () => undefined);
    expect(shown()).toBe('Add Credit Card');

    applePay.mockResolvedValueOnce(true);
    view.rerender(<Choices cart={cartOf('5.00')} />);
    await waitFor(() => expect(shown()).toBe('Apple Pay'));
  });

  it('works the choices out again when the balance changes', async () => {
    render(<Choices cart={cartOf('3.00')} />);
    await waitFor(() => expect(shown()).toBe('Add Credit Card'));
    // Must be set before FETCH is sent. A balance of 1,250.50 covers the 3.00 cart, so TopUp
    // replaces adding a card.
    jest.mocked(getBalance).mockResolvedValue({ status: 200, data: { amount: '1,250.50' } } as never);
    await act(async () => {
      UserBalanceActor.send({ type: 'FETCH' });
    });
    await waitFor(() => expect(shown()).toBe('Pay with TopUp'));
  });
});
