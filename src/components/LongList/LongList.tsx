import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useImperativeHandle, useRef } from 'react';

import type { LongListProps } from './types';

/**
 * The kit's list for long, scrolling data (history pages, tickets, purchases):
 * rows are recycled, so only those near the visible window are drawn. Under
 * jest nothing is measured, so every row is drawn; keep test data small.
 */
export function LongList<Item>({ listRef, ...props }: LongListProps<Item>) {
  const list = useRef<FlashListRef<Item>>(null);
  const count = props.data?.length ?? 0;

  useImperativeHandle(
    listRef,
    () => ({
      scrollToIndex: ({ index, viewPosition, animated = true }) => {
        const shown = list.current;
        if (!shown || !Number.isInteger(index) || index < 0 || index >= count) return false;
        try {
          if (!shown.getLayout(index) || shown.getWindowSize().height === 0) return false;
          void shown.scrollToIndex({ index, viewPosition, animated });
          return true;
        } catch {
          return false;
        }
      },
    }),
    [count],
  );

  return <FlashList ref={list} {...props} />;
}
