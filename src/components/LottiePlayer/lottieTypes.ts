import type { AnimationObject } from 'lottie-react-native';

export type { AnimationObject };

/** What the platform's player is given; LottiePlayer decides what shows around it. */
export interface LottieEngineProps {
  source: AnimationObject;
  loop: boolean;
  width: number;
  height: number;
  /** The animation is on screen. */
  onReady: () => void;
  /** A one-time animation played to its last frame. */
  onEnd: () => void;
  /** The engine or the animation could not load. */
  onFailure: () => void;
}
