export { CorporateOnboarding, PAGE_FADE_MS, SKIP_JUMP_MS, SKIP_UNLOCK_MS, type CorporateOnboardingProps } from './CorporateOnboarding';
export { Welcome, WELCOME_TURN_MS } from './Welcome';
export { Feature } from './Feature';
export { Success, DEFAULT_BUTTON_TEXT } from './Success';
export { DotFeatureCorporate } from './DotFeatureCorporate';
export { parsedAnimation, stepsOf, type CorporateSteps, type OnboardingPage } from './pages';
