import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { LoaderAnimationProps } from './loaderAnimationTypes';

// The browser player's engine is served by the app itself (public/), never
// fetched from a public CDN.
setWasmUrl('/dotlottie-player.wasm');

/** Plays one of the loader's animations in a loop from its first frame. */
export function LoaderAnimation({ source, size }: LoaderAnimationProps) {
  return (
    <View testID="loader-animation" style={{ width: size, height: size }}>
      <LottieView source={source} autoPlay loop webStyle={{ width: size, height: size }} />
    </View>
  );
}
