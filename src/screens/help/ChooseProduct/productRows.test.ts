/*
 * Checks how cart lines become rows and when the stepper may move, with no screen involved. The
 * row cases cover order, fresh ids and unusable input; the stepper cases cover both ends and the
 * middle.
 */
import { productRowsOf, stepperOf } from './productRows';

/**
 * The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const cart = [
  { name: 'Pretzels', quantity: 2, amount: '1.75', is_free: false, refunded: false },
  { name: 'Cola', quantity: 1, amount: 0, is_free: true, refunded: true },
];

describe('productRowsOf', () => {
  it('makes one unticked row per line, in order, starting at the bought quantity', () => {
    expect(productRowsOf(cart)).toEqual([
      { id: expect.stringMatching(V4), amount: '1.75', is_free: false, name: 'Pretzels', max_quantity: 2, quantity: 2, refunded: false, is_checked: false },
      { id: expect.stringMatching(V4), amount: 0, is_free: true, name: 'Cola', max_quantity: 1, quantity: 1, refunded: true, is_checked: false },
    ]);
  });

  it('gives the same lines fresh ids on every visit', () => {
    const first = productRowsOf(cart).map((row) => row.id);
    const second = productRowsOf(cart).map((row) => row.id);
    // Two lines read twice give four ids, so a set of four means none was repeated.
    expect(new Set([...first, ...second]).size).toBe(4);
  });

  it.each([
    ['no cart', undefined, []],
    ['an empty cart', [], []],
    ['lines that are not records', [null, 'x', 3], []],
  ])('gives no rows for %s', (_case, given, rows) => {
    expect(productRowsOf(given)).toEqual(rows);
  });

  // Numeric text is converted, while zero, negative, fractional and absent quantities all become
  // 1.
  it.each([
    ['3', 3],
    [0, 1],
    [-2, 1],
    [1.5, 1],
    [undefined, 1],
  ])('reads a bought quantity of %p as %p', (quantity, expected) => {
    // Both fields are checked because a row starts at its upper limit.
    expect(productRowsOf([{ name: 'x', quantity, amount: '1' }])[0]).toMatchObject({ quantity: expected, max_quantity: expected });
  });
});

describe('stepperOf', () => {
  it.each([
    [1, 1, false, false],
    [3, 3, true, false],
    [2, 3, true, true],
    [1, 3, false, true],
  ])('at %p of %p: down %p, up %p', (quantity, max, down, up) => {
    expect(stepperOf({ quantity, max_quantity: max })).toEqual({ canDecrement: down, canIncrement: up });
  });
});
