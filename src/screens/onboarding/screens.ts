// The first run's screens and the card scanner, in the chunk of every screen
// after the first (see src/app/signedInArea.ts).
export { OnboardingScene } from './Onboarding';
export { RequestPermissions } from './RequestPermissions';
export { ScanCreditCardScene } from './ScanCreditCard';
