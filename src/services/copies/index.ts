import { useMemo, useSyncExternalStore } from 'react';

import { GetCopiesActor, type CopyMap } from './copiesActor';
import { overlayCopies } from './overlay';

export { GetCopiesActor, type CopyMap } from './copiesActor';
export { defaultCopies, type CopyKey } from './defaultCopies';
export { overlayCopies, withLineBreaks } from './overlay';

// The map of the last successful network fetch of this run. The cached map
// alone never gets here: until the first fetch succeeds, screens show their
// defaults; a refetch in progress or a failed one keeps the last texts.
let loadedCopies: CopyMap | null = null;
const listeners = new Set<() => void>();

GetCopiesActor.subscribe((snapshot) => {
  if (!snapshot.matches({ fetch: 'loaded' })) return;
  const data = snapshot.context.data;
  if (!data || data === loadedCopies) return;
  loadedCopies = data;
  listeners.forEach((listener) => listener());
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentCopies = () => loadedCopies;

/**
 * The texts a screen shows for the keys it hands in with their defaults:
 * fetched texts over the defaults, line breaks restored. Returns a one-element
 * list: `const [copies] = UseCopies({...})`.
 */
export function UseCopies<K extends string>(defaults: Record<K, string>): [Record<K, string>] {
  const fetched = useSyncExternalStore(subscribe, currentCopies, currentCopies);
  // Callers pass a fresh literal on every draw; follow its contents instead.
  const defaultsKey = JSON.stringify(defaults);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const copies = useMemo(() => overlayCopies(defaults, fetched), [defaultsKey, fetched]);
  return [copies];
}
