/*
 * Checks the cart's arithmetic and input rules on plain values, with no screen rendered. Scans
 * become lines, lines become two subtotal groups (index 0 dining, index 1 other), and the groups'
 * texts become the total. Later blocks cover the id the pay request sends and which lookup answers
 * the cart accepts. The group cases pass the campus flag outright; the one case that leaves it to
 * the stored member record empties the store before and after itself.
 */
import { centsTimesRate } from '@/services/money';
import { storageKeys, storeDataSync, ClearAllValues } from '@/services/store';

import {
  calculateSubTotal,
  calculateTotal,
  cartOf,
  payUuid,
  productOfAnswer,
  withQuantityChanged,
  withScannedProduct,
  withoutProduct,
  type CartProduct,
} from './cart';

/**
 * `extra` is spread last, so a case states just what differs from an untaxed single unit that
 * dining money may pay for. Price and id take text or number, as the backend may send either.
 */
const product = (uuid: string | number, price: string | number, extra: Partial<CartProduct> = {}): CartProduct => ({
  uuid,
  name: `Product ${uuid}`,
  price,
  tax_percentage: 0,
  disallow_methods: [],
  quantity: 1,
  ...extra,
});

/**
 * Keeps the array order, so comparing these pairs checks the position of a line as well as its
 * quantity.
 */
const lines = (products: CartProduct[]) => products.map((line) => [line.uuid, line.quantity]);

describe('cart lines', () => {
  // Both products are shared by every row below. That works because the cart functions return
  // copies of a line and leave the one passed in unchanged.
  const a = product('A', '1.00');
  const b = product('B', '2.00');

  it.each([
    ['one scan', [a], [['A', 1]]],
    ['the same product twice: one line of 2', [a, a], [['A', 2]]],
    ['A, B, then A again: A moves to the front', [a, b, a], [['A', 2], ['B', 1]]],
    ['A, B, B', [a, b, b], [['B', 2], ['A', 1]]],
  ])('%s', (_, scans, expected) => {
    // Replays the scans one by one from an empty cart. A, B, A goes [A 1], then [B 1, A 1], then
    // [A 2, B 1].
    const cart = scans.reduce<CartProduct[]>((list, scanned) => withScannedProduct(list, scanned), []);
    expect(lines(cart)).toEqual(expected);
  });

  it('raises and lowers a quantity in place, never below 1, and removes a line', () => {
    const cart = [product('A', '1', { quantity: 3 }), product('B', '1')];
    expect(lines(withQuantityChanged(cart, 'B', 1))).toEqual([['A', 3], ['B', 2]]);
    // Starts again from the same `cart`, so B is back at 1 here: the call before returned a new
    // array.
    expect(lines(withQuantityChanged(cart, 'A', -1))).toEqual([['A', 2], ['B', 1]]);
    // B is already at 1, and max(1, 1 - 1) keeps it there. Lowering a quantity never drops a line;
    // that takes `withoutProduct`.
    expect(lines(withQuantityChanged(cart, 'B', -1))).toEqual([['A', 3], ['B', 1]]);
    expect(lines(withoutProduct(cart, 'A'))).toEqual([['B', 1]]);
  });

  it('tells a digits-only id from the same id as a number', () => {
    // Ids are compared with ===, so 42 finds no match in '42' and becomes a new line at the front.
    expect(lines(withScannedProduct([product('42', '1')], product(42, '1')))).toEqual([[42, 1], ['42', 1]]);
  });
});

describe('subtotal groups and taxes', () => {
  const group = (value: string, taxes: string) => ({ value, taxes });

  it.each([
    ['0.125 × 3 is 0.375, written 0.38 (not 0.13 × 3)', product('A', 0.125, { quantity: 3 }), '0.38', '0.00'],
    ['the price as text reads the same', product('A', '0.125', { quantity: 3 }), '0.38', '0.00'],
    ['its tax from the exact value: 0.375 × 0.1 is 0.0375, written 0.04', product('A', '0.125', { quantity: 3, tax_percentage: 0.1 }), '0.38', '0.04'],
    ['1.15 at 0.1 gives a tax of 0.12 (0.115 up)', product('A', '1.15', { tax_percentage: 0.1 }), '1.15', '0.12'],
    ['19.995 × 2 is 39.99', product('A', '19.995', { quantity: 2 }), '39.99', '0.00'],
  ])('a line worked out exactly, then to cents: %s', (_, line, value, taxes) => {
    // With the campus flag false the line lands in group 1 whatever it excludes, so the rows can
    // concentrate on rounding. The labels are left out of the comparison.
    expect(calculateSubTotal([line], false)[1]).toMatchObject({ value, taxes });
  });

  it("reads each line's price and rate once per recomputation", () => {
    const reads = { price: 0, tax_percentage: 0 };
    // The cast is needed because price and rate are added afterwards as getters. Properties
    // defined this way are not enumerable, so code that spread this line into a copy would lose
    // both.
    const line = { uuid: '1', quantity: 3, disallow_methods: [] } as unknown as CartProduct;
    Object.defineProperty(line, 'price', { get: () => ((reads.price += 1), '1.15') });
    Object.defineProperty(line, 'tax_percentage', { get: () => ((reads.tax_percentage += 1), 0.1) });
    // 1.15 × 3 is 3.45 and its tax 0.345, written 0.35. Rounding the tax per unit would give 0.12
    // × 3 = 0.36.
    expect(calculateSubTotal([line], false)[1]).toMatchObject({ value: '3.45', taxes: '0.35' });
    // The counters cover a single computation, so a second `calculateSubTotal` call above this
    // line would make them 2.
    expect(reads).toEqual({ price: 1, tax_percentage: 1 });
  });

  // Each row gives the campus flag, the products, the expected groups in index order, the labels
  // of group 1 and the total. In the row rounded line by line, 0.05 × 3 at 0.1 is 0.015 of tax, up
  // to 0.02, and the single 0.05 gives 0.005, up to 0.01. Together that is 0.03, where rounding
  // the sum of 0.02 once would leave 0.02.
  it.each([
    [
      'a member who is not a campus member: everything in group 1',
      false,
      [product('A', '6.00'), product('B', '4.00', { tax_percentage: 0.07, disallow_methods: ['Dining'] })],
      [group('0.00', '0.00'), group('10.00', '0.28')],
      ['Subtotal', 'Tax'],
      '10.28',
    ],
    [
      'a campus member: dining-excluded products in group 1, the rest in group 0',
      true,
      [product('A', '6.00'), product('B', '4.00', { tax_percentage: 0.07, disallow_methods: ['Dining'] })],
      [group('6.00', '0.00'), group('4.00', '0.28')],
      ['Other Subtotal', 'Other Tax'],
      '10.28',
    ],
    [
      'a campus member with dining-excluded products only',
      true,
      [product('B', '4.00', { disallow_methods: ['Dining', 'TopUp'] })],
      [group('0.00', '0.00'), group('4.00', '0.00')],
      ['Subtotal', 'Tax'],
      '4.00',
    ],
    [
      '1.15 at 0.1 tax: 0.115 rounds up to 0.12',
      false,
      [product('A', '1.15', { tax_percentage: 0.1 })],
      [group('0.00', '0.00'), group('1.15', '0.12')],
      ['Subtotal', 'Tax'],
      '1.27',
    ],
    [
      '1.25 at 0.1 tax gives 0.13, not 0.12',
      false,
      [product('A', 1.25, { tax_percentage: '0.1' })],
      [group('0.00', '0.00'), group('1.25', '0.13')],
      ['Subtotal', 'Tax'],
      '1.38',
    ],
    [
      'each line rounded on its own, then summed',
      false,
      [product('A', '0.05', { tax_percentage: 0.1, quantity: 3 }), product('B', '0.05', { tax_percentage: 0.1 })],
      [group('0.00', '0.00'), group('0.20', '0.03')],
      ['Subtotal', 'Tax'],
      '0.23',
    ],
    [
      'floating-point traps: 0.1 + 0.2 and 1.005 stay exact',
      false,
      [product('A', 0.1), product('B', 0.2), product('C', '10.05', { tax_percentage: 0.1 })],
      [group('0.00', '0.00'), group('10.35', '1.01')],
      ['Subtotal', 'Tax'],
      '11.36',
    ],
    [
      'quantities multiply before the tax: 3 × 19.99 at 8.25 %',
      false,
      [product('A', '19.99', { tax_percentage: 0.0825, quantity: 3 })],
      [group('0.00', '0.00'), group('59.97', '4.95')],
      ['Subtotal', 'Tax'],
      '64.92',
    ],
    ['no products: the starting groups', true, [], [group('0.00', '0.00'), group('0.00', '0.00')], ['Subtotal', 'Tax'], '0.00'],
  ])('%s', (_, campus, products, groups, otherLabels, total) => {
    const subTotal = calculateSubTotal(products, campus);
    expect(subTotal.map(({ value, taxes }) => ({ value, taxes }))).toEqual(groups);
    // The dining group keeps its labels in every row, even when it holds nothing; the labels of
    // group 1 are the ones that vary.
    expect(subTotal[0]).toMatchObject({ name: 'Dining Subtotal', taxName: 'Dining Tax' });
    expect([subTotal[1]?.name, subTotal[1]?.taxName]).toEqual(otherLabels);
    // The total is read back from the groups' rounded texts, values plus taxes: 6.00 + 0.00 + 4.00
    // + 0.28 is 10.28.
    expect(calculateTotal(subTotal)).toBe(total);
  });

  it('the last product decides the other group labels', () => {
    const dining = product('A', '0.00');
    const other = product('B', '1.00', { disallow_methods: ['Dining'] });
    // A free dining product leaves the dining group at 0.00: it counts only as the last one added.
    expect(calculateSubTotal([dining, other], true)[1]?.name).toBe('Subtotal');
    // The flag behind the label is set anew for each product. With the dining product last it ends
    // true although the group's value is still zero.
    expect(calculateSubTotal([other, dining], true)[1]?.name).toBe('Other Subtotal');
  });

  it('reads the campus flag from the stored member record', () => {
    // A member record left in the store would decide the first expectation, so the test starts
    // from an empty one.
    ClearAllValues();
    const products = [product('A', '2.00')];
    // No record counts as no campus member, so the 2.00 goes to group 1 and group 0 stays at zero.
    expect(cartOf(products).subTotal[0]?.value).toBe('0.00');
    // The flag is looked up again on each `cartOf` call, so the same products change group once
    // this record is stored. It has to be exactly true.
    storeDataSync(storageKeys.user, { id: 103, is_cbord_user: true });
    expect(cartOf(products)).toMatchObject({ subTotal: [{ value: '2.00' }, { value: '0.00' }], total: '2.00' });
    ClearAllValues();
  });

  it.each([
    [115, 0.1, 12],
    [125, 0.1, 13],
    [100, 0.125, 13],
    [1999, '0.0825', 165],
    [0, 0.2, 0],
  ])('%i cents at %s is %i cents of tax', (cents, rate, tax) => {
    // Half a cent goes up: 115 × 0.1 is 11.5 and gives 12. For 1999 at 0.0825 the exact tax is
    // 164.9175, hence 165.
    expect(centsTimesRate(cents, rate)).toBe(tax);
  });
});

describe('the product id in the pay body', () => {
  // Plain `Number` would turn '12 ' into 12, but a text has to be digits from end to end to be
  // converted. The 21-digit id is past the largest safe integer, so it stays a text and loses no
  // digits.
  it.each<[unknown, unknown]>([
    ['123', 123],
    ['0042', 42],
    [77, 77],
    ['3f2b8c1e-5d4a-4e6f-9a0b-1c2d3e4f5a6b', '3f2b8c1e-5d4a-4e6f-9a0b-1c2d3e4f5a6b'],
    ['', ''],
    ['12 ', '12 '],
    ['123456789012345678901', '123456789012345678901'],
  ])('%j goes as %j', (uuid, sent) => {
    expect(payUuid(uuid)).toEqual(sent);
    expect(payUuid(uuid)).not.toBeNaN();
  });
});

describe('the lookup answer', () => {
  // Both ends of the rate range, 0 and 1, are accepted, and a missing rate means no tax. A price
  // may be 0 but not negative, as a number or as text.
  it.each<[string, unknown, boolean]>([
    ['a product', { uuid: '1', price: '1.00', tax_percentage: 0.1 }, true],
    ['a product without tax', { uuid: 2, price: 3 }, true],
    ['no id', { price: '1.00' }, false],
    ['an empty id', { uuid: '', price: '1.00' }, false],
    ['no price', { uuid: '1' }, false],
    ['a price that is no amount', { uuid: '1', price: 'free' }, false],
    ['a tax that is no number', { uuid: '1', price: '1.00', tax_percentage: 'ten' }, false],
    ['no body', '', false],
    ['a free product', { uuid: '1', price: '0.00', tax_percentage: 0 }, true],
    ['a whole rate of 1', { uuid: '1', price: 2, tax_percentage: 1 }, true],
    ['a negative price', { uuid: '1', price: -5 }, false],
    ['a negative price as text', { uuid: '1', price: '-0.50' }, false],
    ['a price that is not finite', { uuid: '1', price: Number.POSITIVE_INFINITY }, false],
    ['a price of NaN', { uuid: '1', price: Number.NaN }, false],
    ['the text Infinity', { uuid: '1', price: 'Infinity' }, false],
    ['a rate below 0', { uuid: '1', price: '1.00', tax_percentage: -1 }, false],
    ['a rate above 1', { uuid: '1', price: '1.00', tax_percentage: 1.5 }, false],
    ['a rate that is not finite', { uuid: '1', price: '1.00', tax_percentage: Number.POSITIVE_INFINITY }, false],
  ])('%s', (_, body, accepted) => {
    // Only acceptance is compared here; the next test looks at what the returned product contains.
    expect(productOfAnswer(body) !== null).toBe(accepted);
  });

  it('keeps the fields as sent but not a quantity', () => {
    // A quantity in the answer is dropped because the cart counts scans itself, starting from 1.
    // Other fields pass through untouched.
    expect(productOfAnswer({ uuid: '1', price: '1.00', quantity: 9, name: 'Tea' })).toEqual({
      uuid: '1',
      price: '1.00',
      name: 'Tea',
    });
  });
});
