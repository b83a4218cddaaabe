import { trackingEvents } from '@/services/api';
import { createFetchMachine, keepBody, startFetchActor } from '@/services/fetchMachine';
import { storageKeys } from '@/services/store';

const trackingEventsMachine = createFetchMachine({
  needsSession: false,
  request: () => trackingEvents<Record<string, string>>(),
  keep: keepBody,
  cacheKey: storageKeys.trackingValues,
  options: { haveLocalFetch: true },
});

/**
 * The backend's event-name overrides. Each fetch stores them under
 * `trackingValues`, where every event reads its name from.
 */
export const TrackingEventsDataActor = startFetchActor<Record<string, string>>(
  trackingEventsMachine,
  { memberScoped: false },
);
