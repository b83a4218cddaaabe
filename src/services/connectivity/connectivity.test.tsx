import { act, renderHook } from '@testing-library/react-native';

import { reportReachability } from '../../../jest/fakes/network';

import { applyReachability, isOnline, useNetworkInfo } from '@/services/connectivity';
import { getDataSync, removeItemValue, storageKeys, storeDataSync } from '@/services/store';

const stored = () => getDataSync(storageKeys.isConnected, 'boolean');

beforeEach(() => removeItemValue(storageKeys.isConnected));

describe('connectivity flag', () => {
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
    storeDataSync(storageKeys.isConnected, false);
    expect(applyReachability({ isConnected: null })).toBeNull();
    expect(stored()).toBe(false);
  });

  it('follows the reports while mounted and stops after unmount', () => {
    const { result, unmount } = renderHook(() => useNetworkInfo());
    expect(result.current).toBe(true);

    act(() => reportReachability({ isConnected: false }));
    expect(result.current).toBe(false);
    expect(stored()).toBe(false);

    act(() => reportReachability({ isConnected: null }));
    expect(result.current).toBe(false);

    unmount();
    reportReachability({ isConnected: true });
    expect(stored()).toBe(false);
  });
});
