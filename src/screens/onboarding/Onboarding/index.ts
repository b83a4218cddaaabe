export { OnboardingScene, type OnboardingSceneParams } from './OnboardingScene';
