/** @jest-environment node */
import { HttpResponse } from 'msw';

import { ClearAllValues, getDataSync, storageKeys, storeDataSync } from '@/services/store';

import { MEMBER_TOKEN, pathOf, storeSession } from '../../../../jest/actors';
import { fakeImageCaches } from '../../../../jest/fakes/cachedImage';
import { recordingServer } from '../../../../jest/msw';

import { checkContentCache } from './checkContentCache';

const rec = recordingServer();

// With `onUnhandledRequest: 'error'` a request that no handler covers fails instead of going out
// to a real backend.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
// The order matters: `ClearAllValues` would also wipe the token that `storeSession` puts in the
// store, and without a token the check returns before it asks anything.
beforeEach(() => {
  ClearAllValues();
  fakeImageCaches.reset();
  storeSession();
});
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

describe('checkContentCache', () => {
  it('asks with the session token alone', async () => {
    rec.answerWith(() => HttpResponse.json({ date_cache_digest: 1 }));
    await checkContentCache();
    // Comparing the whole list also proves that there was exactly one request. A GET without a
    // body has no content type, hence the `undefined`.
    expect(rec.requests.map((r) => [r.method, pathOf(r), r.headers.authorization, r.headers['content-type'], r.body])).toEqual([
      ['GET', '/data/api/cache-content/', `Token ${MEMBER_TOKEN}`, undefined, { kind: 'none' }],
    ]);
  });

  // Columns: the stored record, the backend's answer, the record afterwards, and how often each
  // cache was emptied. The comparison is strict and a missing date counts as 0: 6 > 5 and 1 > 0
  // renew the content, 5 > 5 and 4 > 5 do not. The text '9' is not a number, so it becomes 0 and 0
  // > 0 fails.
  it.each([
    ['an equal date does nothing', { date_cache_digest: 5 }, { date_cache_digest: 5 }, { date_cache_digest: 5 }, 0],
    ['an older date does nothing', { date_cache_digest: 5 }, { date_cache_digest: 4 }, { date_cache_digest: 5 }, 0],
    ['a greater date is stored and empties the caches once', { date_cache_digest: 5 }, { date_cache_digest: 6, extra: 'x' }, { date_cache_digest: 6, extra: 'x' }, 1],
    ['no date in the answer does nothing', { date_cache_digest: 5 }, { something: 1 }, { date_cache_digest: 5 }, 0],
    ['an empty answer does nothing', undefined, {}, undefined, 0],
    ['first run: a positive date is stored and empties the caches once', undefined, { date_cache_digest: 1 }, { date_cache_digest: 1 }, 1],
    ['first run: a date of text counts as none', undefined, { date_cache_digest: '9' }, undefined, 0],
  ])('%s', async (_, stored, answer, after, clears) => {
    // Rows with `undefined` leave the key unset, which is the first run: the stored date then
    // reads as 0.
    if (stored) storeDataSync(storageKeys.dateCache, stored);
    rec.answerWith(() => HttpResponse.json(answer));
    // The check does not wait for the caches to empty, but asks both before it ends.
    await checkContentCache();
    // The whole answer is stored, not just its date, so `extra` has to come back too.
    expect(getDataSync(storageKeys.dateCache, 'object')).toEqual(after);
    expect(fakeImageCaches.cleared()).toEqual({ memory: clears, disk: clears });
  });

  it('without a session asks nothing', async () => {
    // Takes away the session that `beforeEach` stored.
    ClearAllValues();
    await checkContentCache();
    expect(rec.requests).toHaveLength(0);
  });

  it('a failed request stores and empties nothing, and does not reject', async () => {
    // The check reports a failed request through `console.warn`; the mock keeps that expected
    // warning out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    storeDataSync(storageKeys.dateCache, { date_cache_digest: 1 });
    rec.answerWith(() => HttpResponse.json({ message: 'down' }, { status: 500 }));
    // The rejection reaches the check's `catch` before anything is written, so the date stays 1
    // and a later check still compares against it.
    await expect(checkContentCache()).resolves.toBeUndefined();
    expect(getDataSync(storageKeys.dateCache, 'object')).toEqual({ date_cache_digest: 1 });
    expect(fakeImageCaches.cleared()).toEqual({ memory: 0, disk: 0 });
  });
});
