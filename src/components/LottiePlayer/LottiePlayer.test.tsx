/*
 * Covers the check that decides whether a value is a playable animation, and the player built on
 * it. The player cases wait for the lazily loaded LottieView, then call its callback props by hand
 * to stand in for playback. What they watch is whether the spinner or the animation shows, and how
 * often onEnd is called.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import loaderLight from '../Loader/animations/loaderLight.json';
import { LottiePlayer, lottieAnimationOf, type AnimationObject } from '.';

const animation = loaderLight as AnimationObject;

/** The player once its on-demand module has arrived. */
function shownPlayer() {
  // The query throws until the view is mounted, which is what keeps waitFor trying.
  return waitFor(() => screen.UNSAFE_getByType(LottieView), { timeout: 2000 });
}

describe('lottieAnimationOf', () => {
  // Passes every check as it stands, so each bad variant below spreads it and breaks one rule. It
  // has no assets on purpose: the checker must fill them in.
  const good = { v: '5.7.4', fr: 30, ip: 0, op: 36, w: 100, h: 100, layers: [] };

  it.each([
    ['a bundled animation', loaderLight, true],
    ['an animation the backend sent without assets', good, true],
    ['no layers', { ...good, layers: undefined }, false],
    ['a frame rate as text', { ...good, fr: '30' }, false],
    ['an end before its start', { ...good, ip: 36, op: 0 }, false],
    ['no size', { ...good, w: 0 }, false],
    ['an infinite length', { ...good, op: Infinity }, false],
    ['a list', [good], false],
    ['null', null, false],
    ['an HTML error page', '<html>502</html>', false],
  ])('%s: playable %s', (_, value, playable) => {
    const result = lottieAnimationOf(value);
    expect(result !== undefined).toBe(playable);
    // For the value without assets, the array comes from the default the checker spreads the value
    // over.
    if (playable) expect(result).toMatchObject({ assets: expect.any(Array), layers: expect.any(Array) });
  });
});

describe('LottiePlayer', () => {
  it('shows a plain spinner in its box until the player has loaded, then the animation alone', async () => {
    render(<LottiePlayer source={animation} size={40} />);
    expect(screen.getByTestId('lottie-player')).toHaveStyle({ width: 40, height: 40 });
    expect(screen.getByTestId('lottie-player-spinner')).toBeOnTheScreen();

    const player = await shownPlayer();
    expect(player.props).toMatchObject({ source: animation, autoPlay: true, loop: true });
    expect(screen.queryByTestId('lottie-player-spinner')).toBeNull();
  });

  it('a one-time animation reports its end once, and not when it was stopped', async () => {
    const onEnd = jest.fn();
    render(<LottiePlayer source={animation} loop={false} onEnd={onEnd} />);
    const player = await shownPlayer();
    expect(player.props.loop).toBe(false);

    // The argument means cancelled: true is a stopped animation, which the engine does not pass on
    // as an end.
    act(() => player.props.onAnimationFinish(true));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => player.props.onAnimationFinish(false));
    // A second finish reaches the player too, but its ended flag lets only the first through to
    // onEnd.
    act(() => player.props.onAnimationFinish(false));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected number of onEnd calls: a failure ends a one-time animation,
  // while a looping one has no end to wait for.
  it.each([
    ['plays once', false, 1],
    ['loops', true, 0],
  ])('an animation the player cannot load leaves the spinner; one that %s reports its end', async (_, loop, ends) => {
    const onEnd = jest.fn();
    render(<LottiePlayer source={animation} loop={loop} onEnd={onEnd} />);
    const player = await shownPlayer();

    // Failure moves the phase to failed, which unmounts the engine and brings the spinner back.
    act(() => player.props.onAnimationFailure('bad data'));
    expect(screen.getByTestId('lottie-player-spinner')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(LottieView)).toBeNull();
    expect(onEnd).toHaveBeenCalledTimes(ends);
  });

  it('a backend animation that is not one never reaches the player, and a step waiting for it goes on', async () => {
    const onEnd = jest.fn();
    const broken = { v: '5.7.4', layers: 'none' } as unknown as AnimationObject;
    render(<LottiePlayer source={broken} loop={false} onEnd={onEnd} />);
    // Lets effects and pending promises settle, so the absence checked below is not just a matter
    // of timing.
    await act(async () => {});

    expect(screen.getByTestId('lottie-player-spinner')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(LottieView)).toBeNull();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
