/** @jest-environment node */
import { corporateMember, demoMember } from '../state';
import { objectCalls, startTestClient } from '../testClient';

/**
 * The tests share one client but count on a freshly seeded state for each of them: 5012 is closed
 * further down, and a later test still expects it to be open.
 */
const client = startTestClient();

/**
 * The tokens come from newly built member records, so they work as long as the builders give the
 * same tokens as the members the backend is seeded with.
 */
const dana = demoMember().token_id;
const jordan = corporateMember().token_id;

/**
 * Calls go out as the demo member unless a third argument gives another token; the fourth argument
 * is the body.
 */
const call = objectCalls(client, dana);

const ids = (page: { body: Record<string, unknown> }) =>
  (page.body.results as { id: number }[]).map((ticket) => ticket.id);

/**
 * Builds a multipart reply from name, size and type triples. The bytes are zeros, since the tests
 * look at the size and not at the content.
 */
function replyForm(text: string, files: [string, number, string][] = []): FormData {
  const form = new FormData();
  form.append('text', text);
  // The file name serves twice, as the form field's name and as the name of the upload, so two
  // files in one form stay apart by name.
  for (const [name, size, type] of files) form.append(name, new Blob([new Uint8Array(size)], { type }), name);
  return form;
}

/**
 * Reads the status back through the detail route, which shows what was stored and not just what
 * the close or reopen call answered.
 */
const statusOf = async (id: number) =>
  ((await call('GET', `/data/api/support/tickets/${id}/`)).body.status as { value: string }).value;

describe('the tickets list', () => {
  // The demo member has five tickets and a page holds four, so 5 / 4 rounds up to two pages, the
  // second with one ticket.
  it('pages the member’s own tickets, newest first, with the page count', async () => {
    const first = await call('GET', '/data/api/support/tickets/?page=1');
    const second = await call('GET', '/data/api/support/tickets/?page=2');
    expect(first.body.total_pages).toBe(2);
    expect(ids(first)).toEqual([5012, 5011, 5010, 5009]);
    expect(ids(second)).toEqual([5008]);
    // The exact match also proves that the owner's id, the description and the replies stay out of
    // the list. The total of 6 adds the quantities 2 + 3 + 1, not the three lines.
    expect((first.body.results as unknown[])[1]).toEqual({
      id: 5011,
      category: 'Purchase',
      date: '05/12/2025',
      time: '03:02 PM',
      status: { value: 'Reviewed', color: '#9d7e3b', background: '#fdf7ea' },
      purchase_info: { total_products: 6, amount: '$12.75', store_name: 'Lobby Market' },
    });
    // Ticket 5007 is dated between 5010 and 5011, yet it shows up here and not above, because the
    // list is cut down to the caller's own tickets.
    expect(ids(await call('GET', '/data/api/support/tickets/?page=1', jordan))).toEqual([5007]);
  });

  // Page 3 is one past the end. The text "1;drop" starts with a valid page number, so a parser
  // that stops at the first odd character would wrongly accept it.
  it.each(['3', '0', 'two', '1;drop'])('refuses page %s', async (page) => {
    expect((await call('GET', `/data/api/support/tickets/?page=${page}`)).status).toBe(404);
  });

  // The word "categories" stands where a ticket id would. If the id route took it, the answer
  // would be a not-found object and not an array.
  it('still answers the fixed paths beside the ticket ids', async () => {
    const categories = await fetch(`${client.backend.url}/data/api/support/tickets/categories/`, {
      headers: { authorization: `Token ${dana}` },
    });
    expect(Array.isArray(await categories.json())).toBe(true);
  });

  it('needs a session', async () => {
    expect((await call('GET', '/data/api/support/tickets/?page=1', 'nobody')).status).toBe(401);
  });
});

describe('one ticket', () => {
  it('answers the detail with files, purchase lines and replies', async () => {
    const { status, body } = await call('GET', '/data/api/support/tickets/5011/');
    expect(status).toBe(200);
    // A partial match still compares the length of a plain array, so exactly two replies are
    // expected, while arrayContaining asks for the coffee line among others.
    expect(body).toMatchObject({
      id: 5011,
      status: { value: 'Reviewed', color: '#9d7e3b' },
      purchase_info: { store_name: 'Lobby Market', products: expect.arrayContaining([{ quantity: 2, name: 'Coffee', amount: '$3.00' }]) },
      replies: [
        { from: 'You', files: [{ name: 'statement.pdf', size: 1536, type: 'application/pdf' }] },
        { from: 'Brevando Support', by: 'Sam, Brevando support' },
      ],
    });
  });

  // Another member's ticket gets the same status and message as a missing one, so the answer does
  // not tell that the id exists.
  it.each([
    ['another member’s ticket', '5007'],
    ['a ticket that does not exist', '999'],
    ['an id that is no number', 'x5012'],
  ])('does not find %s', async (_, id) => {
    const { status, body } = await call('GET', `/data/api/support/tickets/${id}/`);
    expect(status).toBe(404);
    expect(body.message).toBe('We could not find this ticket.');
  });
});

describe('replies', () => {
  it('keeps the text and the files of a multipart reply as the member’s reply', async () => {
    const sent = await call(
      'POST',
      '/data/api/support/tickets/5012/reply/',
      dana,
      replyForm('It was machine 3.', [['photo.png', 300, 'image/png'], ['notes.txt', 12, 'text/plain']]),
    );
    expect(sent.status).toBe(200);
    // The reply is read back with a second call, and new replies are expected at the end of the
    // list.
    const replies = (await call('GET', '/data/api/support/tickets/5012/')).body.replies as unknown[];
    expect(replies.at(-1)).toMatchObject({
      from: 'You',
      text: 'It was machine 3.',
      files: [
        { name: 'photo.png', size: 300, type: 'image/png' },
        { name: 'notes.txt', size: 12, type: 'text/plain' },
      ],
    });
  });

  // These forms are built while the tests are being collected. Both big files are under the limit
  // alone, but 25,000,000 + 25,000,001 is one byte over it, so the sum is what counts. Two spaces
  // count as an empty text.
  it.each<[string, string, FormData, string]>([
    ['an empty text', '5012', replyForm('  '), 'Please write your reply.'],
    ['a closed ticket', '5010', replyForm('Hello?'), 'This ticket is closed: open a new request instead.'],
    ['a rejected ticket', '5009', replyForm('Hello?'), 'This ticket is closed: open a new request instead.'],
    [
      'files over 50,000,000 bytes',
      '5012',
      replyForm('Big', [['a.bin', 25_000_000, 'application/octet-stream'], ['b.bin', 25_000_001, 'application/octet-stream']]),
      'Your upload exceeded the 50 MB limit',
    ],
  ])('refuses %s', async (_, id, form, message) => {
    const { status, body } = await call('POST', `/data/api/support/tickets/${id}/reply/`, dana, form);
    expect(status).toBe(400);
    expect(body).toEqual({ error: true, message });
  });

  // The limit itself is allowed. The text and the multipart framing come on top of the 50,000,000
  // bytes, so the limit must be measured on the files and not on the whole request.
  it('takes files of exactly 50,000,000 bytes', async () => {
    const form = replyForm('Big', [['a.bin', 50_000_000, 'application/octet-stream']]);
    expect((await call('POST', '/data/api/support/tickets/5012/reply/', dana, form)).status).toBe(200);
  });

  // The text is valid and the ticket is open, which leaves ownership as the reason for the
  // refusal.
  it('takes no reply to another member’s ticket', async () => {
    expect((await call('POST', '/data/api/support/tickets/5012/reply/', jordan, replyForm('Mine?'))).status).toBe(404);
  });
});

describe('close and reopen', () => {
  it('closes an open ticket and answers its summary', async () => {
    const { status, body } = await call('POST', '/data/api/support/tickets/5012/close/');
    expect(status).toBe(200);
    // The product total exists in the summary form and not in the detail form, so this also fixes
    // which of the two the close call answers with.
    expect(body).toMatchObject({ id: 5012, status: { value: 'Closed' }, purchase_info: { total_products: 2 } });
    expect(await statusOf(5012)).toBe('Closed');
  });

  it('reopens a reviewed ticket only', async () => {
    const reopened = await call('POST', '/data/api/support/tickets/5011/open/');
    expect(reopened.body).toMatchObject({ id: 5011, status: { value: 'Open' } });
    expect(await statusOf(5011)).toBe('Open');

    // Ticket 5012 starts out open, so this shows that an open ticket cannot be opened again.
    const again = await call('POST', '/data/api/support/tickets/5012/open/');
    expect(again).toEqual({ status: 400, body: { error: true, message: 'Only a reviewed ticket can be reopened.' } });
  });

  // Closed (5010) and rejected (5009) both count as ended and share one message.
  it.each(['5010', '5009'])('refuses to close ticket %s, already ended', async (id) => {
    expect((await call('POST', `/data/api/support/tickets/${id}/close/`)).body.message).toBe('This ticket is already closed.');
  });

  it('leaves another member’s ticket alone', async () => {
    expect((await call('POST', '/data/api/support/tickets/5012/close/', jordan)).status).toBe(404);
    // The status is read as the owner, since the other member would get a 404 here too.
    expect(await statusOf(5012)).toBe('Open');
  });
});
