import type { HapticsAdapter } from './types';

// Browsers give no haptic feedback worth having (and Chromium logs an error
// for a vibration before the first tap), so the web build plays nothing.
export const haptics: HapticsAdapter = {
  play: () => Promise.resolve(),
};

export type { HapticOptions, HapticPattern, HapticsAdapter } from './types';
