import {
  AutoReloadDataActor,
  DealsMachineActor,
  DigestBackgroundActor,
  DigestDataActor,
  HelpCategoriesDataActor,
  LastTransactionActor,
  PointsDataActor,
  UserBalanceActor,
  UserCreditCardsActor,
  UserDataActor,
  VariablesDataActor,
  WalletSalesHistoryActor,
  purchaseMachineActor,
  sundialDataActor,
} from '@/services/actors';
import { TrackingEventsDataActor } from '@/services/analytics';
import { validateAutoReload } from '@/services/autoReload';
import { GetCopiesActor } from '@/services/copies';
import { NavigatorActor, navigatorState } from '@/services/navigator';

interface FetchTarget {
  name: string;
  send(): void;
}

/**
 * A data actor's `FETCH`, unless its request is already running: the answer
 * on its way is as fresh as a second one would be, and the backend is not
 * asked the same thing twice at once.
 */
interface FetchActorLike {
  getSnapshot(): { matches(state: { fetch: 'fetching' }): boolean };
  send(event: { type: 'FETCH' }): void;
}

function fetchUnlessRunning(name: string, actor: FetchActorLike): FetchTarget {
  return {
    name,
    send() {
      if (actor.getSnapshot().matches({ fetch: 'fetching' })) return;
      actor.send({ type: 'FETCH' });
    },
  };
}

/** The signed-in member's data, in the order it is asked for. */
export const memberDataTargets: readonly FetchTarget[] = [
  { name: 'UserDataActor', send: () => UserDataActor.send({ type: 'FECTH_USER_DATA' }) },
  fetchUnlessRunning('UserBalanceActor', UserBalanceActor),
  fetchUnlessRunning('UserCreditCardsActor', UserCreditCardsActor),
  fetchUnlessRunning('AutoReloadDataActor', AutoReloadDataActor),
  fetchUnlessRunning('DigestDataActor', DigestDataActor),
  fetchUnlessRunning('PointsDataActor', PointsDataActor),
  fetchUnlessRunning('DigestBackgroundActor', DigestBackgroundActor),
  fetchUnlessRunning('sundialDataActor', sundialDataActor),
  { name: 'purchaseMachineActor', send: () => purchaseMachineActor.send({ type: 'FETCH_DATA' }) },
  fetchUnlessRunning('DealsMachineActor', DealsMachineActor),
  fetchUnlessRunning('LastTransactionActor', LastTransactionActor),
  fetchUnlessRunning('WalletSalesHistoryActor', WalletSalesHistoryActor),
  fetchUnlessRunning('HelpCategoriesDataActor', HelpCategoriesDataActor),
];

/** What every member, signed in or not, needs: remote variables, analytics names, copies. */
export const publicDataTargets: readonly FetchTarget[] = [
  fetchUnlessRunning('VariablesDataActor', VariablesDataActor),
  fetchUnlessRunning('TrackingEventsDataActor', TrackingEventsDataActor),
  fetchUnlessRunning('GetCopiesActor', GetCopiesActor),
];

/**
 * Keeps the app's data loaded: run at mount and after every event the
 * navigator handles. Signed in, the member's data and the auto-reload
 * check first; in every state the public data after.
 */
let reloadCheck: Promise<void> | null = null;

/** The auto-reload check, unless one is still waiting for its answer. */
function checkAutoReload(): void {
  if (reloadCheck) return;
  reloadCheck = validateAutoReload().finally(() => {
    reloadCheck = null;
  });
}

export function runDataFanOut(): void {
  if (navigatorState(NavigatorActor.getSnapshot()) === 'logged') {
    for (const target of memberDataTargets) target.send();
    checkAutoReload();
  }
  for (const target of publicDataTargets) target.send();
}

/**
 * Runs the fan-out now and after every event the navigator handles, also one
 * that leaves its state as it was (the actor reports a snapshot for each
 * event it processes). Returns the unsubscribe.
 */
export function followNavigator(run: () => void = runDataFanOut): () => void {
  run();
  const subscription = NavigatorActor.subscribe(() => run());
  return () => subscription.unsubscribe();
}
