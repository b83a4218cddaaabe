/*
 * Runs the readiness rule over a table of network and cache states, with plain objects standing in
 * for the snapshots of the fetch actors. Each row goes through `regions` twice, once for the
 * digest and once for the copies, and `homeView` turns the two results, the connection and the
 * card count into a view.
 */
import { homeView, type HomeView } from './readiness';

type Fetch = 'idle' | 'fetching' | 'loaded' | 'failure';
type Local = 'idle' | 'fetching' | 'loaded' | 'fail';

/** A fetch actor's two regions, as the rule reads them. */
const regions = (fetch: Fetch, fetchLocal: Local) => ({
  // A region the question leaves out counts as a match, as with a partial state value in XState.
  // For `regions('loaded', 'fail')`, `{ fetch: 'loaded' }` matches and `{ fetchLocal: 'loaded' }`
  // does not.
  matches: (state: { fetch?: Fetch; fetchLocal?: Local }) =>
    (state.fetch === undefined || state.fetch === fetch) && (state.fetchLocal === undefined || state.fetchLocal === fetchLocal),
});

describe('the readiness rule', () => {
  // Each pair is network first, cache second. The digest pair `fetching`, `loaded` with 3 cards
  // gives the loader when online but the ring when the connection is `undefined`, because just
  // `true` counts as online.
  it.each<[string, [Fetch, Local], [Fetch, Local], boolean | undefined, number, HomeView]>([
    ['digest and copies from the network', ['loaded', 'loaded'], ['loaded', 'fail'], true, 3, 'ring'],
    ['digest from the network, copies only from the cache', ['loaded', 'fail'], ['failure', 'loaded'], true, 3, 'ring'],
    ['digest from the network, no copies yet', ['loaded', 'fail'], ['fetching', 'fail'], true, 3, 'loader'],
    ['online, digest only from the cache: wait for the network', ['fetching', 'loaded'], ['loaded', 'loaded'], true, 3, 'loader'],
    ['offline, both from the cache', ['failure', 'loaded'], ['failure', 'loaded'], false, 3, 'ring'],
    ['connection unknown counts as offline', ['fetching', 'loaded'], ['idle', 'loaded'], undefined, 3, 'ring'],
    ['offline, digest cached but copies not', ['failure', 'loaded'], ['failure', 'fail'], false, 3, 'loader'],
    ['offline, no digest anywhere: no cards, not an endless wait', ['failure', 'fail'], ['failure', 'fail'], false, 0, 'empty'],
    ['online, the digest request failed with nothing cached: keeps waiting', ['failure', 'fail'], ['loaded', 'loaded'], true, 0, 'loader'],
    ['offline, no digest yet while the request runs', ['fetching', 'fail'], ['failure', 'loaded'], false, 0, 'loader'],
    ['a loaded digest of no cards', ['loaded', 'fail'], ['loaded', 'loaded'], true, 0, 'empty'],
    ['a loaded digest of one card', ['loaded', 'fail'], ['loaded', 'loaded'], true, 1, 'ring'],
    ['a reload of the digest swaps the ring for the loader', ['fetching', 'fetching'], ['loaded', 'loaded'], true, 3, 'loader'],
  ])('%s', (_, digest, copies, isConnected, cards, view) => {
    expect(homeView(regions(...digest), regions(...copies), isConnected, cards)).toBe(view);
  });
});
