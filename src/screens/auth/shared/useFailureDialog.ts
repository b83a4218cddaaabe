import { useEffect, useState } from 'react';

import { failureDialog, isConnectionFailure, type FailureDialog } from '@/services/requestFailure';

interface FetchSnapshot {
  matches(state: { fetch: 'failure' }): boolean;
  context: { error: unknown };
}

interface FetchActorRef {
  getSnapshot(): FetchSnapshot;
  subscribe(listener: (snapshot: FetchSnapshot) => void): { unsubscribe(): void };
}

/**
 * The error dialog of a screen that runs a fetch machine: each arrival in
 * `fetch.failure` opens it with the failure's texts, unless the failure is a
 * connection failure, which the machine's network alert tells instead.
 * `close` hides it; the machine stays in `fetch.failure`, ready to retry.
 */
export function useFailureDialog(actorRef: FetchActorRef): [FailureDialog | null, () => void] {
  const [dialog, setDialog] = useState<FailureDialog | null>(null);

  useEffect(() => {
    let wasFailed = actorRef.getSnapshot().matches({ fetch: 'failure' });
    const subscription = actorRef.subscribe((next) => {
      const failed = next.matches({ fetch: 'failure' });
      if (failed && !wasFailed) {
        const failure = next.context.error;
        setDialog(isConnectionFailure(failure) ? null : failureDialog(failure));
      }
      wasFailed = failed;
    });
    return () => subscription.unsubscribe();
  }, [actorRef]);

  return [dialog, () => setDialog(null)];
}
