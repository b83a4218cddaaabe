/** @jest-environment node */
import { waitFor as waitUntil } from '@testing-library/react-native';
import axios from 'axios';
import { WebSocket as NodeWebSocket } from 'ws';
import { waitFor } from 'xstate';

import { startFakeBackend, type FakeBackend } from '../../../fake-backend/src/server';
import { demoMember } from '../../../fake-backend/src/state';

import type * as Actors from '@/services/actors';
import type * as Navigator from '@/services/navigator';
import type * as Socket from '@/services/socket';
import type * as Store from '@/services/store';

/**
 * The live balance end to end: the app's socket (the real adapter over a
 * WebSocket) connects to the fake backend with the stored session, a balance
 * change there pushes "update_balance", and the balance actor asks again.
 */
jest.mock('@/platform/socket', () => jest.requireActual('@/platform/socket/index'));

const TIMEOUT = { timeout: 3000 };
const member = demoMember();

let backend: FakeBackend;
let actors: typeof Actors;
let navigator: typeof Navigator;
let live: typeof Socket;
let store: typeof Store;
const globals = globalThis as { WebSocket?: unknown };
const originalWebSocket = globals.WebSocket;

beforeAll(async () => {
  backend = await startFakeBackend({ testRoutes: true });
  process.env.EXPO_PUBLIC_API_BASE_URL = backend.url;
  globals.WebSocket = NodeWebSocket;
  jest.isolateModules(() => {
    actors = jest.requireActual('@/services/actors');
    navigator = jest.requireActual('@/services/navigator');
    live = jest.requireActual('@/services/socket');
    store = jest.requireActual('@/services/store');
  });
});
let stop = () => {};
afterEach(() => stop());
afterAll(async () => {
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  globals.WebSocket = originalWebSocket;
  await backend.close();
});

const balanceRequests = () =>
  backend.state.requests.filter((r) => r.method === 'GET' && r.path === '/data/api/v2/balance/');

/** Waits until the member has `count` sockets open (a ping reaches each). */
const socketsOfMember = (count: number) =>
  waitUntil(() => expect(backend.pushToMember(member.id, { event: 'ping' })).toBeGreaterThanOrEqual(count), TIMEOUT);

it('reloads the balance when the backend pushes update_balance', async () => {
  const { storageKeys, storeDataSync } = store;
  storeDataSync(storageKeys.userId, String(member.id));
  storeDataSync(storageKeys.userToken, member.token_id);
  storeDataSync(storageKeys.user, { id: member.id, email: member.email, is_cbord_user: false });

  stop = live.followSession();
  navigator.NavigatorActor.send({ type: 'LOGGING_IN' });
  await socketsOfMember(1);

  // The start-up fan-out has loaded the balance once.
  const { UserBalanceActor } = actors;
  UserBalanceActor.send({ type: 'FETCH' });
  await waitFor(UserBalanceActor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);
  const before = UserBalanceActor.getSnapshot().context.data?.balance;
  expect(balanceRequests()).toHaveLength(1);

  const res = await axios.post(`${backend.url}/__test__/balance`, {
    memberId: member.id,
    amount: '1,234.56',
  });
  expect(res.data).toMatchObject({ sent: 1 });

  await waitFor(
    UserBalanceActor,
    (s) => s.matches({ fetch: 'loaded' }) && s.context.data?.balance === '1,234.56',
    TIMEOUT,
  );
  expect(before).not.toBe('1,234.56');
  expect(balanceRequests()).toHaveLength(2);

  // Signed out, the socket is gone and a push reaches nobody.
  store.ClearAllValues();
  navigator.NavigatorActor.send({ type: 'LOGGING_OUT' });
  await waitUntil(() => expect(backend.pushToMember(member.id, { event: 'update_balance' })).toBe(0), TIMEOUT);
});
