/*
 * Renders the thank-you panel from a sample pay answer and checks the texts a member reads,
 * including answers with missing or unusual fields. No navigation is set up, so the link is only
 * checked for being there.
 */
import { render, screen } from '@testing-library/react-native';

import type { Purchase } from '@/services/actors';

import { CheckoutSuccessPurchase } from './CheckoutSuccessPurchase';

/**
 * `over` replaces whole keys and doesn't merge into them: a test that passes `success` must give
 * all of its fields, and `success: undefined` removes the block.
 */
const answer = (over: Partial<Purchase>): Partial<Purchase> => ({
  id: 901,
  cart: [],
  payment_methods: [],
  total_amount: 6.31,
  total_tax: '0.52',
  success: { title: 'Thank you for your purchase!', description: 'You earned', points: 6 },
  ...over,
});

const show = (over: Partial<Purchase> = {}) =>
  render(<CheckoutSuccessPurchase purchaseData={answer(over)} checkoutSessionId="tx-42" />);

describe('CheckoutSuccessPurchase', () => {
  it('shows the title, the description with the points, the link and the amount', () => {
    show();
    expect(screen.getByTestId('checkout-success-title')).toHaveTextContent('Thank you for your purchase!');
    expect(screen.getByTestId('checkout-success-points')).toHaveTextContent('You earned 6');
    expect(screen.getByText('See receipt')).toBeOnTheScreen();
    expect(screen.getByTestId('checkout-success-amount')).toHaveTextContent('$6.31 USD');
  });

  // Zero is falsy, so a plain truthiness check on the points would lose it.
  it('writes points of 0 after the description', () => {
    show({ success: { title: 'Thanks', description: 'You earned', points: 0 } });
    expect(screen.getByTestId('checkout-success-points')).toHaveTextContent('You earned 0');
  });

  // The amount may come as a number or as a string; 12.3 and '12.30' must read the same, with two
  // decimals, and thousands get a comma.
  it.each([
    [12.3, '$12.30 USD'],
    ['12.30', '$12.30 USD'],
    [1234, '$1,234.00 USD'],
  ])('writes a total_amount of %p as %s', (total, text) => {
    show({ total_amount: total });
    expect(screen.getByTestId('checkout-success-amount')).toHaveTextContent(text);
  });

  it('without a success block still thanks the member and shows the amount', () => {
    show({ success: undefined });
    expect(screen.getByTestId('checkout-success-title')).toHaveTextContent('Thank you for your purchase!');
    expect(screen.getByTestId('checkout-success-points')).toHaveTextContent('');
    expect(screen.getByTestId('checkout-success-amount')).toHaveTextContent('$6.31 USD');
  });

  it('writes no stray " USD" for an amount that is not a number', () => {
    show({ total_amount: 'n/a' });
    expect(screen.getByTestId('checkout-success-amount')).toHaveTextContent('');
  });
});
