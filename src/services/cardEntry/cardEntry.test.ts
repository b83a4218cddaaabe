/** @jest-environment node */
import { HttpResponse } from 'msw';
import { createActor, waitFor } from 'xstate';

import { settings } from '@/config';
import { ClearAllValues, removeItemValue, storageKeys } from '@/services/store';

import { MEMBER_TOKEN, TIMEOUT, pathOf, storeSession } from '../../../jest/actors';
import { recordingServer, type RecordedRequest } from '../../../jest/msw';
import { tracesOf } from '../../../jest/traces';
import { AddCreditCardMachine, createCardToken } from './index';

const rec = recordingServer();
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => rec.server.close());
// The session goes in after the clear, because the save takes its token from the store and fails
// without one.
beforeEach(() => {
  rec.reset();
  ClearAllValues();
  storeSession();
});

const TOKEN_PATH = '/fake-stripe/v1/tokens';
const CARDS_PATH = '/data/api/v2/credit-cards/';
/**
 * A save needs `id`, `exp_month` and `exp_year` from this answer; `brand` and `last4` are not read
 * by it.
 */
const TOKEN_ANSWER = { id: 'tok_1', card: { exp_month: 12, exp_year: 2040, brand: 'Visa', last4: '4242' } };
/**
 * The expiry is used in two forms: split at the slash into '12' and '40' for the provider, and
 * whole as '12/40' for the backend.
 */
const CARD = { number: '4242 4242 4242 4242', expDate: '12/40', cvc: '737' };

/**
 * When several fields are set, `drop` wins over `raw`, and `raw` over `body`. The status is 200
 * unless given.
 */
type Reply = { status?: number; body?: unknown; raw?: string; drop?: boolean };

/** The provider and the backend answer as told; anything else is a 404. */
function answers(token: Reply = { body: TOKEN_ANSWER }, save: Reply = { body: { id: 41 } }) {
  // The path decides which reply is used, so one handler serves both steps of a save. Calling
  // `answers` again swaps the replies for later requests, as the retry test does.
  rec.answerWith((request: RecordedRequest) => {
    const reply = pathOf(request) === TOKEN_PATH ? token : pathOf(request) === CARDS_PATH ? save : undefined;
    if (!reply) return HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
    if (reply.drop) return HttpResponse.error();
    // Sent as it stands, without JSON encoding, which is how a test gets a body that does not
    // parse.
    if (reply.raw !== undefined) return new HttpResponse(reply.raw, { status: reply.status ?? 200 });
    return HttpResponse.json(reply.body as never, { status: reply.status ?? 200 });
  });
}

function startMachine() {
  const cardSaved = jest.fn();
  // `cardSaved` is the action the host supplies; the mock replaces the machine's empty default so
  // that calls can be counted.
  const actor = createActor(AddCreditCardMachine.provide({ actions: { cardSaved } })).start();
  return { actor, cardSaved };
}

async function save(card = CARD) {
  const run = startMachine();
  run.actor.send({ type: 'SAVE_CARD', ...card });
  // `send` is handled synchronously, so the machine is already in `savingCard` when the wait
  // begins and idle cannot end it early. Waiting for the state to be left, not for a named one,
  // suits both success and failure.
  await waitFor(run.actor, (s) => !s.matches('savingCard'), TIMEOUT);
  return run;
}

describe('the token request', () => {
  it('posts the card form-encoded to the provider with the publishable key, the number as digits only', async () => {
    answers();
    await expect(createCardToken(' 4242 4242 4242 4242 ', '12', '40', '737')).resolves.toEqual(TOKEN_ANSWER);

    const request = rec.single();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${settings.stripeApiBase}/tokens`);
    expect(request.url.startsWith(settings.apiBaseUrl)).toBe(true);
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/x-www-form-urlencoded',
      authorization: `Bearer ${settings.stripePublishableKey}`,
    });
    // The member's session never goes to the provider.
    expect(JSON.stringify(request.headers)).not.toContain(MEMBER_TOKEN);
    // %5B and %5D are the encoded square brackets, so the first field reads card[number].
    // Comparing the whole text also fixes the order of the fields and shows that the spaces are
    // gone from the number.
    expect(request.body).toEqual({
      kind: 'text',
      text: 'card%5Bnumber%5D=4242424242424242&card%5Bexp_month%5D=12&card%5Bexp_year%5D=40&card%5Bcvc%5D=737',
    });
  });

  // A refusal rejects with the provider's parsed body, while an unreadable or absent answer
  // rejects with a failure whose `response` is undefined.
  it.each<[string, Reply, object]>([
    ['a refusal with its JSON body', { status: 402, body: { error: { type: 'card_error', message: 'Your card was declined.' } } }, { error: { type: 'card_error', message: 'Your card was declined.' } }],
    ['an answer that is not JSON', { raw: '<html>oops</html>' }, { response: undefined }],
    ['no answer at all', { drop: true }, { response: undefined }],
  ])('rejects on %s, with nothing of the card in the failure', async (_, reply, shape) => {
    answers(reply);
    const failure = (await createCardToken(CARD.number, '12', '40', CARD.cvc).catch((e: unknown) => e)) as Error;
    expect(failure).toMatchObject(shape);
    // An Error's `message` is not enumerable, so spreading and stringifying would leave it out; it
    // is added by hand to be searched as well.
    expect(JSON.stringify({ ...failure, message: failure.message })).not.toMatch(/4242|737/);
  });

  it('rejects a refusal with the provider\'s parsed body itself, nothing added', async () => {
    const body = { error: { code: 'incorrect_number', message: 'Your card number is incorrect.', param: 'number' } };
    answers({ status: 402, body });
    // The strict comparison matters because the save wraps a rejection that is not an Error in
    // `CardRefusedError` and later reads `error.message` from that body for the dialog.
    await expect(createCardToken(CARD.number, '12', '40', CARD.cvc)).rejects.toStrictEqual(body);
  });
});

describe('saving a card', () => {
  it('tokenises, then saves the token with the expiry, and drops the card when done', async () => {
    answers();
    const { actor, cardSaved } = await save();

    expect(actor.getSnapshot().value).toBe('cardSaved');
    expect(cardSaved).toHaveBeenCalledTimes(1);
    // The order is part of the contract: the backend is sent the provider's token, so the token
    // request has to finish first.
    expect(rec.requests.map((r) => `${r.method} ${pathOf(r)}`)).toEqual([`POST ${TOKEN_PATH}`, `POST ${CARDS_PATH}`]);
    const saveRequest = rec.requests[1]!;
    expect(saveRequest.headers).toMatchObject({
      authorization: `Token ${MEMBER_TOKEN}`,
      'content-type': 'application/json',
    });
    expect(saveRequest.body).toMatchObject({ kind: 'json', value: { token_card: 'tok_1', expiration_date: '12/40' } });
    // Leaving `savingCard` runs `forgetCard`, and that holds for the final state too, so the
    // finished actor's snapshot has no card texts.
    expect(actor.getSnapshot().context).toMatchObject({ number: '', expDate: '', cvc: '' });
  });

  // The last column counts requests: 1 means the save stopped at the provider, 2 that the backend
  // was reached. Where the backend reply is undefined, the default of `answers` applies, so a save
  // sent by mistake would succeed and show up in the count.
  it.each<[string, Reply, Reply | undefined, string, number]>([
    ['the provider declines', { status: 402, body: { error: { type: 'card_error', message: 'Your card was declined.' } } }, undefined, 'Your card was declined.', 1],
    ['the backend refuses with a message', { body: TOKEN_ANSWER }, { status: 400, body: { error: true, message: 'This card is already saved.' } }, 'This card is already saved.', 2],
    ['the backend refuses without one', { body: TOKEN_ANSWER }, { status: 500, body: {} }, 'There was an error, please try again later.', 2],
    ['the token answer has no id', { body: { card: { exp_month: 12, exp_year: 2040 } } }, undefined, 'There was an error, please try again later.', 1],
    ['the token answer has no expiry', { body: { id: 'tok_1', card: {} } }, undefined, 'There was an error, please try again later.', 1],
    ['the token answer is not JSON', { raw: 'tok_1' }, undefined, 'There was an error, please try again later.', 1],
    ['the provider cannot be reached', { drop: true }, undefined, 'There was an error, please try again later.', 1],
    ['the backend cannot be reached', { body: TOKEN_ANSWER }, { drop: true }, 'There was an error, please try again later.', 2],
  ])('%s: the error state with its message, never a saved card', async (_, token, backendReply, message, requests) => {
    answers(token, backendReply);
    const { actor, cardSaved } = await save();
    expect(actor.getSnapshot().value).toBe('error');
    expect(actor.getSnapshot().context.error).toBe(message);
    expect(cardSaved).not.toHaveBeenCalled();
    expect(rec.requests).toHaveLength(requests);
    expect(actor.getSnapshot().context).toMatchObject({ number: '', expDate: '', cvc: '' });
  });

  it('fails without a stored session, asking nobody', async () => {
    removeItemValue(storageKeys.userToken);
    answers();
    const { actor, cardSaved } = await save();
    expect(actor.getSnapshot().value).toBe('error');
    expect(actor.getSnapshot().context.error).toBe('There was an error, please try again later.');
    expect(cardSaved).not.toHaveBeenCalled();
    // The missing session stops the save before its first step, so the card is not sent to the
    // provider either.
    expect(rec.requests).toEqual([]);
  });

  it('takes one save at a time, and a new one after the error is closed', async () => {
    answers({ status: 402, body: { error: { message: 'Your card number is incorrect.' } } });
    const { actor, cardSaved } = startMachine();
    actor.send({ type: 'SAVE_CARD', ...CARD });
    // `savingCard` has no transition for SAVE_CARD, so this second event is dropped; a second save
    // would have made a second token request.
    actor.send({ type: 'SAVE_CARD', ...CARD });
    await waitFor(actor, (s) => s.matches('error'), TIMEOUT);
    expect(rec.requests).toHaveLength(1);

    // The error state reacts to IDLE but not to SAVE_CARD, so the member has to close the error
    // before trying again.
    actor.send({ type: 'SAVE_CARD', ...CARD });
    expect(actor.getSnapshot().value).toBe('error');
    actor.send({ type: 'IDLE' });
    answers();
    actor.send({ type: 'SAVE_CARD', ...CARD, number: '4000 0566 5566 5556' });
    await waitFor(actor, (s) => s.matches('cardSaved'), TIMEOUT);
    expect(cardSaved).toHaveBeenCalledTimes(1);
    // Index 0 is the declined token request and index 1 the token request of the retry, which must
    // carry the newly typed number instead of the first one.
    expect(rec.requests[1]!.body).toMatchObject({ text: expect.stringContaining('card%5Bnumber%5D=4000056655665556') });
  });
});

describe('the card stays on the device only while it is sent', () => {
  // Matches the number with or without its spaces, and the expiry as typed. The word boundaries
  // around 737 keep a longer number that happens to contain those digits from counting as the
  // security code.
  const CARD_TRACES = /4242 ?4242 ?4242 ?4242|4242424242424242|\b737\b|12\/40/;

  // The cases end a save at its three different points: after both steps, at the provider, and at
  // the backend once a token exists.
  it.each<[string, Reply, Reply | undefined]>([
    ['a save', { body: TOKEN_ANSWER }, { body: { id: 41 } }],
    ['a declined card', { status: 402, body: { error: { message: 'Your card was declined.' } } }, undefined],
    ['a refused save', { body: TOKEN_ANSWER }, { status: 400, body: { error: true, message: 'No.' } }],
  ])('after %s nothing of it is in the store, the analytics or the console', async (_, token, backendReply) => {
    const traces = await tracesOf(async () => {
      answers(token, backendReply);
      await save();
    });
    for (const trace of traces) expect(trace).not.toMatch(CARD_TRACES);
  });
});
