import {
  AndroidHaptics,
  impactAsync,
  ImpactFeedbackStyle,
  performAndroidHapticsAsync,
} from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import type { HapticPattern, HapticsAdapter } from './types';

const impactStyles: Record<HapticPattern, ImpactFeedbackStyle> = {
  impactHeavy: ImpactFeedbackStyle.Heavy,
  impactMedium: ImpactFeedbackStyle.Medium,
  impactLight: ImpactFeedbackStyle.Light,
};

// Android's view feedback follows the member's touch-feedback setting.
const androidFeedback: Record<HapticPattern, AndroidHaptics> = {
  impactHeavy: AndroidHaptics.Long_Press,
  impactMedium: AndroidHaptics.Context_Click,
  impactLight: AndroidHaptics.Clock_Tick,
};

// Vibration lengths (ms) for devices without a haptic engine.
const fallbackVibration: Record<HapticPattern, number> = {
  impactHeavy: 60,
  impactMedium: 40,
  impactLight: 20,
};

export const haptics: HapticsAdapter = {
  async play(pattern, options = {}) {
    try {
      if (Platform.OS === 'android' && !options.ignoreSystemSettings) {
        await performAndroidHapticsAsync(androidFeedback[pattern]);
      } else {
        // The vibrator plays whatever the touch-feedback setting says (iOS has none).
        await impactAsync(impactStyles[pattern]);
      }
    } catch {
      Vibration.vibrate(fallbackVibration[pattern]);
    }
  },
};

export type { HapticOptions, HapticPattern, HapticsAdapter } from './types';
