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
  registerResettable,
  sundialDataActor,
} from '@/services/actors';
import { TrackingEventsDataActor } from '@/services/analytics';
import { validateAutoReload } from '@/services/autoReload';
import { GetCopiesActor } from '@/services/copies';
import { NavigatorActor, navigatorState } from '@/services/navigator';

/**
 * An answer this young is still the answer to the same need: the navigator
 * reports several events around one sign-in or start, and each used to ask
 * for everything again.
 */
export const FRESH_MS = 10_000;

interface FetchTarget {
  name: string;
  send(): void;
}

interface Snapshot {
  matches(state: object | string): boolean;
}

interface ActorLike {
  getSnapshot(): Snapshot;
}

/** What the fan-out asks for, in the navigator's state it asked in (a sign-in or sign-out is a new need). */
let need = '';
const askedAt = new Map<string, number>();

/**
 * Sends `ask` to an actor unless the answer is already on its way (the
 * backend is not asked the same thing twice at once), or the actor answered
 * the fan-out's ask for the same need less than `FRESH_MS` ago.
 */
function askOnce(
  name: string,
  actor: ActorLike,
  states: { running: (snapshot: Snapshot) => boolean; answered: (snapshot: Snapshot) => boolean },
  ask: () => void,
): FetchTarget {
  return {
    name,
    send() {
      const now = Date.now();
      const snapshot = actor.getSnapshot();
      if (states.running(snapshot)) {
        askedAt.set(name, now);
        return;
      }
      const last = askedAt.get(name);
      if (last !== undefined && now - last < FRESH_MS && states.answered(snapshot)) return;
      askedAt.set(name, now);
      ask();
    },
  };
}

interface FetchActorLike extends ActorLike {
  send(event: { type: 'FETCH' }): void;
}

function fetchOnce(name: string, actor: FetchActorLike): FetchTarget {
  return askOnce(name, actor, {
    running: (snapshot) => snapshot.matches({ fetch: 'fetching' }),
    answered: (snapshot) => snapshot.matches({ fetch: 'loaded' }),
  }, () =>
    actor.send({ type: 'FETCH' }),
  );
}

/** The signed-in member's data, in the order it is asked for. */
export const memberDataTargets: readonly FetchTarget[] = [
  askOnce('UserDataActor', UserDataActor, {
    running: (snapshot) => snapshot.matches('fetching'),
    answered: (snapshot) => snapshot.matches('waiting'),
  }, () =>
    UserDataActor.send({ type: 'FECTH_USER_DATA' }),
  ),
  fetchOnce('UserBalanceActor', UserBalanceActor),
  fetchOnce('UserCreditCardsActor', UserCreditCardsActor),
  fetchOnce('AutoReloadDataActor', AutoReloadDataActor),
  fetchOnce('DigestDataActor', DigestDataActor),
  fetchOnce('PointsDataActor', PointsDataActor),
  fetchOnce('DigestBackgroundActor', DigestBackgroundActor),
  fetchOnce('sundialDataActor', sundialDataActor),
  // It takes its first-page event once and keeps its own pages; asked once per need all the same.
  askOnce('purchaseMachineActor', purchaseMachineActor, {
    running: () => false,
    answered: () => true,
  }, () =>
    purchaseMachineActor.send({ type: 'FETCH_DATA' }),
  ),
  fetchOnce('DealsMachineActor', DealsMachineActor),
  fetchOnce('LastTransactionActor', LastTransactionActor),
  fetchOnce('WalletSalesHistoryActor', WalletSalesHistoryActor),
  fetchOnce('HelpCategoriesDataActor', HelpCategoriesDataActor),
];

/** What every member, signed in or not, needs: remote variables, analytics names, copies. */
export const publicDataTargets: readonly FetchTarget[] = [
  fetchOnce('VariablesDataActor', VariablesDataActor),
  fetchOnce('TrackingEventsDataActor', TrackingEventsDataActor),
  fetchOnce('GetCopiesActor', GetCopiesActor),
];

/**
 * Keeps the app's data loaded: run at mount and after every event the
 * navigator handles. Signed in, the member's data and the auto-reload
 * check first; in every state the public data after.
 */
let reloadCheck: Promise<void> | null = null;

let reloadCheckedAt: number | undefined;

/** The auto-reload check, unless one is still waiting for its answer or answered moments ago. */
function checkAutoReload(): void {
  const now = Date.now();
  if (reloadCheck || (reloadCheckedAt !== undefined && now - reloadCheckedAt < FRESH_MS)) return;
  reloadCheckedAt = now;
  reloadCheck = validateAutoReload().finally(() => {
    reloadCheck = null;
  });
}

export function runDataFanOut(): void {
  const state = navigatorState(NavigatorActor.getSnapshot());
  if (state !== need) {
    need = state;
    askedAt.clear();
    reloadCheckedAt = undefined;
  }
  if (state === 'logged') {
    for (const target of memberDataTargets) target.send();
    checkAutoReload();
  }
  for (const target of publicDataTargets) target.send();
}

/** Forgets what was asked and when: a sign-out's reset, or a test's fresh start. */
export function forgetAsked(): void {
  need = '';
  askedAt.clear();
  reloadCheckedAt = undefined;
}
registerResettable({ reset: forgetAsked });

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
