import type { HapticOptions, HapticPattern, HapticsAdapter } from '@/platform/haptics/types';

/** Every pattern the app played, in order, with its options. */
export const playedHaptics: { pattern: HapticPattern; options: HapticOptions }[] = [];

export function resetHaptics(): void {
  playedHaptics.length = 0;
}

export const haptics: HapticsAdapter = {
  play: jest.fn(async (pattern: HapticPattern, options: HapticOptions = {}) => {
    playedHaptics.push({ pattern, options });
  }),
};
