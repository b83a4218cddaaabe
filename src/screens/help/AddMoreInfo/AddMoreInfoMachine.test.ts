/** @jest-environment node */
import { delay, HttpResponse } from 'msw';
import { createActor, waitFor } from 'xstate';

import { MEMBER_TOKEN, TIMEOUT, freshActors, pathOf, storeSession } from '../../../../jest/actors';
import { pickedDocumentFixture } from '../../../../jest/fakes/documentPicker';
import { pickedImageFixture } from '../../../../jest/fakes/imagePicker';
import { recordingServer } from '../../../../jest/msw';

import type { PickedDocument } from '@/platform/documentPicker/types';
import { ApiError, TimedOutError } from '@/services/api';

import type { HelpProductRow } from '../shared/helpFlow';
import { AddMoreInfoMachine, GENERIC_ERROR_MESSAGE, TIMED_OUT_MESSAGE, sendFailureText } from './AddMoreInfoMachine';
import { buildTicketForm, ticketRequestOf } from './FetchTicket';

/**
 * One recording server serves all tests here. The request counts below hold because it is reset
 * after each test, and a request that no handler covers is reported as an error.
 */
const rec = recordingServer();
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
// The session is stored after the actors are renewed, because renewing them drops it; the test
// without a session relies on exactly that.
beforeEach(() => {
  freshActors();
  storeSession();
});
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

/**
 * The two flags that matter are needs_select_purchase on the category and is_vm on the purchase.
 * The first decides whether ref_id is sent; a purchase with is_vm false keeps its rows out of
 * extra_args.
 */
const purchaseCategory = { id: 1, name: 'A purchase', description: 'd', needs_select_purchase: true };
const accountCategory = { id: 2, name: 'My account', description: 'd', needs_select_purchase: false };
const vending = { id: 906, is_vm: true, cart: [] };
const market = { id: 905, is_vm: false, cart: [] };

/**
 * Overrides are spread last, so they win. Unchanged, a row is ticked and shows up in the ticket as
 * qty 2 with the amount "1.75", still a string.
 */
const row = (overrides: Partial<HelpProductRow>): HelpProductRow => ({
  id: 'row-1',
  amount: '1.75',
  is_free: false,
  name: 'Cold Brew',
  max_quantity: 2,
  quantity: 2,
  refunded: false,
  is_checked: true,
  ...overrides,
});

/** A document that carries its bytes, as the browser picker hands them over. */
const document = (name: string, size: number | null, type = 'application/pdf'): PickedDocument =>
  pickedDocumentFixture({ name, size, type, uri: `blob:local/${name}`, blob: new Blob(['%PDF'], { type }) });

/**
 * Runs the machine without the picker actions the screen provides. The tests play the picker's
 * part themselves by sending SAVE_FILE or CANCEL.
 */
function start() {
  const actor = createActor(AddMoreInfoMachine);
  actor.start();
  return actor;
}

type Actor = ReturnType<typeof start>;

/**
 * Goes through the same steps as a user, since SAVE_FILE is dropped unless a pick is under way.
 * The events are handled synchronously, so callers can read the snapshot straight after.
 */
function attachDocuments(actor: Actor, files: PickedDocument[]) {
  actor.send({ type: 'SET_TYPE' });
  actor.send({ type: 'SET_DOCUMENT' });
  actor.send({ type: 'SAVE_FILE', option: 'file', files });
}

/**
 * Base64 content is set to null and a blob takes its place. The blob has 3 bytes, yet the tests
 * expect 68: the size comes from what the picker reports, not from the content.
 */
function attachPhoto(actor: Actor) {
  actor.send({ type: 'SET_TYPE' });
  actor.send({ type: 'SET_MEDIA' });
  actor.send({
    type: 'SAVE_FILE',
    option: 'media',
    media: { data: { ...pickedImageFixture, data: null, blob: new Blob(['png'], { type: 'image/png' }) }, code: null, message: null },
  });
}

/**
 * The default category needs no purchase, so tests that don't care about the ticket's parts send
 * just category and comment, plus any files.
 */
function send(actor: Actor, description: string, ticketContext: Record<string, unknown> = { selectedCategory: accountCategory }) {
  actor.send({ type: 'SAVE_DESCRIPTION', description, ticketContext });
}

/**
 * Waits for either ending, so a wrong outcome fails on a clear assertion and not on a time-out. It
 * resolves at once if the machine is already there, as when a send is refused for its size.
 */
const settled = (actor: Actor) =>
  waitFor(actor, (s) => s.matches('ticketSent') || s.matches('error'), TIMEOUT);

describe('attachments', () => {
  it('refuses a renamed program with the form’s error, keeping the files that may go', async () => {
    const actor = start();
    // Both names end in .pdf, so it is the reported type that gets the second file refused. The
    // first is still kept, and the total of 10 counts it alone.
    attachDocuments(actor, [document('a.pdf', 10), document('setup.pdf', 20, 'application/x-msdownload')]);
    expect(actor.getSnapshot().value).toBe('error');
    expect(actor.getSnapshot().context).toMatchObject({
      errorDescription: 'There was an error, please try again later.',
      filesSize: 10,
    });
    expect(actor.getSnapshot().context.files.map((f) => f.name)).toEqual(['a.pdf']);
    actor.send({ type: 'RETRY' });
    expect(actor.getSnapshot().value).toBe('idle');
    actor.stop();
  });

  it('adds picked documents in order and a photo after them, each with its own id, and keeps the total', () => {
    const actor = start();
    attachDocuments(actor, [document('a.pdf', 1000), document('b.csv', 24, 'text/csv')]);
    attachPhoto(actor);
    const { files, filesSize } = actor.getSnapshot().context;
    expect(files.map((f) => [f.name, f.size, f.readableSize])).toEqual([
      ['a.pdf', 1000, '1000 Bytes'],
      ['b.csv', 24, '24 Bytes'],
      // Named by the picker's file name on this platform (ios under jest).
      ['photo-1.png', 68, '68 Bytes'],
    ]);
    // Ids have to be distinct because deletion goes by id and the screen uses them as list keys.
    expect(new Set(files.map((f) => f.id)).size).toBe(3);
    // 1000 + 24 + 68 = 1092, so documents and photos share one running total.
    expect(filesSize).toBe(1092);
    expect(actor.getSnapshot().value).toBe('idle');
  });

  it('removes one by id and counts the rest again; an unknown id changes nothing', () => {
    const actor = start();
    attachDocuments(actor, [document('a.pdf', 1000), document('b.pdf', null), document('c.pdf', 5)]);
    const [first] = actor.getSnapshot().context.files;
    actor.send({ type: 'DELETE_FILE', id: first!.id });
    expect(actor.getSnapshot().context.files.map((f) => f.name)).toEqual(['b.pdf', 'c.pdf']);
    // Of b.pdf (unknown size) and c.pdf (5) only the 5 is added up. The total alone therefore
    // can't show that a size is missing; sending has to look for that separately.
    expect(actor.getSnapshot().context.filesSize).toBe(5);
    actor.send({ type: 'DELETE_FILE', id: 'not-there' });
    expect(actor.getSnapshot().context.files).toHaveLength(2);
  });

  it('leaves everything as it was when a pick is cancelled, and takes picks only while choosing', () => {
    const actor = start();
    // Sent while idle, before any choice was made, so the pick is dropped without an error.
    actor.send({ type: 'SAVE_FILE', option: 'file', files: [document('early.pdf', 1)] });
    expect(actor.getSnapshot().context.files).toEqual([]);
    actor.send({ type: 'SET_TYPE' });
    expect(actor.getSnapshot().value).toBe('selectType');
    // CLOSE leaves the sheet and CANCEL leaves an open picker. Both lead back to idle, from where
    // SET_TYPE works again.
    actor.send({ type: 'CLOSE' });
    actor.send({ type: 'SET_TYPE' });
    actor.send({ type: 'SET_MEDIA' });
    actor.send({ type: 'CANCEL' });
    expect(actor.getSnapshot().value).toBe('idle');
    expect(actor.getSnapshot().context.files).toEqual([]);
  });

  it('takes a photo without base64 content, and ignores one without a file', () => {
    const actor = start();
    attachPhoto(actor);
    actor.send({ type: 'SET_TYPE' });
    actor.send({ type: 'SET_MEDIA' });
    actor.send({ type: 'SAVE_FILE', option: 'media', media: { data: { ...pickedImageFixture, path: '' }, code: null, message: null } });
    expect(actor.getSnapshot().context.files.map((f) => f.location)).toEqual([pickedImageFixture.path]);
  });
});

describe('the 50 MB limit, tested when sending', () => {
  // The limit is decimal and inclusive: 50,000,000 passes and one byte more fails. 52,428,800 is
  // 50 × 1024 × 1024, which is displayed as 50 MB but lies over the limit.
  it.each([
    ['exactly 50,000,000 bytes', [50_000_000], 'sendingTicket'],
    ['50,000,001 bytes', [50_000_000, 1], 'error'],
    ['a file shown as "50 MB"', [52_428_800], 'error'],
    // A size that could not be read is never taken for zero.
    ['a small file and one whose size is unknown', [10, null], 'error'],
  ])('%s', async (_case, sizes, state) => {
    rec.answerWith(() => HttpResponse.json({ title: 't', message: 'm' }));
    const actor = start();
    // Added one by one, far over the limit on the way: nothing is refused yet.
    attachDocuments(actor, sizes.map((size, i) => document(`f${i}.pdf`, size)));
    expect(actor.getSnapshot().value).toBe('idle');
    send(actor, 'Too big?');
    // Read without waiting: a refusal for size happens within the event itself, and an accepted
    // ticket can't have been answered yet.
    expect(actor.getSnapshot().value).toBe(state);
    const outcome = await settled(actor);
    if (state === 'error') {
      expect(outcome.context.errorDescription).toBe('Your upload exceeded the 50 MB limit');
      // The refusal comes before any network call, so the server must have seen nothing.
      expect(rec.requests).toHaveLength(0);
    } else {
      expect(outcome.value).toBe('ticketSent');
      expect(rec.requests).toHaveLength(1);
    }
  });
});

describe('the ticket request', () => {
  it('posts the multipart form with the session token and shows the backend’s texts', async () => {
    rec.answerWith(() => HttpResponse.json({ title: 'Thanks!', message: 'We will write back soon.' }));
    const actor = start();
    // The name holds a path and quotes to show that both are removed: it must arrive as "receipt
    // copy.pdf", which serves as the part's name and as its file name.
    attachDocuments(actor, [document('../../receipt "copy".pdf', 4)]);
    send(actor, '   ', { selectedCategory: purchaseCategory, selectedPurchase: vending, selectedProducts: [row({})] });
    const done = await settled(actor);
    expect(done.value).toBe('ticketSent');
    expect(done.context).toMatchObject({ description: '   ', successTitle: 'Thanks!', successSubtitle: 'We will write back soon.' });
    const request = rec.single();
    expect(request.method).toBe('POST');
    expect(pathOf(request)).toBe('/data/api/support/tickets/');
    expect(request.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Ids travel as text, so category 1 becomes '1' and purchase 906 becomes the ref_id '906'. The
    // three blanks arrive untrimmed, and the file's size of 4 is the length of its "%PDF" content.
    expect(request.body).toEqual({
      kind: 'multipart',
      parts: [
        ['category', '1'],
        ['comment', '   '],
        ['ref_id', '906'],
        ['extra_args', '[{"product_id":"row-1","name":"Cold Brew","qty":2,"amount":"1.75"}]'],
        ['receipt copy.pdf', { file: 'receipt copy.pdf', type: 'application/pdf', size: 4 }],
      ],
    });
  });

  // The backend's message is shown only if the body has both an error and a message. In the other
  // rows one of them is absent or the body can't be parsed, and the general text is used.
  it.each([
    ['the backend’s message when its body says error', { status: 400, body: { error: true, message: 'Ticket rejected.' } }, 'Ticket rejected.'],
    ['the usual text when the body has no error', { status: 500, body: { detail: 'boom' } }, GENERIC_ERROR_MESSAGE],
    ['the usual text when the error has no message', { status: 400, body: { error: 'x' } }, GENERIC_ERROR_MESSAGE],
    ['the usual text for a body that is not JSON', { status: 502, body: null }, GENERIC_ERROR_MESSAGE],
  ])('shows %s, and sends again after Close', async (_case, answer, text) => {
    // A null body in the table stands for a plain-text reply, which can't be read as JSON.
    rec.answerWith(() =>
      answer.body === null ? new HttpResponse('Bad Gateway', { status: answer.status }) : HttpResponse.json(answer.body, { status: answer.status }),
    );
    const actor = start();
    send(actor, 'Please help');
    const failed = await settled(actor);
    expect(failed.value).toBe('error');
    expect(failed.context.errorDescription).toBe(text);

    actor.send({ type: 'RETRY' });
    // RETRY keeps the description in the context, so a failure doesn't cost the user the text.
    expect(actor.getSnapshot().context.description).toBe('Please help');
    rec.answerWith(() => HttpResponse.json({ title: 'Sent', message: 'ok' }));
    send(actor, 'Please help');
    expect((await settled(actor)).value).toBe('ticketSent');
    // One failed and one successful request: the second was caused by the new send, not by an
    // automatic repeat.
    expect(rec.requests).toHaveLength(2);
  });

  it('fails without asking when no session is stored', async () => {
    // Renewing the actors again discards the session stored before the test. The send then fails
    // with the general text and never reaches the server.
    freshActors();
    const actor = start();
    send(actor, 'Hello');
    const failed = await settled(actor);
    expect(failed.context.errorDescription).toBe(GENERIC_ERROR_MESSAGE);
    expect(rec.requests).toHaveLength(0);
  });

  it('ignores other events while sending', async () => {
    // The ticket's answer waits until the other events are in.
    let answer!: () => void;
    // A promise runs its callback immediately, so answer is assigned before anything can call it;
    // the exclamation mark in its declaration tells the compiler so.
    const held = new Promise<void>((done) => (answer = done));
    rec.answerWith(async () => {
      await held;
      return HttpResponse.json({ title: 't', message: 'm' });
    });
    const actor = start();
    send(actor, 'Hello');
    actor.send({ type: 'SET_TYPE' });
    // Had the machine accepted this second send, the count at the end would be 2. That is what
    // keeps a double tap on Send from creating two tickets.
    send(actor, 'Again');
    expect(actor.getSnapshot().value).toBe('sendingTicket');
    answer();
    expect((await settled(actor)).value).toBe('ticketSent');
    expect(rec.requests).toHaveLength(1);
  });
});

describe('a send that timed out', () => {
  it('waits 30 s plus 10 s a started megabyte, then says the ticket may have been sent, keeps text and files, and does not send again', async () => {
    // Never answers during the test, so the request can end only through its own time limit.
    rec.answerWith(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    // These three stay real because promises and the mocked network need them to make progress;
    // the timers that measure the time limit are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const actor = start();
      // Reported by the picker as one megabyte: the request may take 40 s.
      attachDocuments(actor, [document('scan.pdf', 1_000_000)]);
      send(actor, 'My card was charged twice');
      // 30 s plus 10 s for one started megabyte is 40,000 ms. The machine must still be sending
      // one millisecond earlier and must have failed on the next.
      await jest.advanceTimersByTimeAsync(39_999);
      expect(actor.getSnapshot().value).toBe('sendingTicket');
      await jest.advanceTimersByTimeAsync(1);
      const failed = actor.getSnapshot();
      expect(failed.value).toBe('error');
      expect(failed.context.errorDescription).toBe(TIMED_OUT_MESSAGE);
      expect(failed.context.description).toBe('My card was charged twice');
      expect(failed.context.files.map((f) => f.name)).toEqual(['scan.pdf']);
      // Ten more minutes pass to catch a delayed repeat. Since the first request may have got
      // through, another one could create the ticket twice.
      await jest.advanceTimersByTimeAsync(10 * 60_000);
      expect(rec.requests).toHaveLength(1);
      expect(actor.getSnapshot().value).toBe('error');
    } finally {
      // Restored in finally, so that a failed expectation doesn't leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('tells a time-out from other failures', () => {
    expect(sendFailureText(new TimedOutError('The request timed out'))).toBe(TIMED_OUT_MESSAGE);
    expect(sendFailureText(new ApiError('Network request failed'))).toBe(GENERIC_ERROR_MESSAGE);
  });

  it('gives the request 30 s plus 10 s for each started megabyte', () => {
    // The sizes are added before rounding up: 2,500,001 bytes are 3 started megabytes, giving 60
    // s. Rounding file by file would give 3 + 1 and so 70 s. Without files the base of 30 s
    // remains.
    const files = [document('a.pdf', 2_500_000), document('b.pdf', 1)].map((file, i) => ({
      id: String(i),
      name: file.name,
      size: file.size,
      readableSize: '',
      type: 'application/pdf',
      location: file.uri,
    }));
    expect(ticketRequestOf('x', {}, files).timeoutMs).toBe(30_000 + 3 * 10_000);
    expect(ticketRequestOf('x', {}, []).timeoutMs).toBe(30_000);
  });
});

describe('the parts the ticket carries', () => {
  const product = row({ id: 'r1', is_checked: true });
  const unticked = row({ id: 'r2', is_checked: false, name: 'Water' });

  // The two optional parts are independent. A category that needs no purchase drops ref_id but
  // still sends the vending rows, while a purchase with is_vm false sends ref_id without rows. An
  // empty purchase, as after Skip, or an empty product list leaves out its part altogether.
  it.each([
    ['a category without purchase', { selectedCategory: accountCategory, selectedPurchase: {} }, ['category', 'comment']],
    ['a purchase the category does not need', { selectedCategory: accountCategory, selectedPurchase: vending, selectedProducts: [product] }, ['category', 'comment', 'extra_args']],
    ['a purchase after Skip', { selectedCategory: purchaseCategory, selectedPurchase: {} }, ['category', 'comment']],
    ['a non-vending purchase with rows', { selectedCategory: purchaseCategory, selectedPurchase: market, selectedProducts: [product] }, ['category', 'comment', 'ref_id']],
    ['a vending purchase whose products were skipped', { selectedCategory: purchaseCategory, selectedPurchase: vending, selectedProducts: [] }, ['category', 'comment', 'ref_id']],
    ['a vending purchase with rows', { selectedCategory: purchaseCategory, selectedPurchase: vending, selectedProducts: [unticked, product] }, ['category', 'comment', 'ref_id', 'extra_args']],
    ['nothing at all', undefined, ['category', 'comment']],
  ])('%s', (_case, ticketContext, names) => {
    // Comparing the names as a list checks their order as well as their presence.
    expect(buildTicketForm('text', ticketContext, []).map((part) => part.name)).toEqual(names);
  });

  it('lists only the ticked rows, in order, and "[]" when none is ticked', () => {
    // The amount is a number here and a string in the other rows. Each must go out as it came in:
    // 2 without quotes, "1.75" with them.
    const second = row({ id: 'r3', name: 'Chips', quantity: 1, amount: 2 });
    const value = (products: HelpProductRow[]) =>
      buildTicketForm('t', { selectedCategory: purchaseCategory, selectedPurchase: vending, selectedProducts: products }, []).find(
        (part) => part.name === 'extra_args',
      )?.value;
    expect(value([product, unticked, second])).toBe(
      '[{"product_id":"r1","name":"Cold Brew","qty":2,"amount":"1.75"},{"product_id":"r3","name":"Chips","qty":1,"amount":2}]',
    );
    // Rows that were offered but not ticked still produce the part, holding an empty list. That
    // differs from an empty product list, for which there is no extra_args part at all.
    expect(value([unticked])).toBe('[]');
  });
});
