import { clearImageCaches } from '@/components/Image';
import { checkCacheContent } from '@/services/api';
import { isRecord } from '@/services/isRecord';
import { getData, storageKeys, storeData } from '@/services/store';

/** The content date of a cache-content answer: a number, 0 when there is none. */
function contentDate(body: unknown): number {
  const date = isRecord(body) ? body.date_cache_digest : undefined;
  return typeof date === 'number' && Number.isFinite(date) ? date : 0;
}

/**
 * Asks the backend whether it has renewed its content since the date stored
 * under `dateCache`; when it has, stores the new date and empties the
 * picture caches so the renewed pictures are fetched again. Never rejects:
 * a failed request changes nothing.
 */
export async function checkContentCache(): Promise<void> {
  try {
    const [token, stored] = await Promise.all([
      getData(storageKeys.userToken, 'string'),
      getData(storageKeys.dateCache, 'object'),
    ]);
    if (typeof token !== 'string') return;
    const body: unknown = (await checkCacheContent<unknown>(token)).data ?? {};
    if (!isRecord(body) || Object.keys(body).length === 0) return;
    if (!(contentDate(body) > contentDate(stored))) return;
    await storeData(storageKeys.dateCache, body);
    void clearImageCaches();
  } catch (error) {
    console.warn('The content date could not be checked', error);
  }
}
