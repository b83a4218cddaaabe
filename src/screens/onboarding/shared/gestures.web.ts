import type * as GestureHandler from 'react-native-gesture-handler';

// In the browser the pan gesture and its detector come from their own
// modules: the package's index also brings its wrapped React Native
// components (Switch, lists, drawer), which other screen areas use from
// React Native itself, and a module two screen areas share goes into the
// first download.
/* eslint-disable @typescript-eslint/no-require-imports */
export const Gesture = (
  require('react-native-gesture-handler/src/handlers/gestures/gestureObjects') as {
    GestureObjects: typeof GestureHandler.Gesture;
  }
).GestureObjects;
export const GestureDetector = (
  require('react-native-gesture-handler/src/handlers/gestures/GestureDetector') as {
    GestureDetector: typeof GestureHandler.GestureDetector;
  }
).GestureDetector;
/* eslint-enable @typescript-eslint/no-require-imports */

export type { PanGesture } from 'react-native-gesture-handler';
