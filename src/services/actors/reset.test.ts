/** @jest-environment node */
import { HttpResponse } from 'msw';
import { createActor, type AnyActorRef, type AnyStateMachine } from 'xstate';

import { ClearAllValues } from '@/services/store';

import { freshActors, pathOf, settle, storeSession } from '../../../jest/actors';
import { recordingServer, type RecordedRequest } from '../../../jest/msw';

import * as actors from './index';

/**
 * Loads data into the member actors against a recording mock server, runs the sign-out steps, and
 * compares each actor with a newly created actor of the same machine. The `member` table drives
 * the run and its order matters: the user actor comes first and the purchase actor last, so
 * `slice(1, -1)` leaves the 12 actors that settle in `fetch` and `fetchLocal` states. The
 * variables actor stays outside the table because its data has to survive the reset.
 */
const rec = recordingServer();

beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

/** Every member actor, with the machine it runs. */
const member: [string, AnyActorRef, AnyStateMachine][] = [
  ['UserDataActor', actors.UserDataActor, actors.userDataMachine],
  ['UserBalanceActor', actors.UserBalanceActor, actors.balanceMachine],
  ['PointsDataActor', actors.PointsDataActor, actors.pointsMachine],
  ['sundialDataActor', actors.sundialDataActor, actors.sundialMachine],
  ['DigestDataActor', actors.DigestDataActor, actors.digestMachine],
  ['DigestBackgroundActor', actors.DigestBackgroundActor, actors.digestBackgroundMachine],
  ['WalletSalesHistoryActor', actors.WalletSalesHistoryActor, actors.walletSummaryMachine],
  ['LastTransactionActor', actors.LastTransactionActor, actors.fetchLastTransaction],
  ['DealsMachineActor', actors.DealsMachineActor, actors.fetchDeals],
  ['UserCreditCardsActor', actors.UserCreditCardsActor, actors.creditCardsMachine],
  ['AutoReloadDataActor', actors.AutoReloadDataActor, actors.autoReloadMachine],
  ['HelpCategoriesDataActor', actors.HelpCategoriesDataActor, actors.helpCategoriesMachine],
  ['APNsRegisterActor', actors.APNsRegisterActor, actors.apnsRegisterMachine],
  ['purchaseMachineActor', actors.purchaseMachineActor, actors.purchaseHistoryMachine],
];

/** An answer that gives every actor something to keep. */
function answerFor(request: RecordedRequest) {
  const path = pathOf(request);
  if (path.startsWith('/data/api/v2/balance/') || path.startsWith('/data/api/v2/cbord-balance/')) {
    return HttpResponse.json({ amount: '5.00' });
  }
  // The id must match the 101 of the stored session, because the user actor does not take over a
  // record with another id.
  if (path.startsWith('/data/api/users/')) {
    return HttpResponse.json({ id: 101, token_id: 't', customer_code: 'QR' });
  }
  // One entry is enough for the `hasResults` guard to lead to `loaded`; an empty history would end
  // in `notResults` and the wait in `loadEverything` would not be met. A total of 3 also leaves a
  // `totalPages` that the starting context lacks.
  if (path.startsWith('/data/api/v2/purchases/')) {
    return HttpResponse.json({ history: [{ id: 1 }], total_pages: 3 });
  }
  if (path.startsWith('/data/api/v2/variables/')) return HttpResponse.json({ A: 1 });
  return HttpResponse.json([{ id: 1, image: 'i.png' }]);
}

async function loadEverything() {
  rec.answerWith(answerFor);
  actors.UserDataActor.send({ type: 'FECTH_USER_DATA' });
  actors.purchaseMachineActor.send({ type: 'FETCH_DATA' });
  // The purchase machine has no transition for `FETCH`, so its row ignores this event; its own
  // request was started by `FETCH_DATA` above.
  for (const [, actor] of member) actor.send({ type: 'FETCH' });
  actors.VariablesDataActor.send({ type: 'FETCH' });

  await settle(actors.UserDataActor, 'waiting');
  await settle(actors.purchaseMachineActor, { opened: 'loaded' });
  for (const [, actor] of member.slice(1, -1)) await settle(actor, { fetch: 'loaded' });
  await settle(actors.VariablesDataActor, { fetch: 'loaded' });
}

it('puts every member actor back to its starting state and context, and leaves the variables', async () => {
  freshActors();
  storeSession({ id: 101, email: 'dana@example.com', is_cbord_user: true });
  await settle(actors.UserDataActor, 'waiting');
  await loadEverything();
  expect(actors.UserDataActor.getSnapshot().context.customer_code).toBe('QR');
  expect(actors.purchaseMachineActor.getSnapshot().context.data.items).toHaveLength(1);
  // Without this check the comparison after sign-out could pass for an actor that had never held
  // anything. The name travels with the value so that a failure tells which actor it was.
  for (const [name, actor] of member.slice(1, -1)) {
    expect([name, actor.getSnapshot().context.data]).not.toEqual([name, null]);
  }
  const variables = actors.VariablesDataActor.getSnapshot();

  // Sign-out: the store is cleared, then the member's actors reset.
  ClearAllValues();
  // The order counts: a reset actor looks in the store again, and only an emptied store brings it
  // to `fetchLocal: 'fail'`.
  actors.resetMemberData();
  await settle(actors.UserDataActor, 'waiting');
  for (const [, actor] of member.slice(1, -1)) await settle(actor, { fetchLocal: 'fail' });

  for (const [name, actor, machine] of member) {
    // A fresh start of the same machine on an empty store, settled the same way.
    const fresh = createActor(machine);
    fresh.start();
    // The purchase machine needs no wait, since starting it lands in `opened.idle` at once, with
    // nothing invoked there.
    if (name === 'UserDataActor') await settle(fresh, 'waiting');
    else if (name !== 'purchaseMachineActor') await settle(fresh, { fetchLocal: 'fail' });
    const expected = fresh.getSnapshot();
    fresh.stop();

    expect([name, actor.getSnapshot().value]).toEqual([name, expected.value]);
    expect([name, actor.getSnapshot().context]).toEqual([name, expected.context]);
  }
  expect(actors.VariablesDataActor.getSnapshot().context).toEqual(variables.context);
  expect(actors.VariablesDataActor.getSnapshot().matches({ fetch: 'loaded' })).toBe(true);
});
