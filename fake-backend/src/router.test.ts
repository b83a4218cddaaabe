/** @jest-environment node */
import { ok, Router, type Handler } from './router';

/**
 * Builds a handler that answers with its own label and the params it was given, so a test can tell
 * from the body which route won.
 */
const named =
  (name: string): Handler =>
  (req) =>
    ok({ name, params: req.params });

/**
 * Hands the matched handler an object holding only `params`; the cast hides the other request
 * fields, so only handlers that read nothing else can be used here.
 */
async function answer(router: Router, method: string, path: string) {
  const found = router.match(method, path);
  if (!found) return null;
  return (await found.handler({ params: found.params } as never)).body;
}

describe('route order', () => {
  const tickets = '/data/api/support/tickets/:ticketId/';
  const requests = '/data/api/support/tickets/requests/';

  it.each([
    ['parameter path first', [tickets, requests]],
    ['fixed path first', [requests, tickets]],
  ])('matches the fixed path before the parameter path, %s', async (_order, paths) => {
    const router = new Router();
    for (const path of paths) router.get(path, named(path === requests ? 'requests' : 'ticket'));

    expect(await answer(router, 'GET', '/data/api/support/tickets/requests/')).toEqual({
      name: 'requests',
      params: {},
    });
    expect(await answer(router, 'GET', '/data/api/support/tickets/17/')).toEqual({
      name: 'ticket',
      params: { ticketId: '17' },
    });
  });

  it('prefers the route whose first differing segment is fixed', async () => {
    const router = new Router()
      .get('/data/api/users/:userId/v2/logout/', named('logout'))
      .get('/data/api/:area/me/v2/logout/', named('area'))
      .get('/data/api/users/me/:action/logout/', named('me'));
    // All three patterns match this path. `users` beats `:area` at the fourth segment and `me`
    // beats `:userId` at the fifth, so the third route wins although its next segment is a
    // parameter.
    expect(await answer(router, 'GET', '/data/api/users/me/v2/logout/')).toMatchObject({ name: 'me' });
  });

  it('keeps methods apart and answers null for an unknown path', async () => {
    const router = new Router().get(requests, named('requests')).post(tickets, named('reply'));
    // The fixed path is registered for GET only, so for POST the word `requests` is simply taken
    // as a ticket id.
    expect(await answer(router, 'POST', '/data/api/support/tickets/requests/')).toMatchObject({
      name: 'reply',
      params: { ticketId: 'requests' },
    });
    expect(router.match('GET', '/data/api/support/tickets/')).toBeNull();
  });
});
