/** @jest-environment node */
import { HttpResponse } from 'msw';
import { createActor, waitFor, type SnapshotFrom } from 'xstate';

import { MEMBER_TOKEN, TIMEOUT, pathOf, storeSession } from '../../../../jest/actors';
import { recordNetworkAlerts } from '../../../../jest/alerts';
import { reportReachability } from '../../../../jest/fakes/network';
import { recordingServer, type RecordedRequest } from '../../../../jest/msw';

import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';

import { contentMachine, type ContentMachine } from './contentMachine';

/**
 * One server and one request log serve every test here, so the log has to be emptied between tests
 * and, within a test, before counting a later step.
 */
const rec = recordingServer();

/**
 * The record id and the card id differ, which lets a path show which one was used: for article(2,
 * 59, false) a pin goes to /2/ and a removal to /59/.
 */
const article = (id: number, cardFav: number, pinned: boolean) => ({
  id,
  card_fav: cardFav,
  pinned,
  url: `https://news.example/${cardFav}/`,
  thumbnail: '',
  title: `Article ${cardFav}`,
  category: 'News',
  date: '05/12/2025',
});
const workItem = { image: '', title: 'Handbook', cta_title: 'Read it', url: 'https://work.example/handbook/' };

/** The backend's saved articles as they stand at each request. */
let backendArticles: ReturnType<typeof article>[] = [];

/**
 * Answers from backendArticles and changes it on DELETE and PUT, so a fetch after a change returns
 * the changed list. An unknown path with GET gets a 404.
 */
function backend(request: RecordedRequest): Response | Promise<Response> {
  const path = pathOf(request);
  if (request.method === 'GET' && path === '/data/api/saved_articles/') return HttpResponse.json(backendArticles);
  if (request.method === 'GET' && path === '/data/business/work-content/') return HttpResponse.json({ items: [workItem] });
  if (request.method === 'DELETE') {
    // Deletion matches the card id. A path that matches no article removes nothing, yet still
    // answers 204.
    backendArticles = backendArticles.filter((a) => `/data/api/saved_articles/${a.card_fav}/` !== path);
    return new HttpResponse(null, { status: 204 });
  }
  if (request.method === 'PUT' && request.body.kind === 'json') {
    const { pinned } = request.body.value as { pinned: boolean };
    // Pinning matches the record id and maps in place, so the order of the list holds and the
    // tests can compare flags by position.
    backendArticles = backendArticles.map((a) => (`/data/api/saved_articles/${a.id}/` === path ? { ...a, pinned } : a));
    return HttpResponse.json({});
  }
  return HttpResponse.json({ message: 'not found' }, { status: 404 });
}

beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
// Clearing comes first, since it would otherwise wipe the session and the connection flag stored
// after it. Each test starts online, as a member who is not corporate, with one unpinned and one
// pinned article.
beforeEach(() => {
  ClearAllValues();
  storeSession({ id: 101, email: 'dana@example.com', is_corporate: false });
  storeDataSync(storageKeys.isConnected, true);
  backendArticles = [article(2, 59, false), article(4, 57, true)];
  rec.answerWith(backend);
});
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

/**
 * Replaces the default session, token included. The tests call it before start(), so the machine's
 * first requests already belong to the corporate member.
 */
const asCorporate = () => storeSession({ id: 102, email: 'jordan@acme.example', is_corporate: true }, 'corporate-token');

/**
 * Gives entries such as "GET /data/api/saved_articles/" in the order of the log. Tests in which
 * both lists are fetched at once sort them, as that order is not what they check.
 */
const seen = () => rec.requests.map((r) => `${r.method} ${pathOf(r)}`);

type Snapshot = SnapshotFrom<ContentMachine>;
/**
 * Resolves at once if the current snapshot already passes the check, and rejects when the time
 * runs out. A check that also holds before the step under test would therefore prove nothing.
 */
const settled = (actor: ReturnType<typeof start>, check: (s: Snapshot) => boolean) => waitFor(actor, check, TIMEOUT);

const running: { stop: () => void }[] = [];
// splice(0) empties the array while handing back its actors, so each is stopped once and none
// keeps running into the next test.
afterEach(() => running.splice(0).forEach((actor) => actor.stop()));

/**
 * Returns without waiting: the first fetch is under way, and a test must wait for the state it
 * needs.
 */
function start() {
  const actor = createActor(contentMachine).start();
  running.push(actor);
  return actor;
}

/**
 * False during backgroundFetching, which is a separate state, so waiting for it also waits out a
 * refetch.
 */
const savedLoaded = (s: Snapshot) => s.matches({ savedArticles: 'loaded' });

describe('ContentMachine: fetching', () => {
  it('a member who is not corporate: the saved articles with the session, and never a work-content request', async () => {
    const actor = start();
    await settled(actor, savedLoaded);
    // The region rests in 'unknown', which tells "not asked" apart from an empty or failed list.
    expect(actor.getSnapshot().matches({ workContent: 'unknown' })).toBe(true);
    expect(actor.getSnapshot().context.savedArticles.map((a) => a.id)).toEqual([2, 4]);
    const request = rec.single();
    expect(`${request.method} ${pathOf(request)}`).toBe('GET /data/api/saved_articles/');
    expect(request.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toEqual({ kind: 'none' });
  });

  it('a corporate member: both lists, each landing in its own region whichever answers first', async () => {
    asCorporate();
    // The work content answers first although it is asked for second: the
    // saved articles are held until it has landed.
    let answerSaved!: () => void;
    // The promise runs its callback immediately, so answerSaved is assigned before anything can
    // call it.
    const savedHeld = new Promise<void>((done) => (answerSaved = done));
    rec.answerWith(async (request) => {
      if (pathOf(request) === '/data/api/saved_articles/') await savedHeld;
      return backend(request);
    });
    const actor = start();
    await settled(actor, (s) => s.matches({ workContent: 'loaded' }));
    // The work content has landed while the other answer is still held, so one region's arrival
    // does not move the other.
    expect(savedLoaded(actor.getSnapshot())).toBe(false);
    answerSaved();
    await settled(actor, (s) => s.matches({ workContent: 'loaded' }) && savedLoaded(s));
    expect(actor.getSnapshot().context.workContent).toEqual([workItem]);
    expect(actor.getSnapshot().context.savedArticles.map((a) => a.id)).toEqual([2, 4]);
    expect(seen().sort()).toEqual(['GET /data/api/saved_articles/', 'GET /data/business/work-content/']);
    expect(rec.requests.every((r) => r.headers.authorization === 'Token corporate-token')).toBe(true);
  });

  it('a failure of one list leaves the other region alone; Close retries only the failed one', async () => {
    asCorporate();
    // The handler reads this variable at each request, so setting it to false changes the next
    // answer without installing a new handler.
    let workFails = true;
    rec.answerWith((request) =>
      workFails && pathOf(request) === '/data/business/work-content/'
        ? HttpResponse.json({ message: 'no' }, { status: 500 })
        : backend(request),
    );
    const actor = start();
    await settled(actor, (s) => s.matches({ workContent: 'failure' }) && savedLoaded(s));
    expect(actor.getSnapshot().context.savedArticles).toHaveLength(2);

    workFails = false;
    // Drops the first round of requests, so the list checked below holds just what RETRY caused.
    rec.requests.length = 0;
    actor.send({ type: 'RETRY' });
    await settled(actor, (s) => s.matches({ workContent: 'loaded' }));
    expect(seen()).toEqual(['GET /data/business/work-content/']);
    expect(actor.getSnapshot().context.workContent).toEqual([workItem]);
  });

  it('both failing online: both regions in failure, and one RETRY fetches both again', async () => {
    asCorporate();
    // The server does answer here, with status 500 while the device counts as online, so both
    // regions end in failure rather than offline.
    rec.answerWith(() => HttpResponse.json({ message: 'no' }, { status: 500 }));
    const actor = start();
    await settled(actor, (s) => s.matches({ workContent: 'failure' }) && s.matches({ savedArticles: 'failure' }));
    rec.answerWith(backend);
    rec.requests.length = 0;
    actor.send({ type: 'RETRY' });
    await settled(actor, (s) => s.matches({ workContent: 'loaded' }) && savedLoaded(s));
    expect(seen().sort()).toEqual(['GET /data/api/saved_articles/', 'GET /data/business/work-content/']);
  });

  it('offline, the first fetch raises the network alert and ends with no list rather than an empty one', async () => {
    storeDataSync(storageKeys.isConnected, false);
    rec.answerWith(() => HttpResponse.error());
    // Recording starts before the actor, because the alert is raised by the fetch that the actor
    // begins on its own.
    const network = recordNetworkAlerts();
    const actor = start();
    await settled(actor, (s) => s.matches({ savedArticles: 'offline' }));
    network.stop();
    expect(network.alerts).toHaveLength(1);
    expect(actor.getSnapshot().matches({ savedArticles: 'loaded' })).toBe(false);
    expect(actor.getSnapshot().matches({ savedArticles: 'failure' })).toBe(false);
  });

  // Each case restores the connection in its own way and returns the event to send, or null when
  // the reachability report alone has to wake the machine.
  it.each([
    ['a retry', () => {
      storeDataSync(storageKeys.isConnected, true);
      return { type: 'RETRY' } as const;
    }],
    ['the device coming back online', () => {
      // The two reports form a change from offline to online, which is what the case is about.
      reportReachability({ isConnected: false });
      reportReachability({ isConnected: true });
      return null;
    }],
  ])('after an offline first visit, %s loads the saved articles', async (_, comeBack) => {
    storeDataSync(storageKeys.isConnected, false);
    rec.answerWith(() => HttpResponse.error());
    const network = recordNetworkAlerts();
    const actor = start();
    await settled(actor, (s) => s.matches({ savedArticles: 'offline' }));
    network.stop();
    rec.answerWith(backend);
    const event = comeBack();
    if (event) actor.send(event);
    await settled(actor, savedLoaded);
    expect(actor.getSnapshot().context.savedArticles.map((a) => a.id)).toEqual([2, 4]);
    // The first request is the one that failed offline, the second the one made on coming back.
    expect(seen()).toEqual(['GET /data/api/saved_articles/', 'GET /data/api/saved_articles/']);
  });

  it('offline, a corporate member: the work content keeps its list and ends loaded, with the alert', async () => {
    asCorporate();
    storeDataSync(storageKeys.isConnected, false);
    // Only the work content fails at the network; the saved articles are answered although the
    // stored flag says offline, so their region loads as usual.
    rec.answerWith((request) =>
      pathOf(request) === '/data/business/work-content/' ? HttpResponse.error() : backend(request),
    );
    const network = recordNetworkAlerts();
    const actor = start();
    await settled(actor, (s) => s.matches({ workContent: 'loaded' }) && savedLoaded(s));
    network.stop();
    expect(network.alerts).toHaveLength(1);
    // The empty list sits in 'loaded' here, whereas the saved articles have an 'offline' state of
    // their own for the same failure.
    expect(actor.getSnapshot().context.workContent).toEqual([]);
  });

  it('an answer of the wrong shape is a failure, not an empty list', async () => {
    asCorporate();
    // The saved articles should be a bare array and get an object; the work content should hold an
    // array under items and gets a string. Both arrive with status 200, so only the shape can fail
    // them.
    rec.answerWith((request) =>
      HttpResponse.json(pathOf(request) === '/data/api/saved_articles/' ? { results: [] } : { items: 'none' }),
    );
    const actor = start();
    // Waits for whatever end state comes, leaving the assertions to name it. 'unknown' is excluded
    // too, as a work region still there has not fetched yet.
    const done = await settled(
      actor,
      (s) => !s.matches({ savedArticles: 'fetching' }) && !s.matches({ workContent: 'fetching' }) && !s.matches({ workContent: 'unknown' }),
    );
    expect(done.matches({ savedArticles: 'failure' })).toBe(true);
    expect(done.matches({ workContent: 'failure' })).toBe(true);
    expect(done.context.workContent).toEqual([]);
  });

  it('without a session nothing is asked and both regions fail, without the network alert', async () => {
    asCorporate();
    ClearAllValues();
    // Puts back the corporate flag without a token, so the work region is still entered but has no
    // session to ask with. The stored offline flag then shows that this failure is not taken for a
    // lost connection.
    storeDataSync(storageKeys.user, { is_corporate: true });
    storeDataSync(storageKeys.isConnected, false);
    const network = recordNetworkAlerts();
    const actor = start();
    await settled(actor, (s) => s.matches({ savedArticles: 'failure' }) && s.matches({ workContent: 'failure' }));
    network.stop();
    expect(rec.requests).toEqual([]);
    expect(network.alerts).toEqual([]);
  });
});

describe('ContentMachine: changing the saved articles', () => {
  // Empties the log after the first fetch, so the tests below see only the requests their own
  // change causes.
  async function loaded() {
    const actor = start();
    await settled(actor, savedLoaded);
    rec.requests.length = 0;
    return actor;
  }

  it('removal waits for the confirmation; a cancel asks nothing and forgets the article', async () => {
    const actor = await loaded();
    // 59 is the card id of record 2. The machine handles a sent event synchronously, so the
    // snapshot can be read on the next line without waiting.
    actor.send({ type: 'REMOVE_ARTICLE', articleId: 59 });
    expect(actor.getSnapshot().matches({ savedArticles: 'removeConfirmation' })).toBe(true);
    expect(actor.getSnapshot().context.articleID).toBe(59);
    // A second removal, or a pin, while the confirmation is open is dropped.
    actor.send({ type: 'PIN_ARTICLE', articleId: 2 });
    actor.send({ type: 'REMOVE_ARTICLE', articleId: 57 });
    expect(actor.getSnapshot().context.articleID).toBe(59);

    actor.send({ type: 'CANCEL' });
    expect(actor.getSnapshot().matches({ savedArticles: 'loaded' })).toBe(true);
    expect(actor.getSnapshot().context.articleID).toBeNull();
    expect(rec.requests).toEqual([]);
  });

  it('confirmed, the removal deletes by the card id, then the list is fetched again without the loader state', async () => {
    const actor = await loaded();
    actor.send({ type: 'REMOVE_ARTICLE', articleId: 59 });
    actor.send({ type: 'CONFIRM' });
    // Passing through backgroundFetching shows that the refetch does not use 'fetching', the state
    // for which the screen replaces its rows with the loader.
    await settled(actor, (s) => s.matches({ savedArticles: 'backgroundFetching' }));
    await settled(actor, savedLoaded);
    expect(seen()).toEqual(['DELETE /data/api/saved_articles/59/', 'GET /data/api/saved_articles/']);
    expect(rec.requests[0]!.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    expect(rec.requests[0]!.body).toEqual({ kind: 'none' });
    expect(actor.getSnapshot().context.savedArticles.map((a) => a.card_fav)).toEqual([57]);
  });

  // Each row gives the event, the record id, the flag sent and the flags afterwards. The list
  // starts as [false, true], so pinning record 2 gives [true, true] and unpinning record 4 gives
  // [false, false].
  it.each([
    ['PIN_ARTICLE', 2, true, [true, true]],
    ['UNPIN_ARTICLE', 4, false, [false, false]],
  ] as const)('%s of record %i puts {pinned: %p} at its id, then fetches the list again', async (type, id, pinned, after) => {
    const actor = await loaded();
    actor.send({ type, articleId: id });
    // One change at a time: another one sent meanwhile is dropped.
    actor.send({ type: 'PIN_ARTICLE', articleId: 4 });
    // Were these two not dropped, the log would hold more than one PUT and one GET, and in the
    // second case record 4 would end pinned again.
    actor.send({ type: 'REMOVE_ARTICLE', articleId: 57 });
    await settled(actor, (s) => s.matches({ savedArticles: 'backgroundFetching' }));
    await settled(actor, savedLoaded);
    expect(seen()).toEqual([`PUT /data/api/saved_articles/${id}/`, 'GET /data/api/saved_articles/']);
    const put = rec.requests[0]!;
    expect(put.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    expect(put.headers['content-type']).toBe('application/json');
    expect(put.body).toEqual({ kind: 'json', value: { pinned }, text: JSON.stringify({ pinned }) });
    expect(actor.getSnapshot().context.savedArticles.map((a) => a.pinned)).toEqual(after);
  });

  // The predicate picks the request that breaks. With PUT the change itself is lost; with GET the
  // backend has already stored the pin and only the refetch fails. Both end in the same failure
  // state.
  it.each([
    ['the change', (r: RecordedRequest) => r.method === 'PUT'],
    ['the fetch after it', (r: RecordedRequest) => r.method === 'GET'],
  ])('offline, a failure of %s opens the failure dialog rather than the network alert; Close fetches again', async (_, fails) => {
    const actor = await loaded();
    // The connection is cut after the first load, so the failure meets a list that is already
    // there, unlike an offline first visit.
    storeDataSync(storageKeys.isConnected, false);
    rec.answerWith((request) => (fails(request) ? HttpResponse.error() : backend(request)));
    const network = recordNetworkAlerts();
    actor.send({ type: 'PIN_ARTICLE', articleId: 2 });
    await settled(actor, (s) => s.matches({ savedArticles: 'failure' }));
    network.stop();
    expect(network.alerts).toEqual([]);

    storeDataSync(storageKeys.isConnected, true);
    rec.answerWith(backend);
    actor.send({ type: 'RETRY' });
    // A retry goes through 'fetching', with the loader, and not through the background refetch
    // that follows a change.
    expect(actor.getSnapshot().matches({ savedArticles: 'fetching' })).toBe(true);
    await settled(actor, savedLoaded);
  });
});
