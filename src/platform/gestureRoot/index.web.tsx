import type { GestureRootComponent } from './types';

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
