// The onboarding's card page is built on the kit's form fields, so it rides in
// the sign-in area's chunk with the other forms (see src/app/signedOutArea.ts);
// the corporate onboarding loads it from there. The card scanner shares the
// add-card screen's pieces (the app-state cover), so it rides there too.
export { CreditCard } from './CreditCard';
export { ScanCreditCardScene } from './ScanCreditCard';
