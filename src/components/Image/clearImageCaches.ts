import { imageCaches } from '@/platform/cachedImage';

/**
 * Empties the picture caches, in memory and on disk, side by side. Callers
 * need not wait: it never fails, and a cache that could not be emptied is
 * only reported to the console.
 */
export async function clearImageCaches(): Promise<void> {
  const results = await Promise.allSettled([imageCaches.clearMemory(), imageCaches.clearDisk()]);
  for (const result of results) {
    if (result.status === 'rejected') console.warn('An image cache could not be emptied', result.reason);
  }
}
