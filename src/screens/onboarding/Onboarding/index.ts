export { OnboardingScene, type OnboardingSceneParams } from './OnboardingScene';
export {
  onboardingMachine,
  corporateStepOf,
  finishGeneralOnboarding,
  generalStepOf,
  isCorporateUser,
  lessonSteps,
  type LessonStep,
} from './onboardingMachine';
