import { getCopies } from '@/services/api';
import { createFetchMachine, keepBody, startFetchActor } from '@/services/fetchMachine';
import { getData, storageKeys } from '@/services/store';

export type CopyMap = Record<string, unknown>;

const copiesMachine = createFetchMachine({
  needsSession: false,
  request: () => getCopies<CopyMap>(),
  keep: keepBody,
  cacheKey: storageKeys.copies,
  options: { haveLocalFetch: true },
  readCache: async (key) => {
    const cached = await getData(key, 'object');
    if (!cached || Array.isArray(cached) || Object.keys(cached).length === 0) {
      throw new Error('copies is not inside storage');
    }
    return cached;
  },
});

/**
 * The backend's copy map: read from the cache at start, fetched on every
 * `FETCH` (the root sends one on every navigator change). Not the member's
 * data, so sign-out leaves it alone.
 */
export const GetCopiesActor = startFetchActor<CopyMap>(copiesMachine, { memberScoped: false });
