import { useCallback, useEffect, useState } from 'react';
import { Animated, Platform, View } from 'react-native';

import { SwipeYouAreReady } from '../ReadyView';
import { generalStepOf, type OnboardingEvent } from '../Onboarding/onboardingMachine';
import { lessonOrder, lessons } from './lessons';
import { styles } from './styles';
import { SwipeContent } from './SwipeContent';

/** The lessons' fade-in when the onboarding opens. */
const STACK_FADE_IN_MS = 1300;
/** The lessons' fade-out after Skip, and the wait before the stack is taken out at the end. */
const STACK_FADE_OUT_MS = 300;
/** On Android the lessons under the first one come up this long after the onboarding. */
export const LATER_LESSONS_MS = 1000;

const nativeDriver = Platform.OS !== 'web';

export interface GeneralOnboardingProps {
  /** The onboarding machine's state value. */
  state: { value: unknown };
  send: (event: OnboardingEvent) => void;
}

/**
 * The four lessons stacked like cards over the ready view: each passed lesson
 * flies off and uncovers the next; after the last (or Skip) the stack goes
 * and the ready view shows.
 */
export function GeneralOnboarding({ state, send }: GeneralOnboardingProps) {
  const actualStep = generalStepOf(state.value) ?? 'swipeDown';
  const [stackOpacity] = useState(() => new Animated.Value(0));
  const [readyMounted, setReadyMounted] = useState(false);
  const [stackShown, setStackShown] = useState(true);
  const [allLessons, setAllLessons] = useState(Platform.OS !== 'android');

  useEffect(() => {
    const fadeIn = Animated.timing(stackOpacity, { toValue: 1, duration: STACK_FADE_IN_MS, useNativeDriver: nativeDriver });
    // Finished or cut short (by a Skip), the ready view comes under the stack.
    fadeIn.start(() => setReadyMounted(true));
  }, [stackOpacity]);

  useEffect(() => {
    if (allLessons) return;
    const timer = setTimeout(() => setAllLessons(true), LATER_LESSONS_MS);
    return () => clearTimeout(timer);
  }, [allLessons]);

  useEffect(() => {
    if (actualStep !== 'swipeFinal') return;
    const timer = setTimeout(() => setStackShown(false), STACK_FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [actualStep]);

  const handleNext = useCallback(() => send({ type: 'NEXT' }), [send]);
  const handleSkip = useCallback(() => {
    send({ type: 'SKIP' });
    Animated.timing(stackOpacity, { toValue: 0, duration: STACK_FADE_OUT_MS, useNativeDriver: nativeDriver }).start();
  }, [send, stackOpacity]);

  const shown = allLessons ? lessonOrder : lessonOrder.slice(0, 1);
  return (
    <View style={styles.root} testID="general-onboarding">
      {readyMounted && <SwipeYouAreReady />}
      {stackShown && (
        <Animated.View style={[styles.fill, { opacity: stackOpacity }]} testID="lesson-stack" pointerEvents="box-none">
          {shown.map((step) => (
            <SwipeContent
              key={step}
              step={step}
              axis={step === 'swipeDown' || step === 'swipeUp' ? 'y' : 'x'}
              zIndex={lessons[step].zIndex}
              actualStep={actualStep}
              handleNext={handleNext}
              handleSkip={handleSkip}
            />
          ))}
        </Animated.View>
      )}
    </View>
  );
}
