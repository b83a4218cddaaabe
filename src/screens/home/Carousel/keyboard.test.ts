/*
 * Checks the name a card is given and the point a key press stands for, on a screen of 400 by
 * 2000.
 */
import { cardTitle, keyboardTapPoint } from './keyboard';

describe('a card for keyboards and screen readers', () => {
  it.each([
    [{ title: ' Five snacks ' }, 'Five snacks'],
    [{ title: '' }, 'Card'],
    [{ title: 7 as unknown as string }, 'Card'],
    [undefined, 'Card'],
  ])('%p is called %p', (card, name) => {
    expect(cardTitle(card)).toBe(name);
  });

  // Zones are in percent of the screen and the press lands at their centre: x is (10 + 20 / 2) %
  // of 400 = 80, y is (20 + 10 / 2) % of 2000 = 500.
  it.each([
    ['amid the first zone that opens a page', [{ x: 10, y: 20, width: 20, height: 10, url: 'https://a.test' }], { locationX: 80, locationY: 500 }],
    [
      'past zones without a page or with sizes that are not numbers',
      [
        { x: 0, y: 0, width: 50, height: 50, url: '' },
        { x: '1', y: 0, width: 5, height: 5, url: 'https://b.test' },
        { x: 50, y: 50, width: 50, height: 50, url: 'https://c.test' },
      ],
      { locationX: 300, locationY: 1500 },
    ],
    ['in the middle without zones', undefined, { locationX: 200, locationY: 1000 }],
  ])('a key press lands %s', (_, zones, point) => {
    expect(keyboardTapPoint({ zones } as never, 400, 2000)).toEqual(point);
  });
});
