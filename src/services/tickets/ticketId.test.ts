/*
 * Pins which values count as a ticket id, from plain numbers to path-like text.
 */
import { ticketIdOf } from './ticketId';

describe('a ticket id handed over from outside', () => {
  // The text ' 5' fails the digits-only pattern, although Number(' 5') would give 5.
  it.each<[unknown, number | null]>([
    [5, 5],
    ['5', 5],
    [0, null],
    ['0', null],
    [-1, null],
    ['-1', null],
    [1.5, null],
    ['1.5', null],
    ['5x', null],
    [' 5', null],
    ['', null],
    ['5/../../users', null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    ['99999999999999999999', null],
    [Number.NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [{ id: 5 }, null],
    [[5], null],
  ])('%p is %p', (value, id) => {
    expect(ticketIdOf(value)).toBe(id);
  });
});
