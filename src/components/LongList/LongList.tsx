import { FlashList, type FlashListProps } from '@shopify/flash-list';

/**
 * The kit's list for long, scrolling data (history pages, tickets, purchases):
 * rows are recycled, so only those near the visible window are drawn. Under
 * jest nothing is measured, so every row is drawn; keep test data small.
 */
export function LongList<Item>(props: FlashListProps<Item>) {
  return <FlashList {...props} />;
}
