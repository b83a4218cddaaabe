/*
 * Checks the two fade components on fake timers, by the opacity they draw and by the animations
 * they start. A spy on `Animated.timing` lets the real fades run while recording their targets and
 * lengths, and cases clear it after the first render to see only what a later change starts. The
 * first group follows the layer that mounts and removes its content. The second covers the inner
 * view, whose content stays mounted while transparent.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useSelector } from '@xstate/react';
import { Animated, StyleSheet, Text } from 'react-native';
import { createActor, createMachine } from 'xstate';

import { FadeInAndOut, FadeInOut } from '.';

/**
 * Flattening merges nested style arrays, so the opacity is found however the component composes
 * its style.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;

let timing: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The target and length of every fade started so far. */
const fades = () =>
  timing.mock.calls.map(([, config]) => ({ toValue: config.toValue, duration: config.duration }));

function Layer({ visible, zIndex }: { visible: boolean; zIndex?: number }) {
  return (
    <FadeInAndOut visible={visible} zIndex={zIndex} testID="layer">
      <Text>content</Text>
    </FadeInAndOut>
  );
}

describe('FadeInAndOut', () => {
  it('mounted visible, shows its content at once, without a fade', () => {
    render(<Layer visible />);
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(opacityOf('layer-fade')).toBe(1);
  });

  // At 299 ms the content is still mounted and at 300 ms it is gone, so the removal waits for the
  // whole fade.
  it('fades out and removes its content duration ms after turning false', () => {
    const { rerender } = render(<Layer visible />);
    timing.mockClear();
    rerender(<Layer visible={false} />);
    expect(fades()).toEqual([{ toValue: 0, duration: 300 }]);
    advance(299);
    expect(screen.getByText('content')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.queryByTestId('layer')).toBeNull();
  });

  // No time is advanced: the inner view mounts with its target at 0, then the layer's effect flips
  // it to 1, and both fades start within the one rerender.
  it('turned true, mounts at opacity 0 and then fades in', () => {
    const { rerender } = render(<Layer visible={false} />);
    expect(screen.queryByText('content')).toBeNull();
    timing.mockClear();
    rerender(<Layer visible />);
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(opacityOf('layer-fade')).toBe(0);
    // First drawn transparent (a fade to 0 from 0), then the fade in.
    expect(fades()).toEqual([
      { toValue: 0, duration: 300 },
      { toValue: 1, duration: 300 },
    ]);
  });

  // Returning 100 ms into the 300 ms wait cancels the removal. The layer was never unmounted, so
  // there is a single fade to 1, without the fade to 0 that a fresh mount starts with.
  it('keeps the layer when turned true again before the removal', () => {
    const { rerender } = render(<Layer visible />);
    rerender(<Layer visible={false} />);
    advance(100);
    timing.mockClear();
    rerender(<Layer visible />);
    expect(fades()).toEqual([{ toValue: 1, duration: 300 }]);
    advance(1000);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('does nothing when its removal falls due after it has gone', () => {
    const { rerender, unmount } = render(<Layer visible />);
    rerender(<Layer visible={false} />);
    unmount();
    expect(() => advance(300)).not.toThrow();
  });

  // Both waits of 1000 ms outlast the 300 ms removal delay, so a removal left over from the hidden
  // start would show up as missing content.
  it('mounted hidden and turned true later by a machine, stays mounted', () => {
    // A flag that a state machine turns, read through its selector, as screens do.
    const flag = createActor(
      createMachine({ initial: 'off', states: { off: { on: { TURN: 'on' } }, on: {} } }),
    ).start();
    function FromMachine() {
      return <Layer visible={useSelector(flag, (s) => s.matches('on'))} />;
    }
    render(<FromMachine />);
    advance(1000);
    timing.mockClear();
    act(() => flag.send({ type: 'TURN' }));
    advance(1000);
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(fades().at(-1)).toEqual({ toValue: 1, duration: 300 });
  });

  // Zero counts as not given, because the layer falls back to 1 for a falsy zIndex.
  it.each([
    [undefined, 1],
    [0, 1],
    [5, 5],
  ])('with zIndex %p stacks at %p', (zIndex, expected) => {
    render(<Layer visible zIndex={zIndex} />);
    expect(screen.getByTestId('layer')).toHaveStyle({ zIndex: expected, position: 'absolute' });
  });
});

describe('FadeInOut', () => {
  it('mounted invisible is transparent with its content still mounted', () => {
    render(
      <FadeInOut testID="fade">
        <Text>inside</Text>
      </FadeInOut>,
    );
    expect(screen.getByText('inside')).toBeOnTheScreen();
    expect(opacityOf('fade')).toBe(0);
  });

  it('turns a fade round from where it stands', () => {
    // The JS driver steps the value on the faked timers, so the style shows opacities in between.
    // Halfway through the 300 ms fade out, the reversal has to start from the value reached: 50 ms
    // later the opacity must be above it, and neither back at 0 nor lower still.
    const { rerender } = render(<FadeInOut testID="fade" useNativeDriver={false} visible />);
    rerender(<FadeInOut testID="fade" useNativeDriver={false} visible={false} />);
    advance(150);
    const midway = opacityOf('fade');
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    rerender(<FadeInOut testID="fade" useNativeDriver={false} visible />);
    advance(50);
    expect(opacityOf('fade')).toBeGreaterThan(midway);
    advance(300);
    expect(opacityOf('fade')).toBe(1);
  });

  it('with duration 0 jumps to the new opacity', () => {
    const { rerender } = render(<FadeInOut testID="fade" duration={0} useNativeDriver={false} />);
    rerender(<FadeInOut testID="fade" duration={0} useNativeDriver={false} visible />);
    advance(16);
    expect(opacityOf('fade')).toBe(1);
    expect(fades().at(-1)).toEqual({ toValue: 1, duration: 0 });
  });

  // The first result is true only because the tests do not run as web, where the component turns
  // the native driver off.
  it('runs on the native driver unless told otherwise', () => {
    render(<FadeInOut visible />);
    render(<FadeInOut visible useNativeDriver={false} />);
    expect(timing.mock.calls.map(([, config]) => config.useNativeDriver)).toEqual([true, false]);
  });

  // One value drives opacity, scale and rotation. At its end value of 1 the interpolation gives
  // the full turn, 360deg.
  it('scales and turns the content with the same value', () => {
    render(<FadeInOut testID="fade" visible scale rotate />);
    expect(StyleSheet.flatten(screen.getByTestId('fade').props.style).transform).toEqual([
      { perspective: 1000 },
      { scale: 1 },
      { rotate: '360deg' },
    ]);
  });
});
