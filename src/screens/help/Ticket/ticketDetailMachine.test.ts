/** @jest-environment node */
import { HttpResponse } from 'msw';
import { createActor, waitFor } from 'xstate';

import { sendReply } from '@/services/api';
import type { TicketAttachment } from '@/services/attachments';
import { appEvents } from '@/services/events';
import { ClearAllValues } from '@/services/store';

import { MEMBER_TOKEN, TIMEOUT, answersByPath, pathOf, storeSession } from '../../../../jest/actors';
import { recordingServer } from '../../../../jest/msw';

import { TicketDetailMachine } from './ticketDetailMachine';

// Wraps the real sendReply in a spy instead of replacing it: requests still reach the test server,
// while the time-out, which a received request does not show, can be read from the call's
// arguments.
jest.mock('@/services/api', () => {
  const actual = jest.requireActual('@/services/api');
  return { ...actual, sendReply: jest.fn(actual.sendReply) };
});

const rec = recordingServer();
/**
 * Typed view of the spy. Clearing it between tests forgets the calls but keeps the pass-through to
 * the real function.
 */
const replies = jest.mocked(sendReply);

/**
 * The extra fields are spread last, so a test can add unknown fields or override any default, as
 * the one with its own files, replies and purchase_info does.
 */
const detail = (id: number, status = 'Open', extra: Record<string, unknown> = {}) => ({
  id,
  category: 'Purchase',
  date: '05/14/2025',
  time: '10:24 AM',
  status: { value: status, color: '#1b69a9' },
  description: 'The machine kept my snack.',
  files: [],
  purchase_info: null,
  replies: [],
  ...extra,
});

/**
 * What a close or a reopen answers: no description, files or replies, but a status with a
 * background. It is also what the listener is expected to hear.
 */
const summary = (id: number, status: string) => ({
  id,
  category: 'Purchase',
  date: '05/14/2025',
  time: '10:24 AM',
  status: { value: status, color: '#666f78', background: '#ebeef2' },
  purchase_info: null,
});

/**
 * The stated size and the content are independent: the four base64 characters always hold three
 * bytes, whatever size is passed. That lets a test claim 50 MB without building it.
 */
const file = (name: string, size: number | null, type = 'image/png'): TicketAttachment => ({
  id: `id-${name}`,
  name,
  size,
  readableSize: '',
  type,
  location: `data:${type};base64,AAAA`,
});

/**
 * The states that run a child request. A new state of that kind has to be listed here too, or
 * settled() would return while its request is still under way.
 */
const BUSY = ['fetching', 'sendingReply', 'closingTicket', 'reopen'] as const;

/**
 * The machine moves synchronously on send, so calling settled() right after an event already sees
 * the busy state and waits for its end. Where the event starts no request, it resolves at once.
 */
function started() {
  const actor = createActor(TicketDetailMachine).start();
  const settled = () => waitFor(actor, (s) => !BUSY.some((state) => s.matches(state)), TIMEOUT);
  const state = () => actor.getSnapshot().value;
  return { actor, settled, state };
}

/** A machine with ticket 5 loaded (answers by path; others can be added per test). */
async function loaded(routes: Record<string, unknown> = {}, ticket: unknown = detail(5)) {
  // Extra routes come after the ticket's own, so a test could also replace that answer by using
  // the same path.
  rec.answerWith(answersByPath({ '/data/api/support/tickets/5/': ticket, ...routes }));
  const machine = started();
  machine.actor.send({ type: 'FETCH', ticketID: 5 });
  await machine.settled();
  // Drops the load's own request, so that later checks for one request, or for none, count only
  // what the test itself caused.
  rec.requests.length = 0;
  return machine;
}

/**
 * Payloads of the updateTicketItem event, in order. One array serves the whole file and is emptied
 * in place before each test, because the listener holds on to it.
 */
const heard: unknown[] = [];
const listener = (payload: unknown) => heard.push(payload);

// A request that no handler answers counts as an error, so a call to an unexpected address cannot
// go unnoticed.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // The store is emptied before the session is written; the other way round would wipe the session
  // the requests need.
  ClearAllValues();
  storeSession();
  heard.length = 0;
  appEvents.on('updateTicketItem', listener);
  replies.mockClear();
});
afterEach(() => {
  // Must be given the same function that was registered, otherwise listeners would pile up and one
  // event would be heard several times.
  appEvents.off('updateTicketItem', listener);
  rec.reset();
});
afterAll(() => rec.server.close());

describe('loading', () => {
  it('asks the ticket of the id with the session and holds it', async () => {
    const { actor, settled, state } = started();
    // Setting the answer after the start is early enough: the machine stays idle and asks nothing
    // until FETCH.
    rec.answerWith(answersByPath({ '/data/api/support/tickets/5/': detail(5) }));
    actor.send({ type: 'FETCH', ticketID: 5 });
    await settled();
    const request = rec.single();
    expect([request.method, pathOf(request), request.headers.authorization]).toEqual([
      'GET',
      '/data/api/support/tickets/5/',
      `Token ${MEMBER_TOKEN}`,
    ]);
    expect(state()).toBe('success');
    expect(actor.getSnapshot().context.ticket).toMatchObject({ id: 5, description: 'The machine kept my snack.' });
  });

  it('holds the ticket whole as sent: fields it does not draw kept, nothing added or reshaped', async () => {
    const body = detail(5, 'Reviewed', {
      agent_note: { seen: true },
      files: [{ name: 'receipt.png', size: '2048', type: 'image/png', url: 'https://files.example/1' }],
      replies: [{ from: 'Support', text: 'On it', date: '05/15/2025', time: '9:00 AM', channel: 'email' }],
      purchase_info: { store_name: 'Lobby Market', products: [{ quantity: 1, name: 'Chips', amount: '1.50' }] },
    });
    const { actor } = await loaded({}, body);
    // The strict comparison also catches added keys that hold undefined, which a looser one would
    // let through.
    expect(actor.getSnapshot().context.ticket).toStrictEqual(body);
  });

  it('ignores a second FETCH', async () => {
    const { actor, state } = await loaded();
    // The success state has no FETCH handler. A transition would show as soon as send returns, so
    // nothing has to be awaited.
    actor.send({ type: 'FETCH', ticketID: 6 });
    expect(state()).toBe('success');
    expect(rec.requests).toEqual([]);
  });

  // An empty answer is a success without data, and saveInfoDetail then leaves the ticket in the
  // context alone. Here that is the placeholder, whose id 0 counts as no ticket loaded.
  it('an empty answer keeps the placeholder on a first load', async () => {
    const { actor, state } = await loaded({}, '');
    expect(state()).toBe('success');
    expect(actor.getSnapshot().context.ticket).toMatchObject({ id: 0, status: { value: '', color: '#666f78' } });
  });

  it('an empty answer to a reload keeps the ticket shown before', async () => {
    const { actor, settled } = await loaded({ '/data/api/support/tickets/5/reply/': {} });
    // RELOAD is only taken after a sent reply, a close or a reopen, so a reply goes first to reach
    // a state that accepts it.
    actor.send({ type: 'SEND_REPLY', text: 'Hi', files: [], totalSizeFiles: 0 });
    await settled();
    rec.answerWith(answersByPath({ '/data/api/support/tickets/5/': {} }));
    actor.send({ type: 'RELOAD', ticketID: 5 });
    await settled();
    expect(actor.getSnapshot().context.ticket.id).toBe(5);
  });

  it.each([
    ['a list', [detail(5)]],
    ['a ticket without an id', { ...detail(5), id: undefined }],
  ])('fails on an answer that is %s', async (_, body) => {
    const { actor, state } = await loaded({}, body);
    expect(state()).toBe('failure');
    expect(actor.getSnapshot().context.errorMessage).toBe('There was an error, please try again later.');
  });

  // ticketIdFor throws before the request is built, so text with a path in it never becomes part
  // of an address; the throw ends in failure like any failed request.
  it('asks nothing for an id that is not a ticket id', async () => {
    const { actor, settled, state } = started();
    actor.send({ type: 'FETCH', ticketID: '5/../users' });
    await settled();
    expect(rec.requests).toEqual([]);
    expect(state()).toBe('failure');
  });

  it('after a failed first load, Close leaves the ticket; after a later failure it shows the ticket again', async () => {
    rec.answerWith(() => HttpResponse.json({}, { status: 500 }));
    const first = started();
    first.actor.send({ type: 'FETCH', ticketID: 5 });
    await first.settled();
    first.actor.send({ type: 'RETRY' });
    // No ticket is held, so RETRY falls through its guard to the final state, which is the sign to
    // leave the screen.
    expect(first.state()).toBe('unloaded');

    const later = await loaded({ '/data/api/support/tickets/5/close/': { status: 500, body: {} } });
    // The first event opens the confirmation, the second confirms it. The close then fails with
    // ticket 5 still held, so RETRY leads back to success.
    later.actor.send({ type: 'CLOSE_TICKET' });
    later.actor.send({ type: 'CLOSE_TICKET' });
    await later.settled();
    later.actor.send({ type: 'RETRY' });
    expect(later.state()).toBe('success');
  });

  it('a failed first load is asked again by FETCH (the connection back); a loaded ticket is not', async () => {
    // The handler reads this flag at each request, so flipping it brings the connection back
    // without setting a new answer.
    let down = true;
    rec.answerWith(() => (down ? HttpResponse.error() : HttpResponse.json(detail(5))));
    const { actor, settled, state } = started();
    actor.send({ type: 'FETCH', ticketID: 5 });
    await settled();
    expect(state()).toBe('failure');

    down = false;
    actor.send({ type: 'FETCH', ticketID: 5 });
    await settled();
    expect(state()).toBe('success');
    expect(rec.requests.map(pathOf)).toEqual(['/data/api/support/tickets/5/', '/data/api/support/tickets/5/']);

    // Same failure state, but with ticket 5 held: the guard on FETCH blocks it and the machine
    // stays in failure.
    const later = await loaded({ '/data/api/support/tickets/5/close/': { status: 500, body: {} } });
    later.actor.send({ type: 'CLOSE_TICKET' });
    later.actor.send({ type: 'CLOSE_TICKET' });
    await later.settled();
    later.actor.send({ type: 'FETCH', ticketID: 5 });
    expect(later.state()).toBe('failure');
  });
});

describe('the error texts', () => {
  it.each<[string, () => Response, string]>([
    ['the answer’s message', () => HttpResponse.json({ message: 'This ticket is closed.' }, { status: 400 }), 'This ticket is closed.'],
    ['no message', () => HttpResponse.json({ error: true }, { status: 400 }), 'There was an error, please try again later.'],
    ['an empty message', () => HttpResponse.json({ message: '  ' }, { status: 400 }), 'There was an error, please try again later.'],
    ['a message that is no text', () => HttpResponse.json({ message: { text: 'x' } }, { status: 400 }), 'There was an error, please try again later.'],
    ['no body', () => new HttpResponse(null, { status: 502 }), 'There was an error, please try again later.'],
    ['no answer', () => HttpResponse.error(), 'There was an error, please try again later.'],
  ])('a failed reply with %s', async (_, answer, message) => {
    const { actor, settled, state } = await loaded();
    // Replaces the answers for every path, which is why the ticket has to be loaded first.
    rec.answerWith(answer);
    actor.send({ type: 'SEND_REPLY', text: 'Hello', files: [], totalSizeFiles: 0 });
    await settled();
    expect(state()).toBe('failure');
    expect(actor.getSnapshot().context.errorMessage).toBe(message);
  });
});

describe('replies', () => {
  it('sends the text first, then each file under its cleaned name, to the loaded ticket; then reloads', async () => {
    const { actor, settled, state } = await loaded({ '/data/api/support/tickets/5/reply/': { message: 'ok' } });
    // The second name loses its folders and its quotes and arrives as "notes x.txt". Its stated
    // size is 2, yet the part measures 3, because the part is made from the content.
    const files = [file('photo.png', 3), file('../../etc/notes "x".txt', 2, 'text/plain')];
    actor.send({ type: 'SEND_REPLY', text: 'It was machine 3.', files, totalSizeFiles: 5 });
    await settled();
    const request = rec.single();
    expect([request.method, pathOf(request), request.headers.authorization]).toEqual([
      'POST',
      '/data/api/support/tickets/5/reply/',
      `Token ${MEMBER_TOKEN}`,
    ]);
    expect(request.body).toEqual({
      kind: 'multipart',
      parts: [
        ['text', 'It was machine 3.'],
        ['photo.png', { file: 'photo.png', type: 'image/png', size: 3 }],
        ['notes x.txt', { file: 'notes x.txt', type: 'text/plain', size: 3 }],
      ],
    });
    expect(state()).toBe('successReply');
    // Only a close or a reopen tells the list; a sent reply does not.
    expect(heard).toEqual([]);

    rec.answerWith(answersByPath({ '/data/api/support/tickets/5/': detail(5, 'Open', { replies: [{ from: 'You', text: 'It was machine 3.' }] }) }));
    // The reload does not start by itself: successReply waits for this event. The id loaded is the
    // held ticket's, not the one passed here.
    actor.send({ type: 'RELOAD', ticketID: 5 });
    await settled();
    expect(state()).toBe('success');
    expect(actor.getSnapshot().context.ticket.replies).toHaveLength(1);
  });

  it('without files sends the text part alone, with the shared time-out', async () => {
    const { actor, settled } = await loaded({ '/data/api/support/tickets/5/reply/': {} });
    actor.send({ type: 'SEND_REPLY', text: 'Thanks', files: [], totalSizeFiles: 0 });
    await settled();
    expect(rec.single().body).toEqual({ kind: 'multipart', parts: [['text', 'Thanks']] });
    // The fourth argument is the options object; leaving it undefined keeps the usual time-out.
    expect(replies.mock.calls[0]?.[3]).toBeUndefined();
  });

  // Started megabytes are rounded up: 1 byte and 1,000,000 bytes both count as one, 30 + 10 = 40
  // s, while one byte more starts a second, 30 + 20 = 50 s.
  it.each([
    ['1 byte', 1, 40_000],
    ['1,000,000 bytes', 1_000_000, 40_000],
    ['1,000,001 bytes', 1_000_001, 50_000],
  ])('with files of %s waits 30 s and 10 s a started megabyte', async (_, size, timeoutMs) => {
    const { actor, settled } = await loaded({ '/data/api/support/tickets/5/reply/': {} });
    // The size is what the row says; the bytes sent are a stand-in.
    actor.send({ type: 'SEND_REPLY', text: 'Big', files: [file('a.bin', size, 'application/octet-stream')], totalSizeFiles: size });
    await settled();
    expect(replies.mock.calls[0]?.[3]).toEqual({ timeoutMs });
  });

  // The limit itself is allowed: 25,000,000 twice passes and one byte more is refused. An
  // unreadable size is refused however small the rest is.
  it.each<[string, (number | null)[], string]>([
    ['exactly 50,000,000 bytes', [25_000_000, 25_000_000], 'successReply'],
    ['50,000,001 bytes', [25_000_000, 25_000_001], 'errorSizeSurpassed'],
    ['a file whose size could not be read', [10, null], 'errorSizeSurpassed'],
  ])('files of %s', async (_, sizes, outcome) => {
    const { actor, settled, state } = await loaded({ '/data/api/support/tickets/5/reply/': {} });
    const files = sizes.map((size, i) => file(`f${i}.bin`, size, 'application/octet-stream'));
    // An unknown size adds 0, so the third case has a total of only 10; its refusal has to come
    // from looking at the files themselves.
    const total = sizes.reduce<number>((sum, size) => sum + (size ?? 0), 0);
    actor.send({ type: 'SEND_REPLY', text: 'Big', files, totalSizeFiles: total });
    await settled();
    expect(state()).toBe(outcome);
    // The size guard picks the state before any child request starts, so a refused reply sends
    // nothing.
    expect(rec.requests).toHaveLength(outcome === 'successReply' ? 1 : 0);
    if (outcome === 'errorSizeSurpassed') {
      actor.send({ type: 'RETRY' });
      expect(state()).toBe('success');
    }
  });

  // Files and total are checked separately and either one is enough to refuse. The list is empty
  // here, so only the total can trigger it.
  it('a total over the limit is refused even when the rows say less', async () => {
    const { actor, state } = await loaded();
    actor.send({ type: 'SEND_REPLY', text: 'Big', files: [], totalSizeFiles: 50_000_001 });
    expect(state()).toBe('errorSizeSurpassed');
  });

  it('with no ticket loaded (the placeholder) fails and sends nothing', async () => {
    // The empty answer leads to success with the placeholder, so the reply is accepted and fails
    // only when its id is checked.
    const { actor, settled, state } = await loaded({}, '');
    actor.send({ type: 'SEND_REPLY', text: 'Hello', files: [file('a.png', 3)], totalSizeFiles: 3 });
    await settled();
    expect(state()).toBe('failure');
    expect(rec.requests).toEqual([]);
  });

  it('without a session fails and sends nothing', async () => {
    const { actor, settled, state } = await loaded();
    // Cleared only after the load, which needs the session itself.
    ClearAllValues();
    actor.send({ type: 'SEND_REPLY', text: 'Hello', files: [], totalSizeFiles: 0 });
    await settled();
    expect(state()).toBe('failure');
    expect(rec.requests).toEqual([]);
  });
});

describe('close and reopen', () => {
  it('closes after the confirmation, tells the list the new summary, then reloads', async () => {
    const { actor, settled, state } = await loaded({ '/data/api/support/tickets/5/close/': summary(5, 'Closed') });
    actor.send({ type: 'CLOSE_TICKET' });
    expect(state()).toBe('closeConfirmation');
    // The first CLOSE_TICKET merely asks for confirmation; the post has to wait for the second.
    expect(rec.requests).toEqual([]);
    actor.send({ type: 'CLOSE_TICKET' });
    await settled();
    const request = rec.single();
    expect([request.method, pathOf(request), request.body]).toEqual(['POST', '/data/api/support/tickets/5/close/', { kind: 'none' }]);
    expect(state()).toBe('closeSuccess');
    expect(heard).toEqual([summary(5, 'Closed')]);

    rec.answerWith(answersByPath({ '/data/api/support/tickets/5/': detail(5, 'Closed') }));
    actor.send({ type: 'RELOAD', ticketID: 5 });
    await settled();
    expect(actor.getSnapshot().context.ticket).toMatchObject({ status: { value: 'Closed' } });
  });

  it('broadcasts the answer body as sent, fields the list does not draw included', async () => {
    const body = { ...summary(5, 'Closed'), closed_by: 'member', purchase_info: { store_name: 'Lobby Market' } };
    const { actor, settled } = await loaded({ '/data/api/support/tickets/5/close/': body });
    actor.send({ type: 'CLOSE_TICKET' });
    actor.send({ type: 'CLOSE_TICKET' });
    await settled();
    // Compares the whole list, so it also proves that the event was sent exactly once.
    expect(heard).toStrictEqual([body]);
  });

  it('reopens the loaded ticket, whatever id the confirmation passes', async () => {
    const { actor, settled, state } = await loaded(
      { '/data/api/support/tickets/5/open/': summary(5, 'Open') },
      detail(5, 'Reviewed'),
    );
    actor.send({ type: 'OPEN' });
    expect(state()).toBe('reopenConfirmation');
    // The 77 is ignored: the request takes its id from the ticket in the context, so a stale id
    // cannot reopen another ticket.
    actor.send({ type: 'REOPEN_TICKET', ticketID: 77 });
    await settled();
    expect(pathOf(rec.single())).toBe('/data/api/support/tickets/5/open/');
    expect(state()).toBe('reopenSuccess');
    expect(heard).toEqual([summary(5, 'Open')]);
  });

  // The close still counts as done, but without a record holding something there is no summary to
  // pass on, so the event is skipped.
  it.each([
    ['an empty body', ''],
    ['an empty record', {}],
    ['a body that is no record', 'closed'],
  ])('a close answered with %s broadcasts nothing', async (_, body) => {
    const { actor, settled, state } = await loaded({ '/data/api/support/tickets/5/close/': body });
    actor.send({ type: 'CLOSE_TICKET' });
    actor.send({ type: 'CLOSE_TICKET' });
    await settled();
    expect(state()).toBe('closeSuccess');
    expect(heard).toEqual([]);
  });

  // The ticket here is Open, yet OPEN reaches its confirmation: the machine does not check the
  // status, so whoever offers the action has to.
  it.each([
    ['close', 'CLOSE_TICKET', 'closeConfirmation'],
    ['reopen', 'OPEN', 'reopenConfirmation'],
  ] as const)('CANCEL of the %s confirmation asks nothing', async (_, ask, confirmation) => {
    const { actor, state } = await loaded();
    actor.send({ type: ask });
    expect(state()).toBe(confirmation);
    actor.send({ type: 'CANCEL' });
    expect(state()).toBe('success');
    expect(rec.requests).toEqual([]);
  });

  // The confirmation opens even for the placeholder; the missing id stops the close only once it
  // is confirmed, before anything is posted.
  it('a close with no ticket loaded fails and posts nothing', async () => {
    const { actor, settled, state } = await loaded({}, '');
    actor.send({ type: 'CLOSE_TICKET' });
    actor.send({ type: 'CLOSE_TICKET' });
    await settled();
    expect(state()).toBe('failure');
    expect(rec.requests).toEqual([]);
  });
});
