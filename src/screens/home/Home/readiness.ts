/** What the home shows: the loader, the ring of cards, or the empty digest. */
export type HomeView = 'loader' | 'ring' | 'empty';

/** The part of a fetch actor's snapshot the rule reads. */
export interface RegionsSnapshot {
  matches(state: {
    fetch?: 'idle' | 'fetching' | 'loaded' | 'failure';
    fetchLocal?: 'idle' | 'fetching' | 'loaded' | 'fail';
  }): boolean;
}

/**
 * The readiness rule. Ready when the digest has come from the network and
 * the copies from the network or the cache; or, offline, when both have come
 * from the cache. Online, a digest from the cache alone is not enough: the
 * home waits for the network's. Offline with no digest anywhere (the request
 * failed and nothing was cached) is a digest of no cards, never an endless
 * wait. A ready digest of no cards is empty too.
 */
export function homeView(
  digest: RegionsSnapshot,
  copies: RegionsSnapshot,
  isConnected: boolean | undefined,
  cardCount: number,
): HomeView {
  const online = isConnected === true;
  const fromNetwork =
    digest.matches({ fetch: 'loaded' }) &&
    (copies.matches({ fetch: 'loaded' }) || copies.matches({ fetchLocal: 'loaded' }));
  const offlineFromCache = !online && digest.matches({ fetchLocal: 'loaded' }) && copies.matches({ fetchLocal: 'loaded' });
  if (fromNetwork || offlineFromCache) return cardCount > 0 ? 'ring' : 'empty';
  if (!online && digest.matches({ fetch: 'failure' }) && digest.matches({ fetchLocal: 'fail' })) return 'empty';
  return 'loader';
}
