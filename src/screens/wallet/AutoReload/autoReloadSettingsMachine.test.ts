/** @jest-environment node */
import { HttpResponse } from 'msw';
import { Platform } from 'react-native';
import { createActor, waitFor } from 'xstate';

import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';

import { MEMBER_TOKEN, TIMEOUT, pathOf, storeSession } from '../../../../jest/actors';
import { recordNetworkAlerts } from '../../../../jest/alerts';
import { recordingServer } from '../../../../jest/msw';
import { autoReloadSettingsMachine, settingsDefaults } from './autoReloadSettingsMachine';

const rec = recordingServer();
// A request that no handler expects fails the test instead of going out to the network.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => rec.server.close());

/**
 * Holds every field the defaults have, each with a value that can be told apart in the assertions,
 * so the context after loading must equal this record exactly.
 */
const loaded = {
  is_active: true,
  amount_to_add: 20,
  amount_to_add_list: [{ label: '$20', value: 20 }],
  when_below_to: 10,
  when_below_to_list: [{ label: '$10', value: 10 }],
  default_payment_method: [{ type: 'InAppCreditCard', id: '31', last4: '4242', is_default: true }],
  card_id: 31,
  payment_method: 'InAppCreditCard',
  charged_balance: false,
};

/**
 * Stand in for the host's two actions, which do nothing in the machine itself.
 */
const requestSuccess = jest.fn();
const requestFailed = jest.fn();

/**
 * Returns an actor that has left idle: SAVE_DATA moves it to waiting, the one state that accepts
 * edits and saves.
 */
function start(data: unknown = loaded) {
  const actor = createActor(autoReloadSettingsMachine.provide({ actions: { requestSuccess, requestFailed } })).start();
  actor.send({ type: 'SAVE_DATA', data });
  return actor;
}

/**
 * Leaving out the value gives an edit with undefined, which the machine must treat as no change.
 */
const update = (key: string, value?: unknown) => ({ type: 'UPDATE_CONTEXT' as const, data: { key, value } });

/**
 * The send puts the machine in saving at once, so reaching waiting again means the request has
 * been answered, not that it never started.
 */
async function saved(actor: ReturnType<typeof start>, state: 'waiting' | 'error' | 'networkError' = 'waiting') {
  actor.send({ type: 'SAVE_CHANGES' });
  await waitFor(actor, (s) => s.matches(state), TIMEOUT);
}

beforeEach(() => {
  // The store is cleared before the session and the connection flag are written, or both would be
  // lost.
  ClearAllValues();
  storeSession();
  storeDataSync(storageKeys.isConnected, true);
  rec.reset();
  // The default answer is a success with a charge; tests about failures replace it.
  rec.answerWith(() => HttpResponse.json({ charged_balance: true }));
  jest.clearAllMocks();
});

describe('saving the settings', () => {
  it.each([
    ['a card on Android', 'android', [], { card_id: 31, payment_method: 'InAppCreditCard', platform: 'GooglePay' }],
    ['a card on iOS', 'ios', [], { card_id: 31, payment_method: 'InAppCreditCard', platform: 'ApplePay' }],
    ['Google Pay, with the card id still held', 'android', [update('payment_method', 'GooglePay')], { card_id: null, payment_method: 'GooglePay', platform: 'GooglePay' }],
    ['Apple Pay', 'ios', [update('payment_method', 'ApplePay')], { card_id: null, payment_method: 'ApplePay', platform: 'ApplePay' }],
    ['in the browser', 'web', [], { card_id: 31, payment_method: 'InAppCreditCard', platform: 'GooglePay' }],
  ] as const)('posts %s with its card and the device wallet', async (_, os, edits, expected) => {
    // Set before the save starts, because the platform is read from the device when the body is
    // built. The rows show that anything but iOS, the browser included, gives GooglePay.
    jest.replaceProperty(Platform, 'OS', os);
    const actor = start();
    // The Google Pay and Apple Pay rows change only the method. Card 31 is still in the context,
    // so the null they expect comes from building the body.
    edits.forEach((edit) => actor.send(edit));
    // Moves the amount from 20 to 50, so the body can be told apart from the record as it was
    // loaded.
    actor.send(update('amount_to_add', 50));
    await saved(actor);

    const request = rec.single();
    expect({ method: request.method, path: pathOf(request), auth: request.headers.authorization, type: request.headers['content-type'] }).toEqual({
      method: 'POST',
      path: '/data/api/auto-reload/',
      auth: `Token ${MEMBER_TOKEN}`,
      type: 'application/json',
    });
    // The lists and the answer-only flag are not sent.
    expect(request.body).toMatchObject({ kind: 'json', value: { is_active: true, amount_to_add: 50, when_below_to: 10, ...expected } });
    // toMatchObject lets extra fields pass, so the exact list of keys is checked separately.
    expect(Object.keys((request.body as { value: object }).value).sort()).toEqual(
      ['amount_to_add', 'card_id', 'is_active', 'payment_method', 'platform', 'when_below_to'],
    );
    // The answer reaches the host; the machine keeps what it sent.
    expect(requestSuccess).toHaveBeenCalledTimes(1);
    // The outer data is the event's, holding the response; the inner one is the response's body.
    expect(requestSuccess.mock.calls[0][0].event).toMatchObject({ type: 'SUCCESS_REQUEST', data: { data: { charged_balance: true } } });
    expect(actor.getSnapshot().context.amount_to_add).toBe(50);
    actor.stop();
  });

  it('makes one request for a second Save during a save', async () => {
    const actor = start();
    // The first Save is sent here and the second inside saved(). By then the machine is in saving,
    // which doesn't list SAVE_CHANGES, so the second is ignored.
    actor.send({ type: 'SAVE_CHANGES' });
    await saved(actor);
    expect(rec.requests).toHaveLength(1);
    actor.stop();
  });

  it('without a session sends nothing and fails, telling the host', async () => {
    ClearAllValues();
    // Clearing the store also removed the connection flag. It is put back so that only the session
    // is lacking, and the save ends in error, not networkError.
    storeDataSync(storageKeys.isConnected, true);
    const actor = start();
    await saved(actor, 'error');
    expect(rec.requests).toHaveLength(0);
    expect(requestSuccess).not.toHaveBeenCalled();
    expect(requestFailed).toHaveBeenCalledTimes(1);
    actor.stop();
  });

  // One dialog per failure: the connection dialog when the save's child raised it, else the host's own.
  it.each([
    ['a refusal while online', true, () => HttpResponse.json({ message: 'Card not found.' }, { status: 400 }), 'error', 0, 1],
    ['no answer while online (the backend stopped)', true, () => HttpResponse.error(), 'networkError', 1, 0],
    ['a failure while offline', false, () => HttpResponse.error(), 'networkError', 1, 0],
  ] as const)('%s: one dialog, and Close keeps the edits for the retry', async (_, online, answer, state, alertCount, hostCalls) => {
    // Replaces the flag from the setup, so the offline row fails with no connection.
    storeDataSync(storageKeys.isConnected, online);
    rec.answerWith(answer);
    const alerts = recordNetworkAlerts();
    const actor = start();
    // Two edits that differ from the loaded record, 50 for 20 and false for true, so a context put
    // back to the record would be noticed.
    actor.send(update('amount_to_add', 50));
    actor.send(update('is_active', false));
    await saved(actor, state);
    // In each row the two counts add up to one: either the connection dialog or the host tells the
    // member, never both.
    expect(alerts.alerts).toHaveLength(alertCount);
    expect(requestFailed).toHaveBeenCalledTimes(hostCalls);
    // Both failure states leave through this event alone, and it runs no action, so the context
    // stays as edited.
    actor.send({ type: 'CLOSE_MODAL' });
    expect(actor.getSnapshot().value).toBe('waiting');
    expect(actor.getSnapshot().context).toMatchObject({ amount_to_add: 50, is_active: false });
    // A loaded record no longer replaces them.
    actor.send({ type: 'SAVE_DATA', data: loaded });
    expect(actor.getSnapshot().context.amount_to_add).toBe(50);

    // The retry sends the kept choices.
    rec.reset();
    // The failing answer is replaced before the retry, and the earlier request has been dropped,
    // so single() finds only the new one.
    rec.answerWith(() => HttpResponse.json({ charged_balance: false }));
    await saved(actor);
    expect(rec.single().body).toMatchObject({ kind: 'json', value: { amount_to_add: 50, is_active: false } });
    alerts.stop();
    actor.stop();
  });
});

describe('editing', () => {
  it('lays a loaded record over the defaults; an empty one keeps the defaults', () => {
    expect(start().getSnapshot().context).toEqual(loaded);
    // A record with no keys still moves the machine on to waiting; it just has nothing to lay over
    // the defaults.
    const empty = start([]);
    expect(empty.getSnapshot().value).toBe('waiting');
    expect(empty.getSnapshot().context).toEqual(settingsDefaults());
  });

  it('loses edits sent while idle and applies them while waiting', () => {
    // No host actions are needed, as nothing is saved here. The actor is left in idle on purpose,
    // which start() would not do.
    const actor = createActor(autoReloadSettingsMachine).start();
    // Idle lists only SAVE_DATA, so this edit is dropped and not queued: the loaded 20 is what
    // shows afterwards.
    actor.send(update('amount_to_add', 50));
    actor.send({ type: 'SAVE_DATA', data: loaded });
    expect(actor.getSnapshot().context.amount_to_add).toBe(20);
    actor.send(update('amount_to_add', 50));
    expect(actor.getSnapshot().context.amount_to_add).toBe(50);
  });

  it('leaves a field as it was when the edit carries no value, and takes null as a value', () => {
    const actor = start();
    actor.send(update('payment_method'));
    actor.send(update('default_payment_method'));
    // An edit without a key has no field to go to and must leave the context alone, even though it
    // carries a value.
    actor.send({ type: 'UPDATE_CONTEXT', data: { value: true } });
    expect(actor.getSnapshot().context).toEqual(loaded);
    // Null has to get through, as it is how a card is removed when a phone wallet is chosen; only
    // undefined means no value.
    actor.send(update('card_id', null));
    expect(actor.getSnapshot().context.card_id).toBeNull();
  });

  it('takes no new record while waiting', () => {
    const actor = start();
    // Waiting doesn't list SAVE_DATA, so a record that arrives late cannot overwrite what the
    // member is editing.
    actor.send({ type: 'SAVE_DATA', data: { ...loaded, amount_to_add: 50 } });
    expect(actor.getSnapshot().context.amount_to_add).toBe(20);
  });
});
