/*
 * Checks that both picture caches are asked to empty and that one failing does not stop the other
 * or reject the caller's promise. The fake caches count successful clears and can be told to fail
 * the next one.
 */
import { fakeImageCaches } from '../../../jest/fakes/cachedImage';

import { clearImageCaches } from '.';

// The counts live in a shared fake, so they would add up across tests without a reset.
beforeEach(() => fakeImageCaches.reset());

describe('clearImageCaches', () => {
  it('empties the memory and the disk cache', async () => {
    await clearImageCaches();
    expect(fakeImageCaches.cleared()).toEqual({ memory: 1, disk: 1 });
  });

  it.each(['memory', 'disk'] as const)(
    'still empties the other cache, and settles, when the %s cache fails',
    async (failing) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      fakeImageCaches.failNextClear(failing);
      await expect(clearImageCaches()).resolves.toBeUndefined();
      expect(fakeImageCaches.cleared()).toEqual({
        memory: failing === 'memory' ? 0 : 1,
        disk: failing === 'disk' ? 0 : 1,
      });
      expect(warn).toHaveBeenCalledWith('An image cache could not be emptied', expect.any(Error));
      warn.mockRestore();
    },
  );
});
