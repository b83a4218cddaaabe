/*
 * Runs each position through all three checks at once, since they are independent: 3 is a center
 * (3 % 3 is 0) and also second of its pair (3 % 2 is 1).
 */
import { checkIndexIsCenter, checkIndexIsEven, checkIndexIsOdd } from './gridIndex';

describe('grid index tests', () => {
  it.each([
    [0, true, false, true],
    [1, false, true, false],
    [2, false, false, true],
    [3, true, true, false],
    [4, false, false, true],
    [6, true, false, true],
    // The remainder keeps the sign: -1 leaves -1, a fraction leaves itself.
    [-1, false, false, false],
    [-3, true, false, false],
    [1.5, false, false, false],
  ])('%p: center %p, even %p, odd %p', (n, center, even, odd) => {
    expect([checkIndexIsCenter(n), checkIndexIsEven(n), checkIndexIsOdd(n)]).toEqual([center, even, odd]);
  });
});
