export { OnboardingScene } from './OnboardingScene';
