import { useState } from 'react';
import { Animated, Platform } from 'react-native';

import { smallScreen } from '@/components/theme';

const LIFT_MS = 300;

/**
 * Moves a form's button out of the keyboard's way: `raise` slides it by
 * `liftFor(os, small)` (negative is up) while a field has focus, `lower`
 * brings it back. `lift` is the button area's translateY.
 */
export function useButtonLift(liftFor: (os: string, small: boolean) => number) {
  const [lift] = useState(() => new Animated.Value(0));
  const moveTo = (toValue: number) =>
    Animated.timing(lift, { toValue, duration: LIFT_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  return {
    lift,
    raise: () => moveTo(liftFor(Platform.OS, smallScreen())),
    lower: () => moveTo(0),
  };
}
