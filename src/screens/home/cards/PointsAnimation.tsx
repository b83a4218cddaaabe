import { useSelector } from '@xstate/react';

import { LottiePlayer, type AnimationObject } from '@/components/LottiePlayer';
import { useAppWindow } from '@/components/theme';

import { AnimationPointsMachine } from '../actors';
import pointsEarned from './animations/pointsEarned.json';

const done = () => AnimationPointsMachine.send({ type: 'RESET' });

/** The points of a first read, played once over the digest; nothing while the actor waits. */
export function PointsAnimation() {
  const animating = useSelector(AnimationPointsMachine, (s) => s.matches('animating'));
  const { width } = useAppWindow();
  if (!animating) return null;
  return (
    <LottiePlayer
      source={pointsEarned as AnimationObject}
      size={Math.round(width * 0.6)}
      loop={false}
      onEnd={done}
      testID="points-animation"
    />
  );
}
