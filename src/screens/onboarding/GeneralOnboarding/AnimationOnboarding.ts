import { useEffect, useMemo, useState } from 'react';
import { Animated, Platform } from 'react-native';
import { Gesture, type PanGesture } from '../shared/gestures';

import type { LessonStep } from '../Onboarding/onboardingMachine';
import { barOpacity, buildGestureTable, goesItsWay, passesLesson } from './lessons';

/** How long a passed card takes to fly off, and after how long it is taken out. */
const FLY_MS = 300;

// Read once, like the sizes it is built from.
const gestureTable = buildGestureTable();

const nativeDriver = Platform.OS !== 'web';

export interface AnimationOnboardingInput {
  /** Sends `NEXT` (a passing swipe). */
  sendNext: () => void;
  /** Takes the lesson out of the display. */
  hide: () => void;
  /** The lesson's Next was pressed (Next itself sent `NEXT`). */
  nextPressed: boolean;
  step: LessonStep;
}

export interface AnimationOnboardingOutput {
  /** The pan gesture of the card. */
  gesture: PanGesture;
  /** The bottom bar's opacity. */
  opacity: number;
  /** The card's offset along the lesson's axis. */
  translate: Animated.Value;
}

/**
 * The gesture controller of one lesson card: the card follows a one-finger
 * drag the lesson's way, the bar fading with it; a release past a fifth of
 * the screen (or the lesson's Next) sends the card off in the lesson's
 * direction, any other release springs it back.
 */
export function useAnimationOnboarding({ sendNext, hide, nextPressed, step }: AnimationOnboardingInput): AnimationOnboardingOutput {
  const gesture = gestureTable[step];
  // At rest at 0: any other start leaves a seam through which the ready view shows.
  const [translate] = useState(() => new Animated.Value(0));
  const [opacity, setOpacity] = useState(1);
  const [swipedOff, setSwipedOff] = useState(false);
  const flying = swipedOff || nextPressed;

  // A pass (a swipe or Next) sends the card off its way, then out of the display.
  useEffect(() => {
    if (!flying) return;
    Animated.timing(translate, { toValue: gesture.resetValue, duration: FLY_MS, useNativeDriver: nativeDriver }).start();
    const timer = setTimeout(hide, FLY_MS);
    return () => clearTimeout(timer);
  }, [flying, translate, gesture, hide]);

  const pan = useMemo(() => {
    const along = (event: { translationX: number; translationY: number }) =>
      gesture.axis === 'dy' ? event.translationY : event.translationX;
    return Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .withTestId(`lesson-pan-${step}`)
      .onUpdate((event) => {
        if (event.numberOfPointers !== 1) return;
        const offset = along(event);
        if (!goesItsWay(gesture, offset)) return;
        translate.setValue(offset);
        setOpacity(barOpacity(gesture, offset));
      })
      .onEnd((event) => {
        if (passesLesson(gesture, along(event))) {
          setSwipedOff(true);
          sendNext();
        } else {
          Animated.timing(translate, { toValue: 0, duration: FLY_MS, useNativeDriver: nativeDriver }).start();
          setOpacity(1);
        }
      });
  }, [gesture, step, translate, sendNext]);

  return { gesture: pan, opacity, translate };
}

/** The lesson card's gesture controller, under the name the lessons use for it. */
export const AnimationOnboarding = useAnimationOnboarding;
