/** @jest-environment node */
import { act, renderHook, waitFor as waitForRender } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { waitFor } from 'xstate';

import { recordingServer } from '../../../jest/msw';

import { storageKeys, storeDataSync } from '@/services/store';

const backend = recordingServer();
// A request that a test did not plan for raises an error instead of going out to the network.
beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => backend.reset());
afterAll(() => backend.server.close());

type CopiesModule = typeof import('@/services/copies');

/**
 * A fresh start of the app: the copies module loads and reads its cache.
 * React and the device store are the same as the test's (the store outlives
 * a restart).
 */
function startApp(): CopiesModule {
  // The isolated registry would otherwise load a second React, whose hooks do not work under the
  // test's renderer, and a second store, which might not see what the test has stored.
  const react = jest.requireActual<object>('react');
  const store = jest.requireActual<object>('@/services/store');
  let loaded: CopiesModule | undefined;
  // A fresh registry gives each start its own actor, fetched map and listener set, so texts
  // fetched in one test cannot show up in the next.
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('@/services/store', () => store);
    loaded = jest.requireActual<CopiesModule>('@/services/copies');
  });
  return loaded as CopiesModule;
}

const screenDefaults = (m: CopiesModule) => ({
  change_password_title: m.defaultCopies.change_password_title,
  my_link_title: m.defaultCopies.my_link_title,
});

async function fetchCopies(m: CopiesModule, state: 'loaded' | 'failure') {
  act(() => m.GetCopiesActor.send({ type: 'FETCH' }));
  // Inside act: a screen showing the texts updates as the answer lands.
  await act(() => waitFor(m.GetCopiesActor, (s) => s.matches({ fetch: state }), { timeout: 2000 }));
}

describe('UseCopies', () => {
  // An object without keys counts as nothing stored: the cache read throws on it.
  beforeEach(() => storeDataSync(storageKeys.copies, {}));

  it('shows the defaults, then the fetched texts, with line breaks either way', async () => {
    const m = startApp();
    // The doubled backslash puts a real backslash and an n into the answer, the way the backend
    // writes a line break.
    backend.answerWith(() =>
      HttpResponse.json({ change_password_title: 'New\\nPassword', my_link_title: '' }),
    );
    // Mounted before the fetch, so the first draw shows the defaults and the update has to arrive
    // through the subscription.
    const { result } = renderHook(() => m.UseCopies(screenDefaults(m)));
    expect(result.current).toEqual([
      { change_password_title: 'Create a\nNew Password', my_link_title: 'Welcome to Brevando' },
    ]);

    await fetchCopies(m, 'loaded');
    await waitForRender(() =>
      expect(result.current[0]).toEqual({
        change_password_title: 'New\nPassword',
        // An empty fetched text leaves the default on screen.
        my_link_title: 'Welcome to Brevando',
      }),
    );
    const request = backend.single();
    expect(request.method).toBe('GET');
    expect(request.url).toMatch(/\/data\/api\/text-copies\/$/);
    expect(request.headers['token-bv']).toMatch(/^[0-9a-f]{40}$/);
    expect(request.headers.authorization).toBeUndefined();
    // The actor keeps the answer as it came. Line breaks and the fallback for empty texts are
    // applied later, when a screen's texts are laid over its defaults.
    expect(m.GetCopiesActor.getSnapshot().context.data).toEqual({
      change_password_title: 'New\\nPassword',
      my_link_title: '',
    });
  });

  it('keeps the last fetched texts when a refetch fails', async () => {
    const m = startApp();
    backend.answerWith(() => HttpResponse.json({ my_link_title: 'Hello member' }));
    await fetchCopies(m, 'loaded');
    backend.answerWith(() => HttpResponse.json({ detail: 'down' }, { status: 503 }));
    await fetchCopies(m, 'failure');

    // Mounted after the failure: the text must come from the map kept outside the hook, which is
    // replaced on a successful fetch alone.
    const { result } = renderHook(() => m.UseCopies(screenDefaults(m)));
    expect(result.current[0].my_link_title).toBe('Hello member');
  });

  it('never lets the cached map alone reach the screens', async () => {
    // Stored before the start, because the actor reads its cache as soon as the module loads.
    storeDataSync(storageKeys.copies, { my_link_title: 'From an earlier run' });
    const m = startApp();
    await waitFor(m.GetCopiesActor, (s) => s.matches({ fetchLocal: 'loaded' }), { timeout: 2000 });
    // The cached map does reach the actor's context, so the default shown further down is due to
    // the screens' own rule and not to an empty actor.
    expect(m.GetCopiesActor.getSnapshot().context.data).toEqual({ my_link_title: 'From an earlier run' });

    backend.answerWith(() => HttpResponse.error());
    await fetchCopies(m, 'failure');
    const { result } = renderHook(() => m.UseCopies(screenDefaults(m)));
    expect(result.current[0].my_link_title).toBe('Welcome to Brevando');
  });

  it('fails the cache read when nothing useful is stored', async () => {
    const m = startApp();
    // Waiting for either end lets an unexpected success fail at the assertion below instead of
    // running into the timeout.
    const read = await waitFor(
      m.GetCopiesActor,
      (s) => s.matches({ fetchLocal: 'loaded' }) || s.matches({ fetchLocal: 'fail' }),
      { timeout: 2000 },
    );
    expect(read.matches({ fetchLocal: 'fail' })).toBe(true);
  });
});
