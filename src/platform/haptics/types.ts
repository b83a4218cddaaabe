/** The feedback patterns the app plays. */
export type HapticPattern = 'impactHeavy' | 'impactMedium' | 'impactLight';

export interface HapticOptions {
  /**
   * Android: play the pattern even when the member turned touch feedback off
   * in the system settings. Ignored elsewhere.
   */
  ignoreSystemSettings?: boolean;
}

/** Haptic feedback, in the app's words. */
export interface HapticsAdapter {
  /**
   * Plays one pattern, with a plain vibration where the device has no haptic
   * engine. Never rejects: feedback is a nicety, never a reason to fail.
   */
  play(pattern: HapticPattern, options?: HapticOptions): Promise<void>;
}
