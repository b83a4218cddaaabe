/** @jest-environment node */
import { corporateMember, demoMember } from '../state';
import { objectCalls, startTestClient } from '../testClient';

import { newTicketAnswer, openRequestsText } from './support';

const client = startTestClient();

/**
 * Two members are needed to show that tickets stay with their owner: dana sends the tickets, and
 * jordan's list and count are read for comparison.
 */
const dana = demoMember().token_id;
const jordan = corporateMember().token_id;

/**
 * Calls use dana's token unless another is given as the third argument.
 */
const call = objectCalls(client, dana);

/**
 * Builds the multipart body. Files are given as name, size and type and filled with zero bytes, as
 * only their size and description matter here; the name serves as both form field and file name.
 */
function ticketForm(fields: [string, string][], files: [string, number, string][] = []): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const [name, size, type] of files) form.append(name, new Blob([new Uint8Array(size)], { type }), name);
  return form;
}

/**
 * Takes the first entry of the first page, which relies on the list being newest first. It is
 * undefined for a member without tickets.
 */
const newest = async (token = dana) =>
  ((await call('GET', '/data/api/support/tickets/?page=1', token)).body.results as Record<string, unknown>[])[0];

describe('the requests caption', () => {
  it('counts the member’s open tickets', async () => {
    // Depends on the seeded tickets: two open for dana and one for jordan, which also covers
    // plural and singular.
    expect((await call('GET', '/data/api/support/tickets/requests/')).body).toEqual({ open: '2 open requests' });
    expect((await call('GET', '/data/api/support/tickets/requests/', jordan)).body).toEqual({ open: '1 open request' });
  });

  // Zero has its own wording, and only 1 takes the singular.
  it.each([
    [0, 'No open requests'],
    [1, '1 open request'],
    [3, '3 open requests'],
  ])('writes %p open as %p', (open, text) => {
    expect(openRequestsText(open)).toBe(text);
  });

  it('needs a session', async () => {
    expect((await call('GET', '/data/api/support/tickets/requests/', 'nobody')).status).toBe(401);
  });
});

describe('a new ticket', () => {
  it('is kept for the requests list, with the purchase, the ticked products and the files', async () => {
    // A form carries text and files only, so the ticked products travel as JSON text in
    // extra_args. The purchase, 900, has to be one of dana's own.
    const sent = await call(
      'POST',
      '/data/api/support/tickets/',
      dana,
      ticketForm(
        [
          ['category', '1'],
          ['comment', 'The machine kept my pretzels.'],
          ['ref_id', '900'],
          ['extra_args', '[{"product_id":"5b7c…","name":"Pretzels","qty":1,"amount":"1.75"}]'],
        ],
        [['photo.jpg', 2048, 'image/jpeg']],
      ),
    );
    // The answer equals a fixed constant and so cannot carry the new ticket's id; the test finds
    // the ticket through the list instead.
    expect(sent).toEqual({ status: 200, body: newTicketAnswer });
    const listed = await newest();
    expect(listed).toMatchObject({
      category: 'A purchase',
      status: { value: 'Open' },
      purchase_info: { total_products: 1, store_name: 'Vending 2F' },
    });
    const detail = (await call('GET', `/data/api/support/tickets/${listed!.id as number}/`)).body;
    // The product comes back reshaped: qty 1 as quantity 1, and the amount '1.75' as '$1.75'.
    expect(detail).toMatchObject({
      description: 'The machine kept my pretzels.',
      files: [{ name: 'photo.jpg', size: 2048, type: 'image/jpeg' }],
      purchase_info: { products: [{ quantity: 1, name: 'Pretzels', amount: '$1.75' }] },
      replies: [],
    });
    // The two seeded open tickets and this one make three.
    expect((await call('GET', '/data/api/support/tickets/requests/')).body).toEqual({ open: '3 open requests' });
    // Another member does not see it.
    expect((await newest(jordan))!.id).toBe(5007);
  });

  it('takes a ticket without purchase, and blanks as its text', async () => {
    // A comment of spaces is accepted, unlike a missing one, which is refused in the table below.
    const sent = await call('POST', '/data/api/support/tickets/', dana, ticketForm([['category', '2'], ['comment', '   ']]));
    expect(sent.status).toBe(200);
    expect(await newest()).toMatchObject({ category: 'My account', purchase_info: null });
  });

  // Each row gives the case, the fields, the files and the expected message. The file row adds up
  // to 50,000,001 bytes, one over the limit, though neither file exceeds it alone, so the sizes
  // have to be summed.
  it.each([
    ['no category', [['comment', 'x']], [], 'Please choose what your request is about.'],
    ['an unknown category', [['category', '99'], ['comment', 'x']], [], 'Please choose what your request is about.'],
    ['no text', [['category', '2']], [], 'Please tell us what happened.'],
    ['another member’s purchase', [['category', '1'], ['comment', 'x'], ['ref_id', '1']], [], 'We could not find this purchase.'],
    ['products that are not a list', [['category', '1'], ['comment', 'x'], ['ref_id', '900'], ['extra_args', '{"a":1}']], [], 'We could not read the chosen products.'],
    ['a product without a quantity', [['category', '1'], ['comment', 'x'], ['ref_id', '900'], ['extra_args', '[{"product_id":"a","name":"n","amount":1}]']], [], 'We could not read the chosen products.'],
    ['files over 50,000,000 bytes', [['category', '2'], ['comment', 'x']], [['a.bin', 25_000_000, 'application/octet-stream'], ['b.bin', 25_000_001, 'application/octet-stream']], 'Your upload exceeded the 50 MB limit'],
  ] as [string, [string, string][], [string, number, string][], string][])(
    'refuses %s with its reason and keeps nothing',
    async (_case, fields, files, message) => {
      // Read before the request, because a ticket kept by mistake would become the newest and
      // differ from this one.
      const before = await newest();
      const sent = await call('POST', '/data/api/support/tickets/', dana, ticketForm(fields, files));
      expect(sent).toEqual({ status: 400, body: { error: true, message } });
      expect(await newest()).toEqual(before);
    },
  );

  // The limit itself is allowed: 25,000,000 + 25,000,000 passes, while one byte more is refused
  // above.
  it('takes files of exactly 50,000,000 bytes together', async () => {
    const sent = await call(
      'POST',
      '/data/api/support/tickets/',
      dana,
      ticketForm([['category', '2'], ['comment', 'x']], [['a.bin', 25_000_000, 'application/octet-stream'], ['b.bin', 25_000_000, 'application/octet-stream']]),
    );
    expect(sent.status).toBe(200);
  });

  it('needs a session', async () => {
    // The form is valid, so only the unknown token can cause the refusal.
    expect((await call('POST', '/data/api/support/tickets/', 'nobody', ticketForm([['category', '2'], ['comment', 'x']]))).status).toBe(401);
  });
});

describe('the privacy page', () => {
  it('is served as a page of the site', async () => {
    // Sent without a token, so the page has to be readable without signing in.
    const res = await fetch(`${client.backend.url}/privacy-policy`);
    expect(res.status).toBe(200);
    // Anchored at the start only, so a charset after the type is accepted.
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain('<h1>Privacy Policy</h1>');
  });
});
