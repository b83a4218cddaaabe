export { SwipeYouAreReady } from './SwipeYouAreReady';
export { OnboardingReadyView, readyIcons } from './OnboardingReadyView';
export { readyView } from './texts';
