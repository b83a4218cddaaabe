import LottieView from 'lottie-react-native';

import type { LoaderAnimationProps } from './loaderAnimationTypes';

/** Plays one of the loader's animations in a loop from its first frame. */
export function LoaderAnimation({ source, size }: LoaderAnimationProps) {
  return (
    <LottieView
      testID="loader-animation"
      source={source}
      autoPlay
      loop
      style={{ width: size, height: size }}
    />
  );
}
