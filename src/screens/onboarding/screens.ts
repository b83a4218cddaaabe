// The first run's screens, loaded together at the first visit of the partial
// map (see src/app/screenMaps.ts).
export { OnboardingScene } from './Onboarding';
export { RequestPermissions } from './RequestPermissions';
