/*
 * Serves the app's variables, text copies and segment events straight from the state. The first
 * two answer 403 unless the token-bv header equals the state's content token; the events need no
 * token, and no route here asks for a member.
 */
import { ok, type FakeRequest, type FakeResponse, type Router } from '../router';

/** Variables and copies are public but need the app's content token. */
function withContentToken(handler: (req: FakeRequest) => FakeResponse) {
  return (req: FakeRequest): FakeResponse =>
    req.headers['token-bv'] === req.state.contentToken
      ? handler(req)
      : { status: 403, body: { detail: 'Invalid content token.' } };
}

export function contentRoutes(router: Router): void {
  router
    .get(
      '/data/api/v2/variables/',
      withContentToken((req) => ok(req.state.variables)),
    )
    .get(
      '/data/api/text-copies/',
      withContentToken((req) => ok(req.state.copies)),
    )
    .get('/data/api/segment-events/', (req) => ok(req.state.segmentEvents));
}
