/*
 * Runs the timed scroll on Jest's fake clock against a stub list that records each request and
 * refuses a set number of them.
 */
import type { LongListHandle, ScrollToRowParams } from '@/components/LongList';

import { scheduleOpenCardScroll } from './openCardScroll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A list that cannot place the row the first `failures` times it is asked. */
function listFailing(failures: number) {
  const calls: ScrollToRowParams[] = [];
  const handle: LongListHandle = {
    scrollToIndex: (params) => {
      calls.push(params);
      // The call is pushed before it is judged, so with `failures` at 2 the first and second calls
      // return false and the third (3 > 2) returns true.
      return calls.length > failures;
    },
  };
  return { handle, calls };
}

describe('the scroll to the open card', () => {
  it('runs 1000 ms later and puts the card just below the middle', () => {
    const { handle, calls } = listFailing(0);
    scheduleOpenCardScroll(() => handle, 4);
    jest.advanceTimersByTime(999);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual([{ index: 4, viewPosition: 0.55, animated: true }]);
    jest.advanceTimersByTime(5000);
    expect(calls).toHaveLength(1);
  });

  it('tries again every 1000 ms while the list cannot place the card', () => {
    const { handle, calls } = listFailing(2);
    scheduleOpenCardScroll(() => handle, 2);
    // Attempts fall at 1000, 2000 and 3000 ms. The third is placed, so it queues no other timer.
    jest.advanceTimersByTime(3000);
    expect(calls.map((c) => c.index)).toEqual([2, 2, 2]);
    jest.advanceTimersByTime(5000);
    expect(calls).toHaveLength(3);
  });

  it('does nothing once the list is gone (the screen closed)', () => {
    const { handle, calls } = listFailing(1);
    let shown: LongListHandle | null = handle;
    scheduleOpenCardScroll(() => shown, 0);
    jest.advanceTimersByTime(1000);
    // The refused attempt has already queued another. That one asks the getter afresh, finds null
    // and ends the chain.
    shown = null;
    jest.advanceTimersByTime(5000);
    expect(calls).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
