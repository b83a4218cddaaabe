export { OnboardingScene, type OnboardingSceneParams } from './OnboardingScene';
export { onboardingMachine, finishGeneralOnboarding, generalStepOf, lessonSteps, type LessonStep } from './onboardingMachine';
