import type { AnyActorRef } from 'xstate';

import {
  DigestDataActor,
  PointsDataActor,
  UserBalanceActor,
  UserCreditCardsActor,
  UserDataActor,
  WalletSalesHistoryActor,
  purchaseMachineActor,
  sundialDataActor,
} from '@/services/actors';

import {
  reloadBalance,
  reloadBalanceAndPoints,
  reloadBalanceHistory,
  reloadCreditCards,
  reloadDigestData,
  reloadGeneralData,
  reloadPoints,
  reloadPurchaseHistory,
  reloadSundialData,
  reloadUserData,
} from './index';

const reload = {
  reloadBalance,
  reloadBalanceAndPoints,
  reloadBalanceHistory,
  reloadCreditCards,
  reloadDigestData,
  reloadGeneralData,
  reloadPoints,
  reloadPurchaseHistory,
  reloadSundialData,
  reloadUserData,
};

const watched: Record<string, AnyActorRef> = {
  UserDataActor,
  UserBalanceActor,
  PointsDataActor,
  sundialDataActor,
  DigestDataActor,
  WalletSalesHistoryActor,
  UserCreditCardsActor,
  purchaseMachineActor,
};

let sent: [string, unknown][];
beforeEach(() => {
  sent = [];
  for (const [name, actor] of Object.entries(watched)) {
    jest.spyOn(actor, 'send').mockImplementation((event) => {
      sent.push([name, event]);
    });
  }
});
afterEach(() => jest.restoreAllMocks());

it.each<[keyof typeof reload, unknown[], [string, unknown][]]>([
  ['reloadBalance', [], [['UserBalanceActor', { type: 'RELOAD_DATA' }]]],
  ['reloadBalance', [true], [['UserBalanceActor', { type: 'RELOAD_DATA', forceUpdateCbord: true }]]],
  ['reloadPoints', [], [['PointsDataActor', { type: 'RELOAD_DATA' }]]],
  [
    'reloadBalanceAndPoints',
    [],
    [
      ['UserBalanceActor', { type: 'RELOAD_DATA' }],
      ['PointsDataActor', { type: 'RELOAD_DATA' }],
    ],
  ],
  ['reloadUserData', [], [['UserDataActor', { type: 'FECTH_USER_DATA' }]]],
  ['reloadSundialData', [], [['sundialDataActor', { type: 'RELOAD_DATA' }]]],
  ['reloadDigestData', [], [['DigestDataActor', { type: 'RELOAD_DATA' }]]],
  [
    'reloadGeneralData',
    [],
    [
      ['UserDataActor', { type: 'FECTH_USER_DATA' }],
      ['UserBalanceActor', { type: 'RELOAD_DATA' }],
      ['PointsDataActor', { type: 'RELOAD_DATA' }],
      ['sundialDataActor', { type: 'RELOAD_DATA' }],
      ['DigestDataActor', { type: 'RELOAD_DATA' }],
    ],
  ],
  ['reloadBalanceHistory', [], [['WalletSalesHistoryActor', { type: 'RELOAD_DATA' }]]],
  ['reloadCreditCards', [], [['UserCreditCardsActor', { type: 'RELOAD_DATA' }]]],
  ['reloadPurchaseHistory', [], [['purchaseMachineActor', { type: 'CHANGE_FILTER', value: 'all' }]]],
])('%s(%j) sends exactly %j', (helper, args, expected) => {
  (reload[helper] as (...a: unknown[]) => void)(...args);
  // Exact events: a stray key (even one set to undefined) would merge into a queued refresh.
  expect(sent).toStrictEqual(expected);
});

it('reloadPurchaseHistory asks again under the filter the history holds', () => {
  jest.restoreAllMocks();
  purchaseMachineActor.send({ type: 'CHANGE_FILTER', value: 'last_month' });
  const send = jest.spyOn(purchaseMachineActor, 'send').mockImplementation(() => undefined);
  reload.reloadPurchaseHistory();
  expect(send.mock.calls).toEqual([[{ type: 'CHANGE_FILTER', value: 'last_month' }]]);
});
