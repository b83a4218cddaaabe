export { GeneralOnboarding, type GeneralOnboardingProps } from './GeneralOnboarding';
export { SwipeContent, type SwipeContentProps } from './SwipeContent';
export { AnimationOnboarding, useAnimationOnboarding } from './AnimationOnboarding';
export { WizardOnboarding } from './WizardOnboarding';
export { Slide } from './Slide';
export { BottomGeneralOnboarding, type BottomGeneralOnboardingProps } from './BottomGeneralOnboarding';
export { lessons, buildGestureTable, barOpacity, passesLesson } from './lessons';
