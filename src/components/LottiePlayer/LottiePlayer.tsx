import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadBoundary } from '../LoadBoundary';
import { colors, sizes } from '../theme';
import { lottieAnimationOf } from './lottieAnimation';
import type { AnimationObject } from './lottieTypes';
import { usePlayerEngine } from './playerEngine';

// The player is heavy (on web a WebAssembly engine with half a megabyte of
// script around it): on phones it loads the first time an animation is shown,
// in the browser once the page is idle after that (usePlayerEngine).
const LottieEngine = lazy(() => import('./LottieEngine'));

export interface LottiePlayerProps {
  /** A bundled animation file, or a parsed animation the backend sent (checked before it plays). */
  source: AnimationObject;
  /** Width and height in pixels; `width` and `height` override it. */
  size?: number;
  width?: number;
  height?: number;
  /** Plays once when false. */
  loop?: boolean;
  /**
   * Called once when a one-time animation has played to its end, or at once
   * when it cannot play, so that a step waiting for it goes on.
   */
  onEnd?: () => void;
  testID?: string;
}

type Phase = 'loading' | 'playing' | 'failed';

/**
 * Plays a Lottie animation. A plain spinner stands in its box until the
 * player has loaded (in the browser: until the page was idle to fetch it),
 * and for good when the player or the animation cannot load.
 */
export function LottiePlayer({
  source,
  size = sizes.xxxl,
  width = size,
  height = size,
  loop = true,
  onEnd,
  testID = 'lottie-player',
}: LottiePlayerProps) {
  const animation = useMemo(() => lottieAnimationOf(source), [source]);
  const [phase, setPhase] = useState<Phase>('loading');
  const engine = usePlayerEngine();
  const failed = !animation || phase === 'failed' || engine === 'failed';

  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);
  const ended = useRef(false);
  const end = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    onEndRef.current?.();
  }, []);

  const ready = useCallback(() => setPhase((now) => (now === 'failed' ? now : 'playing')), []);
  const fail = useCallback(() => {
    setPhase('failed');
    if (!loop) end();
  }, [loop, end]);

  // No player to be had: a step waiting for a one-time animation goes on.
  useEffect(() => {
    if (engine === 'failed' && !loop) end();
  }, [engine, loop, end]);

  // Nothing to play: a step waiting for the end goes on at once.
  useEffect(() => {
    if (!animation && !loop) end();
  }, [animation, loop, end]);

  return (
    <View testID={testID} style={{ width, height }}>
      {animation && !failed && engine === 'ready' && (
        <LoadBoundary fallback={null} onError={fail}>
          <Suspense fallback={null}>
            <LottieEngine
              source={animation}
              loop={loop}
              width={width}
              height={height}
              onReady={ready}
              onEnd={end}
              onFailure={fail}
            />
          </Suspense>
        </LoadBoundary>
      )}
      {(failed || phase !== 'playing') && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID={`${testID}-spinner`} color={colors.gray} accessibilityLabel={loadingName} />
        </View>
      )}
    </View>
  );
}

/** What screen readers call the spinner standing in for the animation. */
const loadingName = 'Loading';

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
