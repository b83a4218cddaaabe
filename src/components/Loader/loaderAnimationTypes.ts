import type { AnimationObject } from 'lottie-react-native';

export interface LoaderAnimationProps {
  /** A Lottie animation shipped with the app. */
  source: AnimationObject;
  /** Width and height in pixels. */
  size: number;
}
