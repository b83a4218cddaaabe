/** @jest-environment node */
import { startFakeBackend, type FakeBackend } from '../server';
import { demoMember } from '../state';
import { READ_POINTS } from './home';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const auth = { authorization: `Token ${demoMember().token_id}`, 'content-type': 'application/json' };

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${backend.url}${path}`, {
    method,
    headers: auth,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

const card = async (id: number) =>
  ((await call('GET', '/data/api/v2/cards/')).body as { id: number; was_read: boolean; saved: boolean }[]).find(
    (c) => c.id === id,
  )!;
const points = async () =>
  ((await call('GET', '/data/api/v2/loyalty-card/user_points/')).body as { total_points: number }[])[0]!.total_points;

describe('card reads', () => {
  it('the first read marks the card read and adds points; a second read adds none', async () => {
    const before = await points();
    expect((await card(57)).was_read).toBe(false);

    expect((await call('POST', '/data/api/v2/cards/57/read/')).status).toBe(200);
    expect((await card(57)).was_read).toBe(true);
    expect(await points()).toBe(before + READ_POINTS);

    await call('POST', '/data/api/v2/cards/57/read/');
    expect(await points()).toBe(before + READ_POINTS);
  });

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
    expect(backend.state.savedArticles[101]?.map((a) => a.card_fav)).toEqual([59, 57]);

    expect((await call('DELETE', '/data/api/saved_articles/57/')).status).toBe(204);
    expect((await card(57)).saved).toBe(false);
    expect((await call('DELETE', '/data/api/saved_articles/57/')).status).toBe(404);
  });

  it('the seeded card 59 comes saved, and saving it again keeps one entry', async () => {
    expect((await card(59)).saved).toBe(true);
    expect((await call('POST', '/data/api/saved_articles/', { card_fav: 59 })).status).toBe(200);
    expect(backend.state.savedArticles[101]).toHaveLength(1);
  });

  it.each([{}, { card_fav: 'x' }, { card_fav: 999 }])('refuses to save %p', async (body) => {
    expect((await call('POST', '/data/api/saved_articles/', body)).status).toBe(404);
  });
});
