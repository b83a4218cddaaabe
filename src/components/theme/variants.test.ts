/*
 * Checks that both lookups give a table's own entry for its name, and the fallback for a missing,
 * empty, unknown or inherited one.
 */
import { variantName, variantOf } from './variants';

const table = { plain: { color: 'black' }, loud: { color: 'red' } };

describe('variant lookup', () => {
  it.each([
    ['loud', 'loud'],
    ['plain', 'plain'],
    [undefined, 'plain'],
    ['', 'plain'],
    ['shouting', 'plain'],
    // Names the table inherits are not its entries.
    ['toString', 'plain'],
    ['__proto__', 'plain'],
  ])('%p draws as %p', (name, expected) => {
    expect(variantName(table, name, 'plain')).toBe(expected);
    expect(variantOf(table, name, 'plain')).toBe(table[expected as keyof typeof table]);
  });
});
