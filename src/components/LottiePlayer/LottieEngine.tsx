import LottieView from 'lottie-react-native';
import { useEffect } from 'react';

import type { LottieEngineProps } from './lottieTypes';

/** The native player needs nothing fetched. */
export function prepareEngine(): Promise<void> {
  return Promise.resolve();
}

/** The native player: part of the app binary, so the animation shows as soon as it mounts. */
export default function LottieEngine({ source, loop, width, height, onReady, onEnd, onFailure }: LottieEngineProps) {
  useEffect(onReady, [onReady]);
  return (
    <LottieView
      source={source}
      autoPlay
      loop={loop}
      style={{ width, height }}
      onAnimationFinish={(cancelled) => {
        if (!cancelled) onEnd();
      }}
      onAnimationFailure={onFailure}
    />
  );
}
