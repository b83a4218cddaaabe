/**
 * Where the cart ticket lies and where it goes when the member lets it go.
 * Translations are of the card's top edge, downward from the top of the
 * screen, in pixels.
 */

/** "down": out of sight below the screen; "medium": resting low; "up": fully open. */
export type TicketPosition = 'down' | 'medium' | 'up';

export interface TicketWindow {
  windowHeight: number;
  /** The status-bar height the platform reports (Android only); none counts as 0. */
  statusBarHeight?: number;
  hasNotch: boolean;
}

export interface TicketGeometry {
  /** The window plus the status bar. */
  fullHeight: number;
  down: number;
  medium: number;
  /** A downward drag must end with the top edge lower than this to bring the card back to "medium". */
  releaseThreshold: number;
}

export function ticketGeometry({ windowHeight, statusBarHeight, hasNotch }: TicketWindow): TicketGeometry {
  const fullHeight = windowHeight + (statusBarHeight ?? 0);
  return {
    fullHeight,
    down: fullHeight,
    medium: (windowHeight * (hasNotch ? 80 : 78)) / 100,
    releaseThreshold: (fullHeight * 10) / 100,
  };
}

/** Fully open: the card's bottom edge on the bottom of the full height (negative for a card taller than it). */
export function upTranslation(geometry: TicketGeometry, cardHeight: number): number {
  return geometry.fullHeight - cardHeight;
}

/** Where the card rests once the finger lifts: the translation it was let go at, fraction dropped. */
export function letGoTranslation(resting: number, distance: number): number {
  return Math.trunc(resting + distance);
}

/**
 * The move a let-go asks for, given the vertical distance dragged (down is
 * positive) and the translation it was let go at: any upward drag opens the
 * card, a downward one that ends below the top tenth brings it to "medium",
 * anything else leaves it where it is (null).
 */
export function releaseMove(geometry: TicketGeometry, distance: number, letGo: number): 'up' | 'medium' | null {
  if (distance < 0 && letGo < geometry.fullHeight) return 'up';
  if (distance > 0 && letGo > geometry.releaseThreshold) return 'medium';
  return null;
}

/** The "medium" badge: how many lines lie hidden below the first, or null with one line. */
export function moreProductsText(productCount: number): string | null {
  const more = productCount - 1;
  if (more < 1) return null;
  return more === 1 ? '1 more product' : `${more} more products`;
}

/** A line's left button: a trash can below quantity 2, a minus sign from 2. */
export function lessButtonIcon(quantity: number): 'trash' | 'minus' {
  return quantity < 2 ? 'trash' : 'minus';
}
