import { useCallback, useState } from 'react';
import { Animated, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { FadeInOut } from '@/components/Fades';

import type { GeneralStep, LessonStep } from '../Onboarding/onboardingMachine';
import { useAnimationOnboarding } from './AnimationOnboarding';
import { BottomGeneralOnboarding } from './BottomGeneralOnboarding';
import { styles } from './styles';
import { WizardOnboarding } from './WizardOnboarding';

export interface SwipeContentProps {
  step: LessonStep;
  axis: 'x' | 'y';
  zIndex: number;
  /** The lesson shown now. */
  actualStep: GeneralStep;
  handleNext: () => void;
  handleSkip: () => void;
}

/** One lesson: a card that takes the swipe, and its bottom bar while it is the current lesson. */
export function SwipeContent({ step, axis, zIndex, actualStep, handleNext, handleSkip }: SwipeContentProps) {
  const [hidden, setHidden] = useState(false);
  const [nextPressed, setNextPressed] = useState(false);
  const current = actualStep === step;
  const hide = useCallback(() => setHidden(true), []);
  // Only the current lesson passes: a card that is flying off stays on top
  // for a moment, and a second tap or swipe on it must not pass a lesson the
  // member has not seen.
  const swipeNext = useCallback(() => {
    if (current) handleNext();
  }, [current, handleNext]);
  const { gesture, opacity, translate } = useAnimationOnboarding({ sendNext: swipeNext, hide, nextPressed, step });

  const next = useCallback(() => {
    if (!current || nextPressed) return;
    setNextPressed(true);
    handleNext();
  }, [current, nextPressed, handleNext]);

  if (hidden) return null;
  const offset = axis === 'y' ? { translateY: translate } : { translateX: translate };
  return (
    <View style={[styles.fill, { zIndex }]} testID={`lesson-${step}`} pointerEvents="box-none">
      <GestureDetector gesture={gesture}>
        <View style={styles.card} collapsable={false}>
          <Animated.View style={[styles.body, { transform: [offset] }]} testID={`lesson-card-${step}`}>
            <WizardOnboarding step={step} />
          </Animated.View>
        </View>
      </GestureDetector>
      <FadeInOut visible={current} duration={300} style={styles.bar}>
        <BottomGeneralOnboarding
          testID={`lesson-bar-${step}`}
          handleNext={next}
          handleSkip={handleSkip}
          step={actualStep}
          opacity={opacity}
        />
      </FadeInOut>
    </View>
  );
}
