import type { DigestCard } from '@/services/actors';

import type { TapPoint } from '../cards/zones';

export const carouselTexts = {
  /** The name of a card without a title of its own. */
  untitledCard: 'Card',
  turnHint: 'Swipe up or down, or use the arrow keys, for the next or the previous card',
};

/** The ring's turns for screen readers: increment brings the next card, decrement the previous one. */
export const ringActions = [{ name: 'increment' as const }, { name: 'decrement' as const }];

/** What screen readers call the card on show: its title. */
export function cardTitle(card: Partial<DigestCard> | undefined): string {
  const title = typeof card?.title === 'string' ? card.title.trim() : '';
  return title === '' ? carouselTexts.untitledCard : title;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Where a press that came from a key lands: amid the card's first zone that
 * opens a page, so Enter opens what a tap there would; the middle of the
 * screen for a card without one.
 */
export function keyboardTapPoint(card: Partial<DigestCard> | undefined, width: number, height: number): TapPoint {
  const zones: unknown[] = Array.isArray(card?.zones) ? card.zones : [];
  for (const zone of zones as Record<string, unknown>[]) {
    const { x, y, width: w, height: h, url } = zone ?? {};
    if (!finite(x) || !finite(y) || !finite(w) || !finite(h) || typeof url !== 'string' || url === '') continue;
    return { locationX: ((x + w / 2) * width) / 100, locationY: ((y + h / 2) * height) / 100 };
  }
  return { locationX: width / 2, locationY: height / 2 };
}
