import { lazy, Suspense } from 'react';

import type { LongListProps } from './types';

// Loaded the first time a long list is shown, as a download of its own.
const WebListEngine = lazy(() => import('./WebListEngine'));

/** The kit's list for long, scrolling data; in the browser over the toolkit's FlatList (see WebListEngine). */
export function LongList<Item>(props: LongListProps<Item>) {
  return (
    <Suspense fallback={null}>
      <WebListEngine {...(props as LongListProps<unknown>)} />
    </Suspense>
  );
}
