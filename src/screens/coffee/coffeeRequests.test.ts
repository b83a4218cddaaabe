/** @jest-environment node */
import { HttpResponse } from 'msw';
import { createActor, waitFor } from 'xstate';

import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';

import { MEMBER_TOKEN, pathOf, storeSession, TIMEOUT } from '../../../jest/actors';
import { recordingServer } from '../../../jest/msw';
import { coffeeMachine, fetchMachineInfo, fetchOptionState, sendOrder } from './coffeeMachine';
import { orderBody, type CoffeeMachineInfo, type Drink } from './records';

/**
 * One server records the requests of the whole file. The reset after each test matters because
 * single and the length of requests count what was sent, and a leftover request would upset them.
 */
const rec = recordingServer();

beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => rec.reset());
afterAll(() => rec.server.close());
// The store is cleared first because clearing also removes the session; the other way round,
// requests would be refused with "No session is stored".
beforeEach(() => {
  ClearAllValues();
  storeSession();
  storeDataSync(storageKeys.isConnected, true);
});

/**
 * drinkOf copies only the keys it knows, so extra must be gone from the parsed answer, which is
 * compared with machine below.
 */
const INFO = {
  uuid: 'machine-1',
  options: [{ uuid: 'd-hot', name: 'Hot Water', icon: 'https://cdn.test/hot.svg', extra: 1 }],
};
const HOT: Drink = { uuid: 'd-hot', name: 'Hot Water', icon: 'https://cdn.test/hot.svg' };
const machine: CoffeeMachineInfo = { uuid: 'machine-1', options: [HOT] };

const headers = (request: { headers: Record<string, string> }) => ({
  authorization: request.headers.authorization,
  'content-type': request.headers['content-type'],
});
const JSON_HEADERS = { authorization: `Token ${MEMBER_TOKEN}`, 'content-type': 'application/json' };

describe('the order body', () => {
  // Compared as text, not as parsed objects, so the key order, the spelling coffe_option and the
  // escaping are pinned too. null and '' give the same body, since orderBody adds a variant only
  // when its value is truthy.
  it.each([
    ['both variants', { milkOption: 'm-oat', coffeeOption: 'c-reg' }, '{"machine_uuid":"machine-1","option":"d-hot","milk_option":"m-oat","coffe_option":"c-reg"}'],
    ['milk only', { milkOption: 'm-oat', coffeeOption: null }, '{"machine_uuid":"machine-1","option":"d-hot","milk_option":"m-oat"}'],
    ['coffee only', { milkOption: null, coffeeOption: 'c-reg' }, '{"machine_uuid":"machine-1","option":"d-hot","coffe_option":"c-reg"}'],
    ['no variants', { milkOption: null, coffeeOption: null }, '{"machine_uuid":"machine-1","option":"d-hot"}'],
    ['empty texts left out', { milkOption: '', coffeeOption: '' }, '{"machine_uuid":"machine-1","option":"d-hot"}'],
    ['ids that need escaping', { milkOption: 'm "1"', coffeeOption: null }, '{"machine_uuid":"machine-1","option":"d-hot","milk_option":"m \\"1\\""}'],
  ])('%s', (_name, variants, body) => {
    expect(orderBody(machine, HOT, variants)).toBe(body);
  });
});

describe('coffee machine requests', () => {
  it('asks for the machine by the scanned link, encoded in the query', async () => {
    rec.answerWith(() => HttpResponse.json(INFO));
    // The link carries its own space and &. In the query they become + and %26, so y=2 stays
    // inside machine_search_param and does not turn into a parameter of its own.
    const info = await fetchMachineInfo('http://127.0.0.1:8787/coffee-machine/acme lobby?x=1&y=2');
    const request = rec.single();
    expect(request.method).toBe('GET');
    expect(pathOf(request)).toBe(
      '/data/api/coffee-machine/info/?machine_search_param=http%3A%2F%2F127.0.0.1%3A8787%2Fcoffee-machine%2Facme+lobby%3Fx%3D1%26y%3D2',
    );
    expect(headers(request)).toEqual(JSON_HEADERS);
    expect(request.body).toEqual({ kind: 'none' });
    expect(info).toEqual(machine);
  });

  // Each body arrives with status 200, so the rejection comes from reading it. A missing uuid
  // reads as '', the empty list and the text 'espresso' both give no drinks, and the bare array
  // has no uuid.
  it.each([
    ['no machine id', { options: INFO.options }],
    ['no drinks', { uuid: 'machine-1', options: [] }],
    ['a menu that is no list', { uuid: 'machine-1', options: 'espresso' }],
    ['no record', ['machine-1']],
  ])('an answer with %s is a failure', async (_name, body) => {
    rec.answerWith(() => HttpResponse.json(body));
    await expect(fetchMachineInfo('acme-lobby')).rejects.toThrow('The machine answered without a menu');
  });

  it('asks for a variant’s status by its uuid and reads its Message', async () => {
    rec.answerWith(() => HttpResponse.json({ Message: 'Decaf is available' }));
    await expect(fetchOptionState('c/dec 1')).resolves.toBe('Decaf is available');
    const request = rec.single();
    expect(request.method).toBe('GET');
    expect(pathOf(request)).toBe('/data/api/coffee-machine/option-status/?uuid=c%2Fdec+1');
    expect(headers(request)).toEqual(JSON_HEADERS);
  });

  it('posts the order as the JSON text built for it', async () => {
    await sendOrder({ machineInfo: machine, drinkChoosed: HOT, variantsChoosed: { milkOption: 'm-oat', coffeeOption: null } });
    const request = rec.single();
    expect(request.method).toBe('POST');
    expect(pathOf(request)).toBe('/data/api/coffee-machine/make/');
    expect(headers(request)).toEqual(JSON_HEADERS);
    expect(request.body).toMatchObject({ kind: 'json', text: '{"machine_uuid":"machine-1","option":"d-hot","milk_option":"m-oat"}' });
  });

  it('sends nothing without a stored session', async () => {
    // Removes the session stored in beforeEach. The empty request list then shows that its absence
    // is noticed before anything goes out.
    ClearAllValues();
    await expect(fetchMachineInfo('acme-lobby')).rejects.toThrow('No session is stored');
    expect(rec.requests).toHaveLength(0);
  });
});

describe('the flow against the backend', () => {
  // provide returns a new machine and leaves coffeeMachine as it is. With delays of 0 the timed
  // steps pass on real timers without a wait.
  const fast = coffeeMachine.provide({ delays: { GET_IT_DELAY: 0, SELECTION_DRINK_DELAY: 0, LOADER_DELAY: 0 } });

  // Returns once GET_IT is sent, since the outcome differs per test. Each waitFor must come before
  // the next send: an event the current state does not handle is dropped, so a PICK_DRINK sent
  // while the menu loads would be lost.
  async function orderHotWater(answer: () => Response) {
    const orders: string[] = [];
    rec.answerWith((request) => {
      if (pathOf(request).startsWith('/data/api/coffee-machine/info/')) return HttpResponse.json(INFO);
      // Any request but the info one counts as an order, even one without a JSON body, so the
      // length of orders is the number of sends.
      orders.push(request.body.kind === 'json' ? request.body.text : '');
      return answer();
    });
    const actor = createActor(fast).start();
    actor.send({ type: 'SCAN', data: 'acme-lobby' });
    await waitFor(actor, (s) => s.matches({ drinkPrep: 'drinkPicker' }), TIMEOUT);
    actor.send({ type: 'PICK_DRINK', data: HOT });
    await waitFor(actor, (s) => s.matches({ placeCup: 'placed' }), TIMEOUT);
    actor.send({ type: 'GET_IT' });
    return { actor, orders };
  }

  it('a busy machine’s refusal shows its result_message', async () => {
    // Status 409 is still an answer, so the flow ends in error with a message and not in
    // unanswered.
    const { actor } = await orderHotWater(() =>
      HttpResponse.json({ result_message: 'The machine is busy, try again in a minute' }, { status: 409 }),
    );
    const snapshot = await waitFor(actor, (s) => s.matches({ placeCup: 'error' }), TIMEOUT);
    expect(snapshot.context.errorMessage).toBe('The machine is busy, try again in a minute');
  });

  it('an order cut off without an answer waits for the member; "Order again" sends the same body once', async () => {
    let cut = true;
    const { actor, orders } = await orderHotWater(() => (cut ? HttpResponse.error() : HttpResponse.json({})));
    await waitFor(actor, (s) => s.matches({ placeCup: 'unanswered' }), TIMEOUT);
    // Nothing sent on its own: every request is answered and still one order.
    await rec.answered();
    expect(orders).toHaveLength(1);
    cut = false;
    // ORDER_AGAIN leads straight back to finishingOrder, which takes the unchanged context as its
    // input; hence two equal bodies.
    actor.send({ type: 'ORDER_AGAIN' });
    await waitFor(actor, (s) => s.matches('enjoy'), TIMEOUT);
    expect(orders).toEqual(['{"machine_uuid":"machine-1","option":"d-hot"}', '{"machine_uuid":"machine-1","option":"d-hot"}']);
  });
});
