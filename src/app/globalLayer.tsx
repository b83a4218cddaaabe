/**
 * The two wallet sheets of the global layer. They listen on the app event bus
 * from start-up, but their views come with the screens' chunk (signedInArea.ts) and load only
 * when a sheet first opens, so they add nothing to the first download.
 */
import { lazy, Suspense, useCallback, useEffect, useState, type ComponentType } from 'react';

import { LoadBoundary } from '@/components/LoadBoundary';
import { appEvents, type AppEventListener, type AppEventName } from '@/services/events';

import { signedIn } from './screenAreas';

function useAppEvent<E extends AppEventName>(event: E, listener: AppEventListener<E>): void {
  useEffect(() => appEvents.on(event, listener).remove, [event, listener]);
}

type ScreensArea = Awaited<ReturnType<typeof signedIn.load>>;

/**
 * A sheet view loaded from the signed-in area. It stays mounted from its first
 * opening on, so it keeps its state between openings; after a failed load the
 * next opening tries again.
 */
function lazySheet<P extends object>(pick: (area: ScreensArea) => ComponentType<P>) {
  const load = () => lazy(() => signedIn.load().then((area) => ({ default: pick(area) })));
  let View = load();
  return function Sheet({ attempt, ...props }: P & { attempt: number }) {
    const [failedAt, setFailedAt] = useState<number | null>(null);
    const key = failedAt === null ? 'sheet' : attempt > failedAt ? `retry-${failedAt}` : `failed-${failedAt}`;
    const failed = () => {
      View = load();
      setFailedAt(attempt);
    };
    return (
      <LoadBoundary key={key} fallback={null} onError={failed}>
        <Suspense fallback={null}>
          <View {...(props as unknown as P)} />
        </Suspense>
      </LoadBoundary>
    );
  };
}

const ChangeMethodSheet = lazySheet((area) => area.PaymentNativeList);
const ReloadConfirmationSheet = lazySheet((area) => area.ConfirmAutoReloadModal);

/** "Change Method", opened by "openChangeModal". */
export function PaymentNativeList() {
  const [openings, setOpenings] = useState(0);
  useAppEvent('openChangeModal', useCallback(() => setOpenings((n) => n + 1), []));
  return openings === 0 ? null : <ChangeMethodSheet attempt={openings} openings={openings} />;
}

/** "Reload Confirmation", opened by "openConfirmReload" with the amount due. */
export function ConfirmAutoReloadModal() {
  const [opening, setOpening] = useState({ count: 0, payload: undefined as unknown });
  useAppEvent(
    'openConfirmReload',
    useCallback((payload: unknown) => setOpening((last) => ({ count: last.count + 1, payload })), []),
  );
  return opening.count === 0 ? null : <ReloadConfirmationSheet attempt={opening.count} opening={opening} />;
}
