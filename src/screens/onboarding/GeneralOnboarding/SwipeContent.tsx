import { useCallback, useEffect, useState } from 'react';
import { Animated, Platform, View } from 'react-native';
import { GestureDetector } from '../shared/gestures';

import type { GeneralStep, LessonStep } from '../Onboarding/onboardingMachine';
import { useAnimationOnboarding } from './AnimationOnboarding';
import { BottomGeneralOnboarding } from './BottomGeneralOnboarding';
import { styles } from './styles';
import { WizardOnboarding } from './WizardOnboarding';

const BAR_FADE_MS = 300;

/**
 * The bar's fade in and out as the lesson becomes and stops being the current
 * one; it stays laid out while transparent. (The kit's FadeInOut does the
 * same, but the sign-in screens use its module too, and a module two screen
 * areas share goes into the first download.)
 */
function useBarFade(visible: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(value, {
      toValue: visible ? 1 : 0,
      duration: BAR_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [value, visible]);
  return value;
}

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
  const barFade = useBarFade(current);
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
      <Animated.View style={[styles.bar, { opacity: barFade }]}>
        <BottomGeneralOnboarding
          testID={`lesson-bar-${step}`}
          handleNext={next}
          handleSkip={handleSkip}
          step={actualStep}
          opacity={opacity}
        />
      </Animated.View>
    </View>
  );
}
