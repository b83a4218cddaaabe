/*
 * Drives useMoment through a small component under fake timers, with the real mark durations.
 * `Mark` shows the flag as text and hands its start function out through `show`, which the tests
 * call inside `act` before moving the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { PRODUCT_MARK_MS, STORE_MARK_MS } from './texts';
import { useMoment } from './useMoment';

/**
 * Set by the Mark rendered last, so a test has to render before calling it.
 */
let show: () => void = () => undefined;

function Mark({ duration, mounted }: { duration: number; mounted: { current: boolean } }) {
  const [on, start] = useMoment(duration, mounted);
  // Without a dependency list this runs after each render, so `show` is never an outdated
  // function.
  useEffect(() => {
    show = start;
  });
  return <Text testID="mark">{on ? 'on' : 'off'}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the scanned marks', () => {
  it.each([
    ['the store mark', STORE_MARK_MS, 1500],
    ['the product check', PRODUCT_MARK_MS, 200],
  ])('%s shows for %p ms', (_, duration, expected) => {
    expect(duration).toBe(expected);
    render(<Mark duration={duration} mounted={{ current: true }} />);
    act(() => show());
    expect(screen.getByTestId('mark')).toHaveTextContent('on');
    // One millisecond before the end the mark must still be on; the next one turns it off.
    act(() => jest.advanceTimersByTime(duration - 1));
    expect(screen.getByTestId('mark')).toHaveTextContent('on');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('mark')).toHaveTextContent('off');
  });

  // The calls come at 0 and 150 ms, so their timers end at 200 and 350. At 150 + 50 = 200 the
  // first timer already turns the mark off, 150 ms before the second would.
  it('a second mark within the time is cleared by the first one’s timer', () => {
    render(<Mark duration={200} mounted={{ current: true }} />);
    act(() => show());
    act(() => jest.advanceTimersByTime(150));
    act(() => show());
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('mark')).toHaveTextContent('off');
  });

  it('a timer that ends after the screen has gone changes nothing', () => {
    const mounted = { current: true };
    const { unmount } = render(<Mark duration={200} mounted={mounted} />);
    act(() => show());
    // Mark does not clear the ref itself, so the test does what the owning screen's cleanup would
    // do.
    mounted.current = false;
    unmount();
    expect(() => act(() => jest.advanceTimersByTime(200))).not.toThrow();
  });
});
