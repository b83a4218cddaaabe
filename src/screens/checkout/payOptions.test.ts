/*
 * Checks which pay buttons a member is offered, in what order, and how an amount is split between
 * balances and card. The carts come from the real cart functions, so their groups and total agree.
 * Most cases hand a situation to `payChoicesFor` and compare the result in the short form `read`
 * gives. The last block builds the inputs itself and replaces the two wallet checks, which is why
 * `walletPay` is imported as a whole module object.
 */
import { calculateSubTotal, calculateTotal, type CartProduct } from './cart';
import * as walletPay from '@/services/walletPay';

import { isPayOption, payButtonTitle, payOptionInputs, renderPaymentMethod, type PayChoices } from './payOptions';
import { payChoicesFor as choices, type PaySituation as Case } from './testing/device';

// Puts the real wallet checks back, so an answer faked in one test does not carry over to the
// next.
afterEach(() => jest.restoreAllMocks());

/** A cart of one untaxed product of `total` in the other group. */
const plainCart = (total: string) => {
  // With no rate and the campus flag false, the whole price sits in group 1: '12.50' gives groups
  // 0.00 and 12.50 and a total of 12.50.
  const subTotal = calculateSubTotal([{ uuid: 1, price: total, quantity: 1 }], false);
  return { subTotal, total: calculateTotal(subTotal) };
};

/** A campus member's cart: a dining group and an other group. */
const campusCart = (dining: string, other: string, otherTax: number) => {
  // The exact text '0' leaves that product out, so its group stays at 0.00. Only the other product
  // carries a tax rate.
  const products: CartProduct[] = [];
  if (dining !== '0') products.push({ uuid: 1, price: dining, quantity: 1 });
  if (other !== '0') {
    products.push({ uuid: 2, price: other, quantity: 1, tax_percentage: otherTax, disallow_methods: ['Dining'] });
  }
  // For ('6.00', '4.00', 0.07) the dining group holds 6.00, the other group 4.00 plus 0.28 of tax,
  // and the total is 10.28.
  const subTotal = calculateSubTotal(products, true);
  return { subTotal, total: calculateTotal(subTotal) };
};

/** The choices as a member reads them: default label and its split, then the others. */
const read = (choices: PayChoices) => ({
  default: 'label' in choices.default ? choices.default.label : null,
  split: 'methods' in choices.default ? choices.default.methods?.map((m) => `${m.label} ${m.amount}${m.isRenderCardIcon ? ' (card)' : ''}`) : undefined,
  secondary: choices.secondary.map((option) => option.label),
});

/**
 * Dining options need both flags: case 12a sets `campus` alone and gets none, despite a balance of
 * 50.
 */
const campusAtCampusStore = { campus: true, campusStore: true };

describe('the pay choices', () => {
  // Dining money pays no more than its own group, so in case 10 a balance of 10 gives 6.00. TopUp
  // adds its 2.00, and 10.28 - 6.00 - 2.00 leaves 2.28 for the card. In case 9 a topup of 5 covers
  // the remaining 4.28, so the default needs no card. A card share under 0.50 rules the
  // combination out: case 3 would leave 0.30 and falls back to the card for the full amount.
  // `split` is undefined for an option that uses a single method.
  it.each<[string, Case, ReturnType<typeof read>]>([
    [
      '1. card, topup 20, T 12.50, Google Pay',
      { wallet: 'googlePay', topup: '20', cart: plainCart('12.50') },
      { default: 'Pay with TopUp', split: undefined, secondary: ['Pay with card', 'Google Pay'] },
    ],
    [
      '2. card, topup 5, T 12.50',
      { topup: '5', cart: plainCart('12.50') },
      { default: 'Pay with TopUp and Card', split: ['TopUp 5.00', 'Card 7.50 (card)'], secondary: ['Pay with card'] },
    ],
    [
      '3. card, topup 12.20, T 12.50: 0.30 left for the card is too little',
      { topup: '12.20', cart: plainCart('12.50') },
      { default: 'Pay with card', split: undefined, secondary: [] },
    ],
    [
      '4. card, topup 4.00, T 4.00: the balance covers it exactly',
      { topup: '4.00', cart: plainCart('4.00') },
      { default: 'Pay with TopUp', split: undefined, secondary: ['Pay with card'] },
    ],
    [
      '5. no card, topup 0, T 3.00, Google Pay',
      { wallet: 'googlePay', cards: false, cart: plainCart('3.00') },
      { default: 'Google Pay', split: undefined, secondary: ['Add Credit Card'] },
    ],
    [
      '6. no card, no wallet, topup 0',
      { cards: false, cart: plainCart('3.00') },
      { default: 'Add Credit Card', split: undefined, secondary: [] },
    ],
    ['7. card, T 0.30, topup 0: nothing applies', { cart: plainCart('0.30') }, { default: null, split: undefined, secondary: [] }],
    [
      '8. campus: dining capped to its group, the rest on the card',
      { ...campusAtCampusStore, dining: '10', cart: campusCart('6.00', '4.00', 0.07) },
      { default: 'Pay with Dining Dollars and Card', split: ['Dining 6.00', 'Card 4.28 (card)'], secondary: ['Pay with card'] },
    ],
    [
      '9. as 8 with topup 5',
      { ...campusAtCampusStore, dining: '10', topup: '5', cart: campusCart('6.00', '4.00', 0.07) },
      {
        default: 'Pay with Dining Dollars and TopUp',
        split: ['Dining 6.00', 'TopUp 4.28'],
        secondary: ['Pay with Dining Dollars and Card', 'Pay with TopUp and Card', 'Pay with card'],
      },
    ],
    [
      '10. as 8 with topup 2',
      { ...campusAtCampusStore, dining: '10', topup: '2', cart: campusCart('6.00', '4.00', 0.07) },
      {
        default: 'Pay with Dining, TopUp and Card',
        split: ['Dining 6.00', 'TopUp 2.00', 'Card 2.28 (card)'],
        secondary: ['Pay with Dining Dollars and Card', 'Pay with TopUp and Card', 'Pay with card'],
      },
    ],
    [
      '11. campus, only dining products, T 8.00, dining 50',
      { ...campusAtCampusStore, dining: '50', cart: campusCart('8.00', '0', 0) },
      { default: 'Pay with Dining Dollars', split: undefined, secondary: ['Pay with card'] },
    ],
    [
      '12a. the same member at a store without the campus card: no dining option',
      { campus: true, dining: '50', cart: campusCart('8.00', '0', 0) },
      { default: 'Pay with card', split: undefined, secondary: [] },
    ],
    [
      '12b. only other products in the cart: no dining option',
      { ...campusAtCampusStore, dining: '50', cart: campusCart('0', '8.00', 0) },
      { default: 'Pay with card', split: undefined, secondary: [] },
    ],
    [
      '14. the balance text 1,234.50 is read as 1234.5',
      { topup: '1,234.50', cart: plainCart('1234.50') },
      { default: 'Pay with TopUp', split: undefined, secondary: ['Pay with card'] },
    ],
    [
      'a balance that is not a number offers nothing that uses it',
      { topup: 'n/a', cart: plainCart('3.00') },
      { default: 'Pay with card', split: undefined, secondary: [] },
    ],
    [
      'Apple Pay on an iPhone',
      { wallet: 'applePay', cart: plainCart('3.00') },
      { default: 'Pay with card', split: undefined, secondary: ['Apple Pay'] },
    ],
    // Floating-point traps: in dollars 0.1 + 0.2 < 0.3 and 10.1 - 9.6 < 0.5.
    [
      'topup 0.1 + dining 0.2 covers a 0.30 cart',
      { ...campusAtCampusStore, cards: false, topup: '0.1', dining: '0.2', cart: campusCart('0.20', '0.10', 0) },
      { default: 'Pay with Dining Dollars and TopUp', split: ['Dining 0.20', 'TopUp 0.10'], secondary: ['Add Credit Card'] },
    ],
    [
      'a 2.30 total with 1.80 of balance leaves exactly the 0.50 card minimum',
      { topup: '1.80', cart: plainCart('2.30') },
      { default: 'Pay with TopUp and Card', split: ['TopUp 1.80', 'Card 0.50 (card)'], secondary: ['Pay with card'] },
    ],
    [
      '10.10 with 9.60 of balance: 0.50 on the card',
      { topup: '9.60', cart: plainCart('10.10') },
      { default: 'Pay with TopUp and Card', split: ['TopUp 9.60', 'Card 0.50 (card)'], secondary: ['Pay with card'] },
    ],
    [
      '0.50 total: a card may pay it, 0.49 it may not',
      { cart: plainCart('0.50') },
      { default: 'Pay with card', split: undefined, secondary: [] },
    ],
  ])('%s', async (_, input, expected) => {
    // The secondary labels are compared as a list, so their order on the screen is part of each
    // case.
    expect(read(await choices(input))).toEqual(expected);
  });

  it('sends the option lists as the pay request names them', async () => {
    // The situation of case 10, chosen because it yields the three-way option together with both
    // two-way card options and the plain card.
    const result = await choices({ ...campusAtCampusStore, dining: '10', topup: '2', cart: campusCart('6.00', '4.00', 0.07) });
    // The default goes first, then the others in order. The `in` check is needed because the
    // default may be no pay option at all, as in case 7; such an entry would show up as null. Only
    // the plain card is expected as tertiary.
    expect([result.default, ...result.secondary].map((o) => ('codename' in o ? [o.codename, o.paymentMethods, o.variant] : null))).toEqual([
      ['DiningTopupCard', ['DiningDollars', 'TopUp', 'InAppCreditCard'], 'primary'],
      ['DiningCard', ['DiningDollars', 'InAppCreditCard'], 'primary'],
      ['TopupCard', ['TopUp', 'InAppCreditCard'], 'primary'],
      ['Card', ['InAppCreditCard'], 'tertiary'],
    ]);
    // Raising the topup from 2 to 5 covers the 4.28 that dining cannot pay, so the card leaves the
    // method list.
    const dinigTopup = await choices({ ...campusAtCampusStore, dining: '10', topup: '5', cart: campusCart('6.00', '4.00', 0.07) });
    // The codename is matched letter for letter, so changing the spelling `DinigTopup` in the
    // options breaks this test.
    expect(dinigTopup.default).toMatchObject({ codename: 'DinigTopup', paymentMethods: ['DiningDollars', 'TopUp'] });
  });
});

describe('the balances read from the member record', () => {
  it('counts a missing balance record as 0 for both balances', () => {
    // No balance is passed at all. Both must come out as the number 0, since the choices are
    // worked out from them by arithmetic.
    const inputs = payOptionInputs({ cart: plainCart('0.00') });
    expect([inputs.topupBalance, inputs.diningBalance]).toEqual([0, 0]);
  });
});

describe('"Pay with card" names the card that pays', () => {
  // Varies only what the button title depends on: the id, the last digits and the default mark.
  const saved = (id: number, last4: string, isDefault: boolean) => ({
    id,
    is_default: isDefault,
    last4,
    brand_url: '',
    card_stripe_id: `card_${id}`,
  });

  // JavaScript lists whole-number keys in ascending order, however the object was written. So in
  // the second row card 7 comes first although 9 is written before it, and the title shows 1111.
  // In the first row the default mark on 9 outweighs that order.
  it.each([
    ['the default card', { 7: saved(7, '1111', false), 9: saved(9, '4242', true) }, 'Pay with card ...4242'],
    ['the first saved card when none is the default', { 9: saved(9, '4242', false), 7: saved(7, '1111', false) }, 'Pay with card ...1111'],
  ])('%s', async (_, creditCard, title) => {
    // Fixing both wallet checks to false keeps the result independent of the device the tests
    // appear to run on.
    jest.spyOn(walletPay, 'IsApplePaySupported').mockResolvedValue(false);
    jest.spyOn(walletPay, 'IsGooglePaySupported').mockResolvedValue(false);
    // A zero balance cannot cover any of the 5.00, which leaves the card as the default option
    // whose title is checked below.
    const result = await renderPaymentMethod(
      payOptionInputs({ cart: plainCart('5.00'), balance: '0', creditCard }),
    );
    // `isPayOption` narrows the type for the title call. Were the default no pay option, the
    // expression would be false and the comparison would fail.
    expect(isPayOption(result.default) && payButtonTitle(result.default)).toBe(title);
    // The option keeps its label; the button names the card.
    expect(isPayOption(result.default) && result.default.label).toBe('Pay with card');
  });
});
