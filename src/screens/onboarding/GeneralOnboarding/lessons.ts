import type { ImageSourcePropType } from 'react-native';

import type { AnimationObject } from '@/components/LottiePlayer';
import { appWindow, DEVICE_HEIGHT, DEVICE_WIDTH } from '@/components/theme';

import swipeDownAnimation from '../animations/swipeDown.json';
import swipeLeftAnimation from '../animations/swipeLeft.json';
import swipeRightAnimation from '../animations/swipeRight.json';
import swipeUpAnimation from '../animations/swipeUp.json';
import { lessonSteps, type LessonStep } from '../Onboarding/onboardingMachine';
import { OnBoardingFirstStep, OnBoardingFourStep, OnBoardingSecondStep, OnBoardingThreeStep } from '../pictures';

export interface Lesson {
  id: LessonStep;
  title: string;
  subtitle: string;
  background_url: ImageSourcePropType;
  animation: AnimationObject;
  /** Stacking order: the first lesson lies on top. */
  zIndex: number;
}

/** The four lessons of the home digest's gestures, in the order they are taken. */
export const lessons: Record<LessonStep, Lesson> = {
  swipeDown: {
    id: 'swipeDown',
    title: 'Swipe Down',
    subtitle: 'Quickly access your Brevando QR code at any time for shopping & services.',
    background_url: OnBoardingFirstStep,
    animation: swipeDownAnimation as AnimationObject,
    zIndex: 4,
  },
  swipeUp: {
    id: 'swipeUp',
    title: 'Swipe Up',
    subtitle: 'Close your QR code to return\nto the digest.',
    background_url: OnBoardingSecondStep,
    animation: swipeUpAnimation as AnimationObject,
    zIndex: 3,
  },
  swipeLeft: {
    id: 'swipeLeft',
    title: 'Swipe Left',
    subtitle: 'Go forward to see the next card in your digest.',
    background_url: OnBoardingThreeStep,
    animation: swipeLeftAnimation as AnimationObject,
    zIndex: 2,
  },
  swipeRight: {
    id: 'swipeRight',
    title: 'Swipe Right',
    subtitle: 'Go back to see the\nprevious card.',
    background_url: OnBoardingFourStep,
    animation: swipeRightAnimation as AnimationObject,
    zIndex: 1,
  },
};

export const lessonOrder: readonly LessonStep[] = lessonSteps;

/** How one lesson's card follows the finger. */
export interface LessonGesture {
  /** "dy" vertical, "dx" horizontal. */
  axis: 'dy' | 'dx';
  direction: 'positive' | 'negative';
  /** Where the card flies to once the lesson is passed. */
  resetValue: number;
  /** The length the pass threshold is a fraction of. */
  deviceOrientation: number;
  /** The bottom bar's opacity along the drag. */
  interpolationRanges: { inputRange: [number, number]; outputRange: [number, number] };
}

/** The gesture of each lesson, measured against the window and screen as they are when it is built. */
export function buildGestureTable(): Record<LessonStep, LessonGesture> {
  const window = appWindow();
  return {
    swipeDown: {
      axis: 'dy',
      direction: 'positive',
      resetValue: window.height,
      deviceOrientation: DEVICE_HEIGHT,
      interpolationRanges: { inputRange: [0, 250], outputRange: [1, 0] },
    },
    swipeUp: {
      axis: 'dy',
      direction: 'negative',
      resetValue: -window.height,
      deviceOrientation: DEVICE_HEIGHT,
      interpolationRanges: { inputRange: [-250, 1], outputRange: [0, 1] },
    },
    swipeLeft: {
      axis: 'dx',
      direction: 'negative',
      resetValue: -window.width,
      deviceOrientation: DEVICE_WIDTH,
      interpolationRanges: { inputRange: [-250, 1], outputRange: [0, 1] },
    },
    swipeRight: {
      axis: 'dx',
      direction: 'positive',
      resetValue: window.width,
      deviceOrientation: DEVICE_WIDTH,
      interpolationRanges: { inputRange: [0, 250], outputRange: [1, 0] },
    },
  };
}

/** Share of the lesson's length a release must travel to pass it. */
const PASS_SHARE = 0.2;

/** Whether an offset along the lesson's axis goes its way (0 counts for both). */
export function goesItsWay(gesture: LessonGesture, offset: number): boolean {
  return gesture.direction === 'positive' ? offset >= 0 : offset <= 0;
}

/** The bar's opacity for a drag: the line through the ranges, not clamped, to one decimal. */
export function barOpacity(gesture: LessonGesture, offset: number): number {
  const [x0, x1] = gesture.interpolationRanges.inputRange;
  const [y0, y1] = gesture.interpolationRanges.outputRange;
  const value = y0 + ((offset - x0) * (y1 - y0)) / (x1 - x0);
  return Math.round(value * 10) / 10;
}

/** Whether a release at this offset passes the lesson. */
export function passesLesson(gesture: LessonGesture, offset: number): boolean {
  const threshold = PASS_SHARE * gesture.deviceOrientation;
  return gesture.direction === 'positive' ? offset >= threshold : -offset >= threshold;
}
