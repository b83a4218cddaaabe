/*
 * Pushes reachability reports through a fake network module and checks two things together: the
 * `isConnected` flag in the store, and what the hooks and the reload wait make of each report. A
 * report is either handed straight to `applyReachability` or sent with `reportReachability` to
 * whatever is subscribed at that moment. The stored flag is the state these tests share, so it is
 * removed before each one. The reload tests write it again before a wait starts, because the wait
 * reads it once, at the call, to decide whether the device was offline.
 */
import { act, renderHook } from '@testing-library/react-native';

import { reportReachability } from '../../../jest/fakes/network';

import {
  applyReachability,
  isOnline,
  reloadWhenBackOnline,
  useNetworkInfo,
  useReloadWhenBackOnline,
} from '@/services/connectivity';
import { getDataSync, removeItemValue, storageKeys, storeDataSync } from '@/services/store';

const stored = () => getDataSync(storageKeys.isConnected, 'boolean');

beforeEach(() => removeItemValue(storageKeys.isConnected));

describe('connectivity flag', () => {
  // A missing report and a report without `isConnected` both count as online; an explicit false is
  // what turns the flag off.
  it.each([
    [{ isConnected: true }, true],
    [{ isConnected: false }, false],
    [{}, true],
    [undefined, true],
  ])('a report %j writes %s at once', (report, flag) => {
    expect(applyReachability(report)).toBe(flag);
    expect(stored()).toBe(flag);
    expect(isOnline()).toBe(flag);
  });

  it('is not online before any report', () => {
    expect(isOnline()).toBe(false);
  });

  it('ignores a report that has not determined the state yet', () => {
    // The flag starts as false so that an undetermined report wrongly taken as online would show
    // up as true.
    storeDataSync(storageKeys.isConnected, false);
    expect(applyReachability({ isConnected: null })).toBeNull();
    expect(stored()).toBe(false);
  });

  it('follows the reports while mounted and stops after unmount', () => {
    const { result, unmount } = renderHook(() => useNetworkInfo());
    // The hook assumes online until told otherwise, while `isOnline` answers false on the same
    // empty store.
    expect(result.current).toBe(true);

    act(() => reportReachability({ isConnected: false }));
    expect(result.current).toBe(false);
    expect(stored()).toBe(false);

    act(() => reportReachability({ isConnected: null }));
    expect(result.current).toBe(false);

    unmount();
    // Had the subscription outlived the unmount, this report would have stored true, so the false
    // below proves it is gone.
    reportReachability({ isConnected: true });
    expect(stored()).toBe(false);
  });
});

describe('reload when back online', () => {
  // The second column seeds the stored flag. Starting online with the reports true, false, true,
  // the first does nothing, the second marks the device as offline and the third reloads, which
  // gives 1. Starting offline with the same reports, the first one reloads and ends the wait, so
  // the later recovery adds nothing.
  it.each([
    ['offline, then online', false, [false, true], 1],
    ['offline when asked, the first report online', false, [true], 1],
    ['online when asked and staying online', true, [true, true], 0],
    ['online, dropping, then back', true, [true, false, true], 1],
    ['online again twice', false, [true, false, true], 1],
    ['not determined, then online', false, [null, true], 1],
    ['still offline', false, [false, false], 0],
  ])('%s', (_, onlineAtStart, reports, reloads) => {
    storeDataSync(storageKeys.isConnected, onlineAtStart);
    const reload = jest.fn();
    const cancel = reloadWhenBackOnline(reload);
    reports.forEach((isConnected) => reportReachability({ isConnected }));
    expect(reload).toHaveBeenCalledTimes(reloads);
    cancel();
  });

  it('writes the flag before reloading, and a cancelled wait reloads nothing', () => {
    storeDataSync(storageKeys.isConnected, false);
    const seen: unknown[] = [];
    const cancel = reloadWhenBackOnline(() => seen.push(stored()));
    reportReachability({ isConnected: true });
    expect(seen).toEqual([true]);

    storeDataSync(storageKeys.isConnected, false);
    const reload = jest.fn();
    // The wait is cancelled in the same statement that starts it, so the next report finds no
    // subscriber.
    reloadWhenBackOnline(reload)();
    reportReachability({ isConnected: true });
    expect(reload).not.toHaveBeenCalled();
    cancel();
  });

  it('a hook waits only while asked to and calls the latest reload', () => {
    storeDataSync(storageKeys.isConnected, false);
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender, unmount } = renderHook(({ waiting, reload }: { waiting: boolean; reload: () => void }) => useReloadWhenBackOnline(waiting, reload), {
      initialProps: { waiting: false, reload: first },
    });
    act(() => reportReachability({ isConnected: true }));
    expect(first).not.toHaveBeenCalled();

    // The hook is not subscribed yet, so the wait that starts at the rerender learns "offline"
    // from the stored flag, not from this report.
    act(() => reportReachability({ isConnected: false }));
    rerender({ waiting: true, reload: latest });
    act(() => reportReachability({ isConnected: true }));
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    unmount();
  });
});
