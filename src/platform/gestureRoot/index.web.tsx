import type { GestureRootComponent } from './types';

// The gesture library's web code finds views through React Native's
// findNodeHandle, and so does the kit's long list. Loaded here, in the first
// download, it is not a module two screen areas share (the bundler would
// split such a module into a chunk fetched before the first screen).
import 'react-native-web/dist/exports/findNodeHandle';

// In a browser the gesture root is a plain view that tells gesture detectors
// they are under a root. Taking it from its own module keeps the rest of the
// gesture library (about 200 KB) out of the first download: the screens that
// use gestures bring it with their own chunk.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const root = require('react-native-gesture-handler/src/components/GestureHandlerRootView') as {
  default: GestureRootComponent;
};

export const GestureRoot: GestureRootComponent = root.default;

export type { GestureRootProps } from './types';
