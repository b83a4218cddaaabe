/*
 * Drives the collapsible content through folds and unfolds and reads back its frame height, its
 * mounted content and its end reports. The test renderer does no layout, so each test that needs a
 * height reports one by hand through `layOut`. Rendering again with another `collapsed` starts a
 * move, and advancing the fake clock carries it on. The `onEnd` mock is shared by all tests and
 * cleared before each, so its call counts belong to one test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Collapsible } from '.';

const onEnd = jest.fn();

/**
 * An omitted `duration` or `unmountWhenFolded` arrives as undefined, which makes the component use
 * its own defaults of 300 ms and false.
 */
function ui(collapsed: boolean, duration?: number, unmountWhenFolded?: boolean) {
  return (
    <Collapsible
      testID="more"
      collapsed={collapsed}
      duration={duration}
      onAnimationEnd={onEnd}
      unmountWhenFolded={unmountWhenFolded}
    >
      <Text>Ingredients: oats, honey</Text>
    </Collapsible>
  );
}

// Folded content is hidden from screen readers, and so from the default queries.
const hidden = { includeHiddenElements: true };
/**
 * Undefined means the frame sets no height of its own, which is how the open state looks; a number
 * is the fixed 0 of the folded state or the current value of a move.
 */
const frameHeight = () =>
  StyleSheet.flatten(screen.getByTestId('more-frame', hidden).props.style).height as unknown;
/**
 * The component reads only `height` from the event. Hidden elements are included because content
 * is also measured while folded.
 */
const layOut = (height: number) =>
  fireEvent(screen.getByTestId('more-content', hidden), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

beforeEach(() => {
  // Must come before the render, so that the animation takes its frames and its time from the fake
  // clock.
  jest.useFakeTimers();
  onEnd.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Collapsible', () => {
  it('keeps folded content mounted, at no height, out of touch and out of screen readers', () => {
    render(ui(true));
    expect(screen.queryByText('Ingredients: oats, honey')).toBeNull();
    expect(screen.getByText('Ingredients: oats, honey', hidden)).toBeTruthy();
    expect(frameHeight()).toBe(0);
    expect(screen.getByTestId('more-frame', hidden).props).toMatchObject({ pointerEvents: 'none', 'aria-hidden': true });
    expect(screen.getByTestId('more').props.accessibilityState).toEqual({ expanded: false });
  });

  it('opens to the height of its content over the duration, then reports the end', () => {
    render(ui(true, 200));
    // Without a measured height the component would open at once and there would be no midway to
    // look at.
    layOut(120);
    screen.rerender(ui(false, 200));
    // Half of 200 ms; the easing is symmetric, so the height is near 60 of 120. The checks use a
    // range because the clock moves in frames.
    act(() => jest.advanceTimersByTime(100));
    const midway = frameHeight() as number;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(120);
    expect(onEnd).not.toHaveBeenCalled();

    // 250 ms in total, past the 200 ms duration, so that the last frame has run.
    act(() => jest.advanceTimersByTime(150));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(frameHeight()).toBeUndefined(); // open: the content's own height again
    expect(screen.getByText('Ingredients: oats, honey')).toBeTruthy();
    expect(screen.getByTestId('more-frame').props).toMatchObject({ pointerEvents: 'auto', 'aria-hidden': false });
  });

  it('folds from its open height to none', () => {
    render(ui(false));
    // Measuring while open also sets the animated value to 80, so the fold starts from there and
    // not from 0.
    layOut(80);
    screen.rerender(ui(true));
    act(() => jest.advanceTimersByTime(150));
    expect(frameHeight()).toBeLessThan(80);
    act(() => jest.advanceTimersByTime(200));
    expect(frameHeight()).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('turns back midway without waiting for the first move to end', () => {
    render(ui(true, 300));
    layOut(100);
    screen.rerender(ui(false, 300));
    act(() => jest.advanceTimersByTime(150));
    // Stops the unfold halfway. Its callback then gets `finished` as false and returns without
    // reporting, and the new fold takes a full 300 ms from the height reached.
    screen.rerender(ui(true, 300));
    act(() => jest.advanceTimersByTime(400));
    expect(frameHeight()).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1); // only the fold that finished
  });

  it('opens at once while its content has not been measured', () => {
    render(ui(true));
    // No height is known, so the component switches phase and reports the end directly, without
    // the clock moving.
    screen.rerender(ui(false));
    expect(frameHeight()).toBeUndefined();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('Collapsible that unmounts folded content', () => {
  // Looks among hidden elements too, so null here means the content is out of the tree and not
  // merely hidden.
  const content = () => screen.queryByText('Ingredients: oats, honey', hidden);

  it('holds nothing while folded, measures the content when opened, then unfolds to its height', () => {
    render(ui(true, 200, true));
    expect(content()).toBeNull();
    expect(frameHeight()).toBe(0);

    screen.rerender(ui(false, 200, true));
    expect(content()).toBeTruthy();
    // Mounted but still at no height: the unfold waits for the layout event below.
    expect(frameHeight()).toBe(0);
    layOut(90);
    act(() => jest.advanceTimersByTime(100));
    expect(frameHeight()).toBeGreaterThan(0);
    expect(frameHeight()).toBeLessThan(90);
    act(() => jest.advanceTimersByTime(150));
    expect(frameHeight()).toBeUndefined();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps the content while folding, and lets it go once folded', () => {
    render(ui(false, 200, true));
    layOut(90);
    screen.rerender(ui(true, 200, true));
    act(() => jest.advanceTimersByTime(100));
    // The fold is only halfway, and content leaves the tree only once the phase is `closed`.
    expect(content()).toBeTruthy();
    act(() => jest.advanceTimersByTime(150));
    expect(content()).toBeNull();
    expect(frameHeight()).toBe(0);

    // Opened again at the height it had.
    screen.rerender(ui(false, 200, true));
    // No new layout event is needed: the 90 measured earlier outlives the unmounting, so the
    // unfold starts straight away.
    act(() => jest.advanceTimersByTime(100));
    expect(frameHeight()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(150));
    expect(content()).toBeTruthy();
    // One end for the fold and one for the unfold.
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
