import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/Text';

import { Dot } from '../shared/Dot';
import type { GeneralStep } from '../Onboarding/onboardingMachine';
import { lessonOrder } from './lessons';
import { styles } from './styles';

/** Skip unlocks this long after the latest lesson came up. */
export const SKIP_LOCK_MS = 5000;

export interface BottomGeneralOnboardingProps {
  handleNext: () => void;
  handleSkip: () => void;
  /** The current lesson. */
  step: GeneralStep;
  opacity: number;
  testID?: string;
}

/**
 * Skip stays locked while the member takes in a new lesson: from mount, and
 * again from each change of lesson, until 5000 ms after the latest one.
 */
function useSkipLock(step: GeneralStep): boolean {
  // The lesson the lock was last set for; the end of the lessons sets none.
  const [lockedFor, setLockedFor] = useState(step);
  if (step !== 'swipeFinal' && step !== lockedFor) setLockedFor(step);
  const [unlockedFor, setUnlockedFor] = useState<GeneralStep | null>(null);
  useEffect(() => {
    // A new lock drops the unlock still pending for the one before.
    const timer = setTimeout(() => setUnlockedFor(lockedFor), SKIP_LOCK_MS);
    return () => clearTimeout(timer);
  }, [lockedFor]);
  return unlockedFor !== lockedFor;
}

/** A lesson's bottom bar: one dot per lesson, then Skip and Next. */
export function BottomGeneralOnboarding({ handleNext, handleSkip, step, opacity, testID }: BottomGeneralOnboardingProps) {
  const skipLocked = useSkipLock(step);
  return (
    <View style={[styles.barInner, { opacity }]} testID={testID}>
      <View style={styles.dots}>
        {lessonOrder.map((lesson) => (
          <Dot key={lesson} active={lesson === step} margins={[0, 5, 0, 5]} testID={testID && `${testID}-dot-${lesson}`} />
        ))}
      </View>
      <View style={styles.footer}>
        <Pressable
          testID={testID && `${testID}-skip`}
          accessibilityRole="button"
          accessibilityState={{ disabled: skipLocked }}
          disabled={skipLocked}
          onPress={handleSkip}
        >
          <Text title="Skip" variant="display" disabled={skipLocked} />
        </Pressable>
        <Pressable testID={testID && `${testID}-next`} accessibilityRole="button" onPress={handleNext}>
          <Text title="Next" variant="display" />
        </Pressable>
      </View>
    </View>
  );
}
