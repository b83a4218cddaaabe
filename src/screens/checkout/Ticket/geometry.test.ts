/*
 * Checks the ticket's pure position rules with plain numbers, without rendering anything. Most
 * cases use a window 800 high, which puts the release threshold at 80.
 */
import {
  lessButtonIcon,
  letGoTranslation,
  moreProductsText,
  releaseMove,
  ticketGeometry,
  upTranslation,
} from './geometry';

describe('ticket geometry', () => {
  // Medium is a share of the window alone: 800 × 80% = 640 with a notch, 800 × 78% = 624 without,
  // and 760 × 78% = 592.8 when 40 of the 800 belong to the status bar.
  it.each([
    ['a notch, no status bar', { windowHeight: 800, hasNotch: true }, { fullHeight: 800, down: 800, medium: 640, releaseThreshold: 80 }],
    ['no notch', { windowHeight: 800, hasNotch: false }, { fullHeight: 800, down: 800, medium: 624, releaseThreshold: 80 }],
    // Android reports the status bar: the full height takes it in, the resting place does not.
    ['an Android status bar', { windowHeight: 760, statusBarHeight: 40, hasNotch: false }, { fullHeight: 800, down: 800, medium: 592.8, releaseThreshold: 80 }],
  ])('%s', (_, window, geometry) => {
    expect(ticketGeometry(window)).toEqual(geometry);
  });

  it('opens with the bottom edge on the screen bottom; a card taller than the screen goes above the top', () => {
    const geometry = ticketGeometry({ windowHeight: 800, hasNotch: true });
    expect(upTranslation(geometry, 500)).toBe(300);
    expect(upTranslation(geometry, 950)).toBe(-150);
  });
});

describe('letting the ticket go', () => {
  const geometry = ticketGeometry({ windowHeight: 800, hasNotch: true }); // threshold 80

  // Columns are the resting translation, the drag distance and the expected move. Both limits are
  // strict: 0 + 81 passes the threshold of 80 but 0 + 80 does not, and 850 − 60 = 790 lies above
  // the bottom edge at 800 while 900 − 100 = 800 does not.
  it.each([
    ['one pixel up from medium', 640, -1, 'up'],
    ['far up from medium', 640, -600, 'up'],
    ['up while open puts it back open', 300, -20, 'up'],
    ['down from open, ending low', 300, 200, 'medium'],
    ['down, ending just below the top tenth', 0, 81, 'medium'],
    ['down, ending on the top tenth', 0, 80, null],
    ['down, ending within the top tenth', -150, 100, null],
    ['a touch without movement', 640, 0, null],
    ['up, ending above the bottom edge', 850, -60, 'up'],
    ['up but still not above the bottom edge', 900, -100, null],
  ])('%s', (_, resting, distance, move) => {
    // Chains the two functions as the wrapper does on release, so the move is judged from the
    // truncated translation.
    expect(releaseMove(geometry, distance, letGoTranslation(resting, distance))).toBe(move);
  });

  it('drops the fraction of where the card was let go', () => {
    expect(letGoTranslation(300, 12.8)).toBe(312);
    // Truncation goes toward zero: −150.7 becomes −150, where rounding down would give −151.
    expect(letGoTranslation(-150, -0.7)).toBe(-150);
    // 80.6 is cut to 80, which is within the top tenth.
    expect(releaseMove(geometry, 80.6, letGoTranslation(0, 80.6))).toBeNull();
  });
});

describe('ticket texts and buttons', () => {
  // Zero lines must give null too, not a badge with a negative count.
  it.each([
    [0, null],
    [1, null],
    [2, '1 more product'],
    [3, '2 more products'],
    [12, '11 more products'],
  ])('%p lines give the badge %p', (count, text) => {
    expect(moreProductsText(count)).toBe(text);
  });

  // Two is the first quantity that can be lowered with a line still left.
  it.each([
    [1, 'trash'],
    [2, 'minus'],
    [7, 'minus'],
  ])('quantity %p shows the %s button', (quantity, icon) => {
    expect(lessButtonIcon(quantity)).toBe(icon);
  });
});
