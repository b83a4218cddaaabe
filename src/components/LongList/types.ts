import type { FlashListProps } from '@shopify/flash-list';
import type { Ref } from 'react';

export interface ScrollToRowParams {
  index: number;
  /** Where the row comes to stand: 0 at the list's top, 1 at its bottom. */
  viewPosition?: number;
  animated?: boolean;
}

/** What a screen can ask of its long list. */
export interface LongListHandle {
  /**
   * Scrolls to the row at `index`. False, and nothing moves, while the list
   * cannot place that row yet (not laid out, or no such row).
   */
  scrollToIndex(params: ScrollToRowParams): boolean;
}

export type LongListProps<Item> = FlashListProps<Item> & {
  /** Receives the list's handle once it is drawn. */
  listRef?: Ref<LongListHandle>;
};
