import type { LongListHandle } from '@/components/LongList';

/** A scroll to the open card waits this long, and tries again after as long while the list cannot place it. */
export const OPEN_CARD_SCROLL_DELAY_MS = 1000;
/** The open card comes to stand just below the middle of the list. */
export const OPEN_CARD_VIEW_POSITION = 0.55;

/**
 * Scrolls the list to the card at `index` after the delay. While the list
 * cannot place that card yet, it tries again after the same delay; once the
 * list is gone (the screen closed) it stops.
 */
export function scheduleOpenCardScroll(list: () => LongListHandle | null, index: number): void {
  setTimeout(() => {
    const shown = list();
    if (!shown) return;
    const placed = shown.scrollToIndex({ index, viewPosition: OPEN_CARD_VIEW_POSITION, animated: true });
    if (!placed) scheduleOpenCardScroll(list, index);
  }, OPEN_CARD_SCROLL_DELAY_MS);
}
