import LottieView from 'lottie-react-native';
import { useEffect, useState } from 'react';

import type { LottieEngineProps } from './lottieTypes';
import { loadWebEngine } from './webEngine';

/** Fetches the player's engine (from our own origin only), so that it draws at once. */
export function prepareEngine(): Promise<void> {
  return loadWebEngine();
}

/** The browser player: draws once its engine is here, from our own origin only. */
export default function LottieEngine({ source, loop, width, height, onReady, onEnd, onFailure }: LottieEngineProps) {
  const [engineReady, setEngineReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    loadWebEngine().then(
      () => mounted && setEngineReady(true),
      (error: unknown) => {
        console.warn('The animation engine could not load', error);
        if (mounted) onFailure();
      },
    );
    return () => {
      mounted = false;
    };
  }, [onFailure]);

  // The player draws its first frame as soon as it has the engine; its own
  // "loaded" event can pass before the view listens for it.
  useEffect(() => {
    if (engineReady) onReady();
  }, [engineReady, onReady]);

  if (!engineReady) return null;
  return (
    <LottieView
      source={source}
      autoPlay
      loop={loop}
      webStyle={{ width, height }}
      onAnimationFinish={(cancelled) => {
        if (!cancelled) onEnd();
      }}
      onAnimationFailure={onFailure}
    />
  );
}
