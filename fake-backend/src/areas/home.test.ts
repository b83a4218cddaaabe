/** @jest-environment node */
import { demoMember } from '../state';
import { startTestClient } from '../testClient';
import { READ_POINTS } from './home';

const client = startTestClient();
const { call } = client;

/**
 * Loads the list anew on each call, so was_read and saved show what the backend holds after the
 * step before. The card must exist, or reading a field of the result throws.
 */
const card = async (id: number) =>
  (await call<{ id: number; was_read: boolean; saved: boolean }[]>('GET', '/data/api/v2/cards/')).body!.find((c) => c.id === id)!;
/**
 * Reads the total of the first entry, fresh each time, so two calls around an action measure what
 * it added.
 */
const points = async () =>
  (await call<{ total_points: number }[]>('GET', '/data/api/v2/loyalty-card/user_points/')).body![0]!.total_points;

describe('card reads', () => {
  // The points are compared with the total before the first read, so the test does not depend on
  // the seeded number. The second read must leave the total at before + READ_POINTS, not add the
  // points twice.
  it('the first read marks the card read and adds points; a second read adds none', async () => {
    const before = await points();
    expect((await card(57)).was_read).toBe(false);

    expect((await call('POST', '/data/api/v2/cards/57/read/')).status).toBe(200);
    expect((await card(57)).was_read).toBe(true);
    expect(await points()).toBe(before + READ_POINTS);

    await call('POST', '/data/api/v2/cards/57/read/');
    expect(await points()).toBe(before + READ_POINTS);
  });

  // An unknown number and an id that is no number get the same 404.
  it.each(['999', 'abc'])('a read of card %s is refused', async (id) => {
    expect((await call('POST', `/data/api/v2/cards/${id}/read/`)).status).toBe(404);
  });
});

describe('saved articles', () => {
  it('saves a card by card_fav and removes it by the card id', async () => {
    expect((await card(57)).saved).toBe(false);
    const saved = await call('POST', '/data/api/saved_articles/', { card_fav: 57 });
    expect(saved.status).toBe(201);
    expect(saved.body).toMatchObject({ card_fav: 57, pinned: false });
    expect((await card(57)).saved).toBe(true);
    // Member 101 starts with card 59 saved, and a new save goes to the end of the list, which
    // gives 59 and then 57.
    expect(client.backend.state.savedArticles[101]?.map((a) => a.card_fav)).toEqual([59, 57]);

    // Removal takes the card id, 57, while the pin route further down takes the id of the saved
    // record.
    expect((await call('DELETE', '/data/api/saved_articles/57/')).status).toBe(204);
    expect((await card(57)).saved).toBe(false);
    // The entry is already gone, so a second removal answers 404 and not 204.
    expect((await call('DELETE', '/data/api/saved_articles/57/')).status).toBe(404);
  });

  it('the seeded card 59 comes saved, and saving it again keeps one entry', async () => {
    expect((await card(59)).saved).toBe(true);
    // Saving again answers 200, where a new entry answers 201; the length check shows that no
    // second record was made.
    expect((await call('POST', '/data/api/saved_articles/', { card_fav: 59 })).status).toBe(200);
    expect(client.backend.state.savedArticles[101]).toHaveLength(1);
  });

  // A missing id, one that is no number and an unknown card are refused alike with 404.
  it.each([{}, { card_fav: 'x' }, { card_fav: 999 }])('refuses to save %p', async (body) => {
    expect((await call('POST', '/data/api/saved_articles/', body)).status).toBe(404);
  });
});

describe('the content screen', () => {
  // The session token of member 102, whose saved list is separate from that of member 101 used
  // above.
  const CORPORATE = 'corporate-session-token-102';
  const as = client.callAs;

  it("lists the member's saved articles in the order saved, with their card's page, picture and texts", async () => {
    const { status, body } = await as(CORPORATE, 'GET', '/data/api/saved_articles/');
    expect(status).toBe(200);
    // The array comparison fixes the order too: record 2 comes before record 4 although record 4
    // is pinned, so pinning does not move an entry.
    expect(body).toEqual([
      {
        id: 2,
        card_fav: 59,
        pinned: false,
        url: `${client.backend.url}/fake-news/articles/59/`,
        thumbnail: `${client.backend.url}/fake-media/card-59.svg`,
        title: 'New cold brew in the lobby',
        category: 'Market news',
        date: '05/12/2025',
      },
      expect.objectContaining({ id: 4, card_fav: 57, pinned: true, thumbnail: `${client.backend.url}/fake-media/card-57-preview.svg` }),
    ]);
  });

  it('pins and unpins by the saved record id, and refuses an unknown record or a body without the flag', async () => {
    expect((await as(CORPORATE, 'PUT', '/data/api/saved_articles/2/', { pinned: true })).status).toBe(200);
    // Record 4 is pinned from the start, so pinning record 2 gives two true flags; unpinning
    // record 4 then must leave record 2 as it is.
    expect(client.backend.state.savedArticles[102]?.map((a) => a.pinned)).toEqual([true, true]);
    await as(CORPORATE, 'PUT', '/data/api/saved_articles/4/', { pinned: false });
    expect(client.backend.state.savedArticles[102]?.map((a) => a.pinned)).toEqual([true, false]);
    // Record 1 is another member's; 59 is a card id, not a record's.
    expect((await as(CORPORATE, 'PUT', '/data/api/saved_articles/1/', { pinned: true })).status).toBe(404);
    expect((await as(CORPORATE, 'PUT', '/data/api/saved_articles/59/', { pinned: true })).status).toBe(404);
    // The record exists and is the member's own, so the 400 comes from the flag: the text 'yes' is
    // not accepted in place of true.
    expect((await as(CORPORATE, 'PUT', '/data/api/saved_articles/2/', { pinned: 'yes' })).status).toBe(400);
  });

  it('answers work content to corporate members only', async () => {
    const corporate = await as(CORPORATE, 'GET', '/data/business/work-content/');
    expect(corporate.status).toBe(200);
    // Compares the titles in order, so a new or moved item in the seeded work content needs a
    // change here.
    expect((corporate.body as { items: { title: string }[] }).items.map((i) => i.title)).toEqual([
      'Your office handbook',
      'What is new in the kitchen',
    ]);
    // The demo member has a valid token but is not corporate, so the answer is 403.
    expect((await as(demoMember().token_id, 'GET', '/data/business/work-content/')).status).toBe(403);
  });
});
